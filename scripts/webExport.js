// Builds the web app into a folder, pointed at the given server, with no network.
const { execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const { deferSharedCode } = require('./sharedCode');

const root = path.join(__dirname, '..');

function cacheFolder() {
  const folder = path.join(os.tmpdir(), 'web-export-' + path.basename(path.resolve(root)));
  fs.mkdirSync(folder, { recursive: true });
  return folder;
}

/**
 * `cwd` builds another app (the benchmark's bare one); `sourceMaps` writes a map beside each
 * bundle; `devPages` keeps the development pages (`?dev=`) that the browser tests open.
 */
function exportWeb(outDir, serverUrl, { cwd = root, sourceMaps = false, devPages = false } = {}) {
  execFileSync(
    process.execPath,
    // --clear: Metro's transform cache keeps the server address inlined by an earlier build.
    [
      require.resolve('expo/bin/cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      outDir,
      '--clear',
      ...(sourceMaps ? ['--source-maps'] : []),
    ],
    {
      cwd,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_PUBLIC_SERVER_URL: serverUrl,
        EXPO_PUBLIC_DIRECTIONS_URL: serverUrl + '/maps/api/directions/json',
        EXPO_PUBLIC_PLACES_URL: serverUrl + '/maps/api/place',
        // The payment services' stand-ins, which the server answers in its test mode.
        EXPO_PUBLIC_PAYMENT_SERVICES_URL: serverUrl + '/stand-in',
        CI: '1',
        ...(devPages ? { EXPO_PUBLIC_DEV_PAGES: '1' } : {}),
        // Metro's cache lies under the temporary folder and its keys leave out the server
        // address: checkouts building at once on one machine would take each other's address.
        TMPDIR: cacheFolder(),
      },
    },
  );
  deferSharedCode(path.resolve(cwd, outDir));
}

module.exports = { exportWeb, root };
