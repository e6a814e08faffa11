// `npm start`: the local API server and the web app's development server, with no network.
// The payment services are the local server's stand-ins, which the development server passes
// on under its own address (metro.config.js): a web checkout's frame follows only pages of the
// app's own origin.
const { spawn } = require('child_process');
const path = require('path');

const { createApp } = require('../devserver/app');

const STAND_IN_PATH = '/stand-in';

const root = path.join(__dirname, '..');
const apiPort = Number(process.env.API_PORT || 8088);
const webPort = Number(process.env.WEB_PORT || 8081);

async function main() {
  const app = createApp({ standIns: true });
  const api = await app.listen(apiPort, '127.0.0.1');
  console.log('Local API server: ' + api + '/delivery/public/api/');
  const serverUrl = process.env.EXPO_PUBLIC_SERVER_URL || api;
  const expo = spawn(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'start', '--web', '--port', String(webPort), '--offline'],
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
          process.env.EXPO_PUBLIC_PAYMENT_SERVICES_URL ||
          'http://localhost:' + webPort + STAND_IN_PATH,
        STAND_IN_SERVER: api,
        BROWSER: 'none',
      },
    },
  );
  console.log('Open the app at http://localhost:' + webPort + '/');
  const stop = () => {
    expo.kill('SIGINT');
    void app.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  expo.on('exit', (code) => {
    void app.close().then(() => process.exit(code ?? 0));
  });
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
