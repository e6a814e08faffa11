// The benchmarks' web build: exported into dist-bench, served with the local API server in its
// test mode (its answers can be set through `control`), and a chromium to load it.
const path = require('path');
const { chromium } = require('playwright-core');

const { createApp } = require('../devserver/app');
const { ensureChromium } = require('../scripts/chromium');
const { exportWeb, root } = require('../scripts/webExport');

async function benchBuild() {
  const executablePath = ensureChromium();
  const out = path.join(root, 'dist-bench');
  const app = createApp({ webRoot: out, testMode: true });
  const url = await app.listen(0, '127.0.0.1');
  exportWeb('dist-bench', url, { devPages: true });
  const launch = () =>
    chromium.launch({
      executablePath,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
  /** A change of the local server through its control routes, e.g. an answer to give. */
  const control = async (what, body) => {
    const res = await fetch(url + '/__test/' + what, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`control ${what}: ${res.status}`);
  };
  return { out, url, app, launch, control };
}

module.exports = { benchBuild };
