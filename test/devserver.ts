// Starts the local API server in the test process, at the address the app was built for, and
// gives tests its control endpoints.
const { createApp, HIDDEN, requestLog } = require('../devserver/app') as {
  createApp(o: { testMode: boolean; look?: { skin?: string; dark?: boolean } }): {
    listen(port: number, host: string): Promise<string>;
    close(): Promise<void>;
  };
  HIDDEN: string;
  requestLog: { limit: number };
};

export { createApp };

/** What the request log holds in place of a password. */
export const HIDDEN_PASSWORD = HIDDEN;

/** How many requests the log keeps; tests lower it. */
export { requestLog };

export type ReceivedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  rawBody: string;
  body: unknown;
  files: Record<string, { filename: string; contentType: string; size: number }>;
};

export type Override = {
  /** The endpoint's path; one that ends with "*" matches every path that starts with the rest. */
  path: string;
  method?: 'GET' | 'POST';
  status?: number;
  body?: unknown;
  raw?: string;
  rawEncoding?: 'utf8' | 'latin1' | 'base64';
  contentType?: string;
  /** Waits this long, then answers as told or, with nothing told, does the endpoint's work. */
  delayMs?: number;
  /** Members left out of the endpoint's own reply. */
  omit?: string[];
  times?: number;
};

const base = process.env.EXPO_PUBLIC_SERVER_URL as string;

async function control(what: string, body?: unknown): Promise<unknown> {
  // Every route but the request log changes the server, and takes a JSON post.
  const read = what === 'requests';
  const res = await fetch(base + '/__test/' + what, {
    method: read ? 'GET' : 'POST',
    headers: read ? {} : { 'Content-Type': 'application/json' },
    body: read ? undefined : JSON.stringify(body ?? {}),
  });
  return res.json();
}

export const devServer = {
  /** Makes the next answers of an endpoint the given status, body or delay. */
  override: (o: Override) => control('override', o),
  requests: () => control('requests') as Promise<ReceivedRequest[]>,
  clearRequests: () => control('clear-requests'),
  /**
   * Resolves once the server has answered every request it took, delayed ones included, and
   * the app has had a moment to take in the last answers.
   */
  settled: async () => {
    await control('settled');
    await new Promise((r) => setTimeout(r, 20));
  },
  reset: () => control('reset'),
  /** Runs a named change of the server's state, returning its result. */
  act: async (action: string, ...args: unknown[]) =>
    ((await control('state', { action, args })) as { result: unknown }).result,
};

/** Starts the server before the file's tests and stops it after; resets it before each test. */
export function withDevServer(): typeof devServer {
  let app: ReturnType<typeof createApp> | null = null;
  beforeAll(async () => {
    app = createApp({ testMode: true });
    const url = new URL(base);
    await app.listen(Number(url.port), url.hostname);
  });
  beforeEach(async () => {
    await devServer.reset();
  });
  afterAll(async () => {
    await app?.close();
  });
  return devServer;
}
