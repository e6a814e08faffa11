// The test command: type check, lint, format check, unit and component tests, the phone builds'
// bundles and native projects, browser tests, then the counts of both test runners.
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');
const results = path.join(root, 'test-results');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

function step(title, cmd, args) {
  console.log('\n== ' + title);
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit' });
  return r.status === 0;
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
    const tap = fs.readFileSync(path.join(results, 'e2e.tap'), 'utf8');
    const n = (k) => Number((new RegExp('^# ' + k + ' (\\d+)$', 'm').exec(tap) || [])[1] || 0);
    return { passed: n('pass'), failed: n('fail') + n('cancelled') };
  } catch {
    return { passed: 0, failed: 1 };
  }
}

fs.rmSync(results, { recursive: true, force: true });
fs.mkdirSync(results, { recursive: true });
let ok = step('type check', bin('tsc'), ['--noEmit']);
ok = step('lint', bin('eslint'), ['.', '--max-warnings', '0']) && ok;
ok = step('format', bin('prettier'), ['--check', '.', '--log-level', 'warn']) && ok;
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
process.exit(ok && jestOk && nativeOk && e2eOk ? 0 : 1);
