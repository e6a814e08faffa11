// `npm start`: the local API server and the web app's development server, with no network.
// The payment services are the local server's stand-ins, answered under the app's own address
// (scripts/appFront.js): a web checkout's frame follows only pages of the app's own origin.
const { spawn } = require('child_process');
const path = require('path');

const { createApp } = require('../devserver/app');
const { listenAppFront, STAND_IN_PATH } = require('./appFront');
const { freePort } = require('./freePort');

const root = path.join(__dirname, '..');
const apiPort = Number(process.env.API_PORT || 8088);
const webPort = Number(process.env.WEB_PORT || 8081);
// What the sample settings send: the skin, and dark mode with its own sample colours.
const look = { skin: process.env.SKIN || 'basic', dark: process.env.DARK === 'true' };

/** Resolves once the address answers a page; the development server starts in a few seconds. */
async function answered(address) {
  for (;;) {
    try {
      if ((await fetch(address)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
}

async function main() {
  const app = createApp({ standIns: true, look });
  const api = await app.listen(apiPort, '127.0.0.1');
  console.log('Local API server: ' + api + '/delivery/public/api/');
  console.log('Sample settings: the ' + look.skin + ' skin, ' + (look.dark ? 'dark' : 'light'));
  const serverUrl = process.env.EXPO_PUBLIC_SERVER_URL || api;
  const address = 'http://localhost:' + webPort + '/';
  const metroPort = await freePort();
  const front = await listenAppFront(webPort, {
    standIns: api,
    web: 'http://127.0.0.1:' + metroPort,
  });
  const expo = spawn(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'start', '--web', '--port', String(metroPort), '--offline'],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_PUBLIC_SERVER_URL: serverUrl,
        EXPO_PUBLIC_DIRECTIONS_URL:
          process.env.EXPO_PUBLIC_DIRECTIONS_URL || serverUrl + '/maps/api/directions/json',
        EXPO_PUBLIC_PLACES_URL: process.env.EXPO_PUBLIC_PLACES_URL || serverUrl + '/maps/api/place',
        EXPO_PUBLIC_PAYMENT_SERVICES_URL:
          process.env.EXPO_PUBLIC_PAYMENT_SERVICES_URL || address + STAND_IN_PATH.slice(1, -1),
        BROWSER: 'none',
      },
    },
  );
  const close = () => {
    front.closeAllConnections();
    return Promise.all([app.close(), new Promise((r) => front.close(r))]);
  };
  const stop = () => {
    expo.kill('SIGINT');
    void close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  expo.on('exit', (code) => {
    void close().then(() => process.exit(code ?? 0));
  });
  await answered(address);
  console.log('Open the app at ' + address);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
