// Benchmarks (not tests): what the customer waits for at start-up, each as a ratio to a bare
// Expo app of the same SDK (bench/bare/) built and loaded in the same run, on a normal and on a
// slowed device (bench/slowDevice.js): the app's own first frame (its root's splash mounted),
// the home usable less the splash's 3 s, and the bytes and JavaScript loaded before it. Also the
// initial JavaScript and the page's first frame (the splash it draws before any script), the
// fonts fetched before the main screen, the console lines of the release build, the packages
// that weigh most in the initial files, then the main-data benchmark. Every figure is printed
// first; the exit code is 1 when one is over its budget.
const { spawnSync } = require('child_process');
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { chromium } = require('playwright-core');

const { createApp } = require('../devserver/app');
const { ensureChromium } = require('../scripts/chromium');
const { exportWeb, root } = require('../scripts/webExport');
const { judge } = require('./budgets');
const { bytesByOwner } = require('./bundleMap');
const { gzipSize, loadedBytes } = require('./loadedBytes');
const { startLoad } = require('./startLoad');

const LOADS = 7;
const TOP = 15;
const SPLASH_MS = 3000;
// Ratios to the bare app ("Slow": on the slowed device); fonts in KB (1000 bytes); fetches of a
// font file already fetched; console lines of the release build while it loads.
const BUDGET = {
  ownFrame: 1.5,
  ownFrameSlow: 1.5,
  homeUsable: 3,
  homeUsableSlow: 3,
  jsBeforeHome: 3,
  jsBeforeHomeSlow: 3,
  raw: 3,
  gzip: 3.5,
  firstFrame: 1,
  fontKB: 400,
  fontRefetches: 0,
  logLines: 0,
};
const UNIT = { fontKB: ' KB', fontRefetches: '', logLines: '' };
for (const k of Object.keys(BUDGET)) UNIT[k] ??= 'x';

/** The scripts that the page loads before anything else: those its index.html names. */
function initialScripts(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => path.join(dir, m[1]));
}

function sizes(files) {
  let raw = 0;
  let gzip = 0;
  for (const f of files) {
    raw += fs.statSync(f).size;
    gzip += gzipSize(f);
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

/** Medians over loads that alternate between the two apps, so that both meet the same load. */
async function startLoads(browser, bare, app, options) {
  const bareLoads = [];
  const appLoads = [];
  for (let i = 0; i < LOADS; i++) {
    bareLoads.push(await startLoad(browser, bare, options));
    appLoads.push(await startLoad(browser, app, options));
  }
  const of = (loads, webRoot, figure) =>
    median(loads.map((l) => figure({ ...l, ...loadedBytes(l.loaded, webRoot) })));
  const both = (figure) => ({
    bare: of(bareLoads, bare.webRoot, figure),
    app: of(appLoads, app.webRoot, figure),
  });
  return {
    painted: both((l) => l.painted),
    first: both((l) => l.first),
    // The app's splash stands 3 s whatever happens: its own work is what lies beyond them.
    usable: {
      bare: of(bareLoads, bare.webRoot, (l) => l.usable),
      app: of(appLoads, app.webRoot, (l) => l.usable - SPLASH_MS),
    },
    all: both((l) => l.all),
    jsRaw: both((l) => l.jsRaw),
    jsGzip: both((l) => l.jsGzip),
    main: median(appLoads.map((l) => l.main)),
    fonts: appLoads[0].fonts,
    lines: appLoads[0].lines,
  };
}

/** The start-up figures of one kind of device, each beside the bare app's, as ratios. */
function printStart(title, loads, figure, suffix) {
  const ratio = (k) => loads[k].app / loads[k].bare;
  const ms = (k) => `${loads[k].app.toFixed(0)} ms against ${loads[k].bare.toFixed(0)} ms`;
  const bytes = (k) => `${kb(loads[k].app)} against ${kb(loads[k].bare)}`;
  figure['ownFrame' + suffix] = ratio('first');
  figure['homeUsable' + suffix] = ratio('usable');
  figure['jsBeforeHome' + suffix] = ratio('jsGzip');
  console.log(`${title}, medians of ${LOADS} loads of each app:`);
  console.log(
    `  own first frame (the root's splash mounted; the bare app's text): ${ms('first')} ` +
      `(${ratio('first').toFixed(2)}x)`,
  );
  console.log(
    `  home usable (a dish card seen and hit-testable, less the splash's 3 s; the bare app's ` +
      `text): ${ms('usable')} (${ratio('usable').toFixed(2)}x)`,
  );
  console.log(
    `  JavaScript loaded before it: ${bytes('jsRaw')} raw (${ratio('jsRaw').toFixed(2)}x), ` +
      `${bytes('jsGzip')} gzip (${ratio('jsGzip').toFixed(2)}x)`,
  );
  console.log(
    `  bytes of every kind loaded before it: ${bytes('all')} (${ratio('all').toFixed(2)}x)`,
  );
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
  const bareApp = {
    url: bareUrl,
    webRoot: bareOut,
    first: '[aria-label="bare"]',
    usable: '[aria-label="bare"]',
    painted: 'bare',
  };
  const ourApp = {
    url: appUrl,
    webRoot: appOut,
    first: '#root [aria-label="logo"]',
    usable: '[data-testid="dish-row"], [data-testid="staggered-cell"]',
    painted: 'logo',
    main: 'MainScreen',
  };
  let frames;
  let slowed;
  try {
    frames = await startLoads(browser, bareApp, ourApp, {});
    slowed = await startLoads(browser, bareApp, ourApp, { slow: true });
  } finally {
    await browser.close();
    await app.close();
    await bare.close();
  }
  console.log('');
  printStart('normal device', frames, figure, '');
  printStart('slowed device (processor 4x slower, a Fast-3G-like network)', slowed, figure, 'Slow');
  figure.firstFrame = frames.painted.app / frames.painted.bare;
  console.log(
    `\nfirst frame (first paint of the page's splash logo; of the bare app's text): ` +
      `${frames.painted.app} ms against ${frames.painted.bare} ms ` +
      `(${figure.firstFrame.toFixed(2)}x), median of ${LOADS}`,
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

  const { lines, over } = judge(figure, BUDGET, UNIT);
  console.log('\n' + lines.join('\n'));
  if (parse.status !== 0) console.log('the main-data benchmark failed (' + parse.status + ')');
  if (over.length || parse.status !== 0) process.exitCode = 1;
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
