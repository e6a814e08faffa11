// Builds the web app into a folder, pointed at the given server, with no network.
const { execFileSync } = require('child_process');
const path = require('path');

const root = path.join(__dirname, '..');

function exportWeb(outDir, serverUrl) {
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
    ],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_PUBLIC_SERVER_URL: serverUrl,
        EXPO_PUBLIC_DIRECTIONS_URL: serverUrl + '/maps/api/directions/json',
        CI: '1',
      },
    },
  );
}

module.exports = { exportWeb, root };
