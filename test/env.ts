// Runs before any module loads: each jest worker talks to its own local API server.
const port = 18100 + Number(process.env.JEST_WORKER_ID ?? '1');
process.env.EXPO_PUBLIC_SERVER_URL = `http://127.0.0.1:${port}`;
