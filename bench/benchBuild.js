// The benchmarks' web build: exported into dist-bench, served with the local API server, and a
// chromium to load it.
const path = require('path');
const { chromium } = require('playwright-core');

const { createApp } = require('../devserver/app');
const { ensureChromium } = require('../scripts/chromium');
const { exportWeb, root } = require('../scripts/webExport');

async function benchBuild() {
  const executablePath = ensureChromium();
  const out = path.join(root, 'dist-bench');
  const app = createApp({ webRoot: out });
  const url = await app.listen(0, '127.0.0.1');
  exportWeb('dist-bench', url, { devPages: true });
  const launch = () =>
    chromium.launch({
      executablePath,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
  /** Has the local server answer the home's two requests with `main` and `second`. */
  const serveHome = ({ main, second }) => {
    app.state.catalog.main = () => main;
    app.state.catalog.secondStep = () => second;
  };
  return { out, url, app, launch, serveHome };
}

module.exports = { benchBuild };
