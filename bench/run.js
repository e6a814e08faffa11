// Benchmarks (not tests): the web app's initial JavaScript, raw and gzip, and its first frame,
// each as a ratio to a bare Expo app of the same SDK (bench/bare/) built in the same run; the
// packages that weigh most in the initial bundle; and the time to the main screen. Exits with
// 1 when a ratio is over its budget.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');
const { chromium } = require('playwright-core');

const { createApp } = require('../devserver/app');
const { ensureChromium } = require('../scripts/chromium');
const { exportWeb, root } = require('../scripts/webExport');
const { bytesByOwner } = require('./bundleMap');

const LOADS = 7;
const TOP = 15;
const BUDGET = { raw: 3, gzip: 3.5, firstFrame: 1.5 };

/** The scripts that the page loads before anything else: those its index.html names. */
function initialScripts(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => path.join(dir, m[1]));
}

function sizes(files) {
  let raw = 0;
  let gzip = 0;
  for (const f of files) {
    const data = fs.readFileSync(f);
    raw += data.length;
    gzip += zlib.gzipSync(data, { level: 9 }).length;
  }
  return { raw, gzip };
}

function allScripts(dir) {
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(js)
    .filter((n) => n.endsWith('.js'))
    .map((n) => path.join(js, n));
}

/** Time from navigation until the element labelled `label` shows, in a fresh context. */
async function timeTo(browser, url, label, then) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const t0 = Date.now();
  await page.goto(url + '/');
  await page.getByLabel(label, { exact: true }).first().waitFor({ timeout: 30000 });
  const first = Date.now() - t0;
  if (then) await page.getByLabel(then).waitFor({ timeout: 30000 });
  const later = Date.now() - t0;
  await context.close();
  return { first, later };
}

/** Medians over loads that alternate between the two apps, so that both meet the same load. */
async function firstFrames(browser, bareUrl, appUrl) {
  const bare = [];
  const app = [];
  const main = [];
  for (let i = 0; i < LOADS; i++) {
    bare.push((await timeTo(browser, bareUrl, 'bare')).first);
    const t = await timeTo(browser, appUrl, 'logo', 'MainScreen');
    app.push(t.first);
    main.push(t.later);
  }
  return { bare: median(bare), app: median(app), main: median(main) };
}

const median = (a) => [...a].sort((x, y) => x - y)[Math.floor(a.length / 2)];
const kib = (n) => (n / 1024).toFixed(0) + ' KiB';

async function main() {
  const executablePath = ensureChromium();
  const appOut = path.join(root, 'dist-bench');
  const bareOut = path.join(root, 'dist-bench-bare');
  const app = createApp({ webRoot: appOut });
  const bare = createApp({ webRoot: bareOut });
  const appUrl = await app.listen(0, '127.0.0.1');
  const bareUrl = await bare.listen(0, '127.0.0.1');
  exportWeb(appOut, appUrl, { sourceMaps: true });
  exportWeb(bareOut, bareUrl, { cwd: path.join(__dirname, 'bare') });

  const ours = sizes(initialScripts(appOut));
  const base = sizes(initialScripts(bareOut));
  const everything = allScripts(appOut);
  const ratio = { raw: ours.raw / base.raw, gzip: ours.gzip / base.gzip };
  console.log(`bare Expo app: ${kib(base.raw)} raw, ${kib(base.gzip)} gzip`);
  console.log(
    `initial JavaScript: ${kib(ours.raw)} raw (${ratio.raw.toFixed(2)}x), ` +
      `${kib(ours.gzip)} gzip (${ratio.gzip.toFixed(2)}x)`,
  );
  console.log(
    `all JavaScript: ${kib(sizes(everything).raw)} in ${everything.length} files ` +
      `(${everything.length - initialScripts(appOut).length} loaded on first use)`,
  );

  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const frames = await firstFrames(browser, bareUrl, appUrl);
  await browser.close();
  await app.close();
  await bare.close();
  ratio.firstFrame = frames.app / frames.bare;
  console.log(
    `first frame (navigation to the splash; the bare app's text): ${frames.app} ms ` +
      `against ${frames.bare} ms (${ratio.firstFrame.toFixed(2)}x), median of ${LOADS}`,
  );
  console.log(`navigation to the main screen: ${frames.main} ms (3 s of it the splash)`);

  console.log(`\nlargest parts of the initial bundle (of ${kib(ours.raw)}):`);
  for (const main of initialScripts(appOut)) {
    for (const [name, bytes] of bytesByOwner(main, main + '.map').slice(0, TOP)) {
      console.log(`  ${kib(bytes).padStart(8)}  ${name}`);
    }
  }

  const over = Object.keys(BUDGET).filter((k) => ratio[k] > BUDGET[k]);
  console.log(
    over.length === 0
      ? `\nwithin budget (raw <= ${BUDGET.raw}x, gzip <= ${BUDGET.gzip}x, first frame <= ${BUDGET.firstFrame}x)`
      : `\nover budget: ${over.map((k) => `${k} ${ratio[k].toFixed(2)}x > ${BUDGET[k]}x`).join(', ')}`,
  );
  if (over.length) process.exitCode = 1;
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
