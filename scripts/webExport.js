// Builds the web app into a folder, pointed at the given server, with no network.
const { execFileSync } = require('child_process');
const path = require('path');

const root = path.join(__dirname, '..');

function exportWeb(outDir, serverUrl) {
  execFileSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', outDir],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_SERVER_URL: serverUrl, CI: '1' },
    },
  );
}

module.exports = { exportWeb, root };
