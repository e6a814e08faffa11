// The test command: type check, lint, format check, unit and component tests, the phone builds'
// bundles and native projects, browser tests, then the counts of both test runners. The three
// checks run at once, each one's output shown whole.
const { spawn, spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const { tapCounts } = require('./tap');

const root = path.join(__dirname, '..');
const results = path.join(root, 'test-results');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

function step(title, cmd, args) {
  console.log('\n== ' + title);
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit' });
  return r.status === 0;
}

/** Runs the steps at once; prints each one's output when it is done. */
async function steps(list) {
  const runs = list.map(([title, cmd, args]) => {
    const child = spawn(cmd, args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    return new Promise((resolve) =>
      child.on('close', (code) => {
        process.stdout.write('\n== ' + title + '\n' + output);
        resolve(code === 0);
      }),
    );
  });
  return (await Promise.all(runs)).every(Boolean);
}

function jestCounts() {
  try {
    const r = JSON.parse(fs.readFileSync(path.join(results, 'jest.json'), 'utf8'));
    return { passed: r.numPassedTests, failed: r.numFailedTests + r.numRuntimeErrorTestSuites };
  } catch {
    return { passed: 0, failed: 1 };
  }
}

function e2eCounts() {
  try {
    const n = tapCounts(fs.readFileSync(path.join(results, 'e2e.tap'), 'utf8'));
    return { passed: n.pass, failed: n.fail + n.cancelled };
  } catch {
    return { passed: 0, failed: 1 };
  }
}

async function main() {
  const started = Date.now();
  fs.rmSync(results, { recursive: true, force: true });
  fs.mkdirSync(results, { recursive: true });
  const ok = await steps([
    ['type check', bin('tsc'), ['--noEmit']],
    ['lint', bin('eslint'), ['.', '--max-warnings', '0']],
    ['format', bin('prettier'), ['--check', '.', '--log-level', 'warn']],
  ]);
  const jestOk = step('unit and component tests', bin('jest'), [
    '--json',
    '--outputFile=' + path.join(results, 'jest.json'),
  ]);
  const nativeOk = step('phone bundles and native projects', process.execPath, [
    path.join(root, 'scripts', 'nativeCheck.js'),
  ]);
  const e2eOk = step('browser tests', process.execPath, [path.join(root, 'e2e', 'run.js')]);
  const j = jestCounts();
  const e = e2eCounts();
  console.log('\njest: ' + j.passed + ' passed, ' + j.failed + ' failed');
  console.log('browser: ' + e.passed + ' passed, ' + e.failed + ' failed');
  console.log('all: ' + (j.passed + e.passed) + ' passed, ' + (j.failed + e.failed) + ' failed');
  console.log('time: ' + Math.round((Date.now() - started) / 1000) + ' s');
  process.exit(ok && jestOk && nativeOk && e2eOk ? 0 : 1);
}

void main();
