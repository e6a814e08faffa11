// Builds the web app into a folder, pointed at the given server, with no network.
const { execFileSync } = require('child_process');
const path = require('path');

const root = path.join(__dirname, '..');

/**
 * `cwd` builds another app (the benchmark's bare one); `sourceMaps` writes a map beside each
 * bundle.
 */
function exportWeb(outDir, serverUrl, { cwd = root, sourceMaps = false } = {}) {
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
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_SERVER_URL: serverUrl, CI: '1' },
    },
  );
}

module.exports = { exportWeb, root };
