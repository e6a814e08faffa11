// Browser tests: builds the web app against a local API server in test mode, serves both from
// one address and runs e2e/*.test.js under node's test runner in Debian's chromium.
const { spawn } = require('child_process');
const fs = require('fs');
const path = require('path');

const { createApp } = require('../devserver/app');
const { ensureChromium } = require('../scripts/chromium');
const { exportWeb, root } = require('../scripts/webExport');

const TAP_FILE = path.join(root, 'test-results', 'e2e.tap');

async function main() {
  fs.mkdirSync(path.dirname(TAP_FILE), { recursive: true });
  const chromium = ensureChromium();
  const app = createApp({ webRoot: path.join(root, 'dist-e2e'), testMode: true });
  const url = await app.listen(0, '127.0.0.1');
  console.log('Building the web app for ' + url + ' ...');
  exportWeb('dist-e2e', url, { devPages: true });
  const files = process.argv.slice(2);
  const tests = files.length
    ? files
    : fs
        .readdirSync(__dirname)
        .filter((f) => f.endsWith('.test.js'))
        .map((f) => path.join('e2e', f));
  const child = spawn(
    process.execPath,
    [
      '--test',
      '--test-concurrency=1',
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      '--test-reporter-destination=' + TAP_FILE,
      ...tests,
    ],
    { cwd: root, stdio: 'inherit', env: { ...process.env, E2E_URL: url, CHROMIUM_PATH: chromium } },
  );
  const code = await new Promise((resolve) => child.on('exit', (c) => resolve(c ?? 1)));
  await app.close();
  process.exit(code);
}

if (require.main === module) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}

module.exports = { TAP_FILE };
