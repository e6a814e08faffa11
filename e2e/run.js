// Browser tests: builds the web app once and runs e2e/*.test.js in Debian's chromium, in
// parallel workers. Each worker has its own local API server in test mode, with its own port
// and its own copy of the build pointed at it, so that the server's control routes and state
// of one test file never meet another's. Each file runs under node's test runner; their TAP
// reports become one.
const { spawn } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const { createApp } = require('../devserver/app');
const { ensureChromium } = require('../scripts/chromium');
const { mergeTap, tapCounts } = require('../scripts/tap');
const { exportWeb, root } = require('../scripts/webExport');

const TAP_FILE = path.join(root, 'test-results', 'e2e.tap');
const BUILD_DIR = path.join(root, 'dist-e2e');
// The file that builds the development bundle from a cold cache takes longest: it starts first.
const FIRST = ['devStart.test.js'];

/** Workers: `E2E_WORKERS`, else half the cores (each file drives a chromium of its own). */
function workerCount(files) {
  const asked = Number(process.env.E2E_WORKERS);
  const cores = os.availableParallelism?.() ?? os.cpus().length;
  const n = asked > 0 ? Math.floor(asked) : Math.floor(cores / 2);
  return Math.max(1, Math.min(n, files.length));
}

// How long each file took in the last run on this machine, to start the longest first.
const TIMES_FILE = path.join(os.tmpdir(), 'e2e-times-' + path.basename(root) + '.json');

function lastTimes() {
  try {
    return JSON.parse(fs.readFileSync(TIMES_FILE, 'utf8'));
  } catch {
    return {};
  }
}

/**
 * The files to run, the longest first as far as known: by the last run's times, a file with
 * none by its size.
 */
function testFiles(args) {
  if (args.length) return args;
  const times = lastTimes();
  const names = fs.readdirSync(__dirname).filter((f) => f.endsWith('.test.js'));
  const size = (f) => fs.statSync(path.join(__dirname, f)).size;
  const guess = (f) => times[path.join('e2e', f)] ?? (FIRST.includes(f) ? Infinity : size(f));
  const known = (f) => (path.join('e2e', f) in times ? 1 : 0);
  return names
    .sort((a, b) => known(a) - known(b) || guess(b) - guess(a))
    .map((f) => path.join('e2e', f));
}

/**
 * A copy of the build for another server: files that name the first server's address are
 * written with the other one, the rest are linked.
 */
function copyBuild(from, to, fromUrl, toUrl) {
  fs.rmSync(to, { recursive: true, force: true });
  let named = 0;
  for (const entry of fs.readdirSync(from, { withFileTypes: true, recursive: true })) {
    const src = path.join(entry.parentPath ?? entry.path, entry.name);
    const dest = path.join(to, path.relative(from, src));
    if (entry.isDirectory()) {
      fs.mkdirSync(dest, { recursive: true });
      continue;
    }
    fs.mkdirSync(path.dirname(dest), { recursive: true });
    const text = /\.(js|html|json|css)$/.test(entry.name) ? fs.readFileSync(src, 'utf8') : null;
    if (text?.includes(fromUrl)) {
      fs.writeFileSync(dest, text.split(fromUrl).join(toUrl));
      named += 1;
    } else fs.linkSync(src, dest);
  }
  // Else the copy would still talk to the first server.
  if (!named) throw new Error('the build does not name its server ' + fromUrl);
}

/** Runs one test file with the worker's server; resolves with its TAP report and output. */
function runFile(file, worker, chromium) {
  const tapFile = path.join(worker.dir, path.basename(file) + '.tap');
  fs.rmSync(tapFile, { force: true });
  const started = Date.now();
  const child = spawn(
    process.execPath,
    [
      '--test',
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      '--test-reporter-destination=' + tapFile,
      file,
    ],
    {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, E2E_URL: worker.url, CHROMIUM_PATH: chromium },
    },
  );
  let output = '';
  child.stdout.on('data', (d) => (output += d));
  child.stderr.on('data', (d) => (output += d));
  return new Promise((resolve) => {
    child.on('close', (code) => {
      const tap = fs.existsSync(tapFile) ? fs.readFileSync(tapFile, 'utf8') : null;
      resolve({ file, tap, output, code, seconds: (Date.now() - started) / 1000 });
    });
  });
}

async function main() {
  const started = Date.now();
  const files = testFiles(process.argv.slice(2));
  const chromium = ensureChromium();
  const workers = [];
  for (let i = 1; i <= workerCount(files); i++) {
    const dir = path.join(BUILD_DIR, String(i));
    const app = createApp({ webRoot: dir, testMode: true });
    workers.push({ id: i, dir, app, url: await app.listen(0, '127.0.0.1') });
  }
  try {
    console.log('Building the web app for ' + workers[0].url + ' ...');
    fs.rmSync(BUILD_DIR, { recursive: true, force: true });
    exportWeb(path.relative(root, workers[0].dir), workers[0].url, { devPages: true });
    for (const w of workers.slice(1)) copyBuild(workers[0].dir, w.dir, workers[0].url, w.url);
    console.log(`Running ${files.length} test files on ${workers.length} workers ...`);

    const queue = [...files];
    const results = new Map();
    await Promise.all(
      workers.map(async (worker) => {
        for (let file = queue.shift(); file; file = queue.shift()) {
          // A fresh server state for every file, as each test's own reset gives it.
          await fetch(worker.url + '/__test/reset', {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: '{}',
          });
          const r = await runFile(file, worker, chromium);
          results.set(file, r);
          const c = r.tap ? tapCounts(r.tap) : { pass: 0, fail: 1 };
          console.log(
            `\n== ${file} (worker ${worker.id}, ${r.seconds.toFixed(0)} s, ` +
              `${c.pass} passed, ${c.fail + (c.cancelled || 0)} failed)`,
          );
          process.stdout.write(r.output);
        }
      }),
    );

    const times = lastTimes();
    for (const [f, r] of results) times[f] = r.seconds;
    fs.writeFileSync(TIMES_FILE, JSON.stringify(times));
    const runs = files.map((f) => ({ name: f, tap: results.get(f).tap }));
    fs.mkdirSync(path.dirname(TAP_FILE), { recursive: true });
    fs.writeFileSync(TAP_FILE, mergeTap(runs, Date.now() - started));
    const seconds = ((Date.now() - started) / 1000).toFixed(0);
    console.log(`\nbrowser tests: ${files.length} files, ${workers.length} workers, ${seconds} s`);
    return files.every((f) => results.get(f).code === 0) ? 0 : 1;
  } finally {
    await Promise.all(workers.map((w) => w.app.close()));
  }
}

if (require.main === module) {
  main().then(
    (code) => process.exit(code),
    (e) => {
      console.error(e);
      process.exit(1);
    },
  );
}

module.exports = { TAP_FILE, copyBuild };
