// Benchmarks (not tests): the web app's initial JavaScript, raw and gzip, and its first frame,
// each as a ratio to a bare Expo app of the same SDK (bench/bare/) built in the same run; the
// fonts fetched before the main screen; the console lines of the release build; the packages
// that weigh most in the initial files; the time to the main screen; then the main-data
// benchmark. Every figure is printed first; the exit code is 1 when one is over its budget.
const { spawnSync } = require('child_process');
const crypto = require('crypto');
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
// Ratios to the bare app; fonts in KB (1000 bytes); fetches of a font file already fetched;
// console lines of the release build while it loads.
const BUDGET = { raw: 3, gzip: 3.5, firstFrame: 1, fontKB: 400, fontRefetches: 0, logLines: 0 };
const UNIT = {
  raw: 'x',
  gzip: 'x',
  firstFrame: 'x',
  fontKB: ' KB',
  fontRefetches: '',
  logLines: '',
};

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

const FONT_FILE = /\.(ttf|otf|woff2?)(\?|$)/i;

/**
 * In the page: when the element timed as `name` was first painted (its element timing), else
 * the first contentful paint.
 */
function firstPaintOf(name) {
  return new Promise((resolve) => {
    const fcp = () => performance.getEntriesByName('first-contentful-paint')[0].startTime;
    const done = (t) => resolve(Math.round(t));
    new PerformanceObserver((list, observer) => {
      const hit = list.getEntries().find((e) => e.identifier === name);
      observer.disconnect();
      done(hit ? hit.renderTime || hit.loadTime : fcp());
    }).observe({ type: 'element', buffered: true });
    setTimeout(() => done(fcp()), 200);
  });
}

/**
 * The first frame in a fresh context: the page's own timing of the first paint of the element
 * labelled `label`, once it shows (a query from here waits until the scripts leave the page's
 * thread free, well after the frame the page drew before them). With `then`,
 * also the time until that one shows, and the fonts fetched and console lines written by then.
 */
async function timeTo(browser, url, label, then) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const fonts = [];
  const lines = [];
  page.on('response', (r) => {
    if (r.request().resourceType() === 'font' || FONT_FILE.test(r.url())) {
      fonts.push(r.body().then((b) => ({ url: r.url(), bytes: b })));
    }
  });
  page.on('console', (m) => lines.push(m.text()));
  const t0 = Date.now();
  await page.goto(url + '/', { waitUntil: 'commit' });
  await page.getByLabel(label, { exact: true }).first().waitFor({ timeout: 30000 });
  const first = await page.evaluate(firstPaintOf, label);
  if (then) await page.getByLabel(then).waitFor({ timeout: 30000 });
  const later = Date.now() - t0;
  const fetched = await Promise.all(fonts);
  await context.close();
  return { first, later, fonts: fetched, lines };
}

/** Medians over loads that alternate between the two apps, so that both meet the same load. */
async function firstFrames(browser, bareUrl, appUrl) {
  const bare = [];
  const app = [];
  const main = [];
  let firstLoad = null;
  for (let i = 0; i < LOADS; i++) {
    bare.push((await timeTo(browser, bareUrl, 'bare')).first);
    const t = await timeTo(browser, appUrl, 'logo', 'MainScreen');
    app.push(t.first);
    main.push(t.later);
    firstLoad ??= t;
  }
  return {
    bare: median(bare),
    app: median(app),
    main: median(main),
    fonts: firstLoad.fonts,
    lines: firstLoad.lines,
  };
}

/** Packages by their bytes over all the given bundles, largest first, none under 1 KiB. */
function largestParts(bundles) {
  const totals = new Map();
  for (const file of bundles) {
    for (const [name, bytes] of bytesByOwner(file, file + '.map')) {
      totals.set(name, (totals.get(name) ?? 0) + bytes);
    }
  }
  return [...totals].filter(([, bytes]) => bytes >= 1024).sort((a, b) => b[1] - a[1]);
}

const median = (a) => [...a].sort((x, y) => x - y)[Math.floor(a.length / 2)];
const kib = (n) => (n / 1024).toFixed(0) + ' KiB';
const kb = (n) => (n / 1000).toFixed(0) + ' KB';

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
  const figure = { raw: ours.raw / base.raw, gzip: ours.gzip / base.gzip };
  console.log(`bare Expo app: ${kib(base.raw)} raw, ${kib(base.gzip)} gzip`);
  console.log(
    `initial JavaScript: ${kib(ours.raw)} raw (${figure.raw.toFixed(2)}x), ` +
      `${kib(ours.gzip)} gzip (${figure.gzip.toFixed(2)}x)`,
  );
  console.log(
    `all JavaScript: ${kib(sizes(everything).raw)} in ${everything.length} files ` +
      `(${everything.length - initialScripts(appOut).length} loaded on first use)`,
  );

  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  let frames;
  try {
    frames = await firstFrames(browser, bareUrl, appUrl);
  } finally {
    await browser.close();
    await app.close();
    await bare.close();
  }
  figure.firstFrame = frames.app / frames.bare;
  console.log(
    `first frame (first paint of the splash's logo; of the bare app's text): ${frames.app} ms ` +
      `against ${frames.bare} ms (${figure.firstFrame.toFixed(2)}x), median of ${LOADS}`,
  );
  console.log(`navigation to the main screen: ${frames.main} ms (3 s of it the splash)`);

  const fontBytes = frames.fonts.reduce((n, f) => n + f.bytes.length, 0);
  const digest = (b) => crypto.createHash('sha1').update(b).digest('hex');
  const distinct = new Set(frames.fonts.map((f) => digest(f.bytes)));
  figure.fontKB = fontBytes / 1000;
  figure.fontRefetches = frames.fonts.length - distinct.size;
  console.log(
    `fonts before the main screen: ${kb(fontBytes)} in ${frames.fonts.length} fetches ` +
      `of ${distinct.size} files`,
  );
  for (const f of frames.fonts) {
    console.log(`  ${kb(f.bytes.length).padStart(7)}  ${decodeURIComponent(path.basename(f.url))}`);
  }
  figure.logLines = frames.lines.length;
  console.log(`console lines of the release build until the main screen: ${frames.lines.length}`);

  console.log(`\nlargest parts of the initial files (of ${kib(ours.raw)}):`);
  for (const [name, bytes] of largestParts(initialScripts(appOut)).slice(0, TOP)) {
    console.log(`  ${kib(bytes).padStart(8)}  ${name}`);
  }

  // The main-data benchmark prints its own figures and fails on its own budget.
  console.log('');
  const parse = spawnSync(process.execPath, ['--expose-gc', path.join(__dirname, 'parseMain.js')], {
    stdio: 'inherit',
  });

  const over = Object.keys(BUDGET).filter((k) => figure[k] > BUDGET[k]);
  const shown = (k) => `${Number(figure[k].toFixed(2))}${UNIT[k]}`;
  console.log(
    '\nbudgets: ' +
      Object.keys(BUDGET)
        .map((k) => `${k} ${shown(k)} <= ${BUDGET[k]}${UNIT[k]}`)
        .join(', '),
  );
  console.log(
    over.length === 0
      ? 'within budget'
      : `over budget: ${over.map((k) => `${k} ${shown(k)} > ${BUDGET[k]}${UNIT[k]}`).join(', ')}`,
  );
  if (parse.status !== 0) console.log('the main-data benchmark failed (' + parse.status + ')');
  if (over.length || parse.status !== 0) process.exitCode = 1;
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
