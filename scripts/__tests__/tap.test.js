const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const { mergeTap, tapCounts } = require('../tap');

// Reports written by node's own test runner, as the browser tests' runner gets them.
function report(source) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tap-'));
  const file = path.join(dir, 'case.test.js');
  fs.writeFileSync(file, "const { test, describe } = require('node:test');\n" + source);
  const r = spawnSync(process.execPath, ['--test', '--test-reporter=tap', file], {
    encoding: 'utf8',
  });
  fs.rmSync(dir, { recursive: true, force: true });
  return r.stdout;
}

const topLevel = (tap) => [...tap.matchAll(/^(?:not )?ok (\d+) /gm)].map((m) => Number(m[1]));

describe('the browser tests report', () => {
  const passing = report(`
    test('a', () => { console.log('# pass 40'); });
    describe('group', () => { test('b', () => {}); test('c', { skip: true }, () => {}); });
  `);
  const failing = report(`
    test('d', () => {});
    test('e', () => { throw new Error('no'); });
  `);

  test('counts come from the summary, not from nested plans or printed lines', () => {
    expect(tapCounts(passing)).toMatchObject({ tests: 3, pass: 2, fail: 0, skipped: 1 });
    expect(tapCounts(failing)).toMatchObject({ tests: 2, pass: 1, fail: 1 });
  });

  test('one report of several runs numbers the tests anew and adds up the summaries', () => {
    const merged = mergeTap(
      [
        { name: 'e2e/one.test.js', tap: passing },
        { name: 'e2e/two.test.js', tap: failing },
      ],
      1234,
    );
    expect(merged.match(/^TAP version 13$/gm)).toHaveLength(1);
    expect(topLevel(merged)).toEqual([1, 2, 3, 4]);
    expect(merged).toMatch(/^1\.\.4$/m);
    expect(merged).toMatch(/^# duration_ms 1234$/m);
    expect(tapCounts(merged)).toMatchObject({ tests: 5, pass: 3, fail: 1, skipped: 1 });
    // Nested tests keep their own numbers under their group.
    expect(merged).toMatch(/^ {4}ok 1 - b$/m);
  });

  test.each([
    ['wrote no report', null, { tests: 4, pass: 2, fail: 1 }],
    [
      'died after its first test',
      failing.slice(0, failing.indexOf('# Subtest: e')),
      { tests: 5, pass: 3, fail: 1 },
    ],
  ])('a run that %s counts as a failed test under its name', (_, tap, counts) => {
    const merged = mergeTap(
      [
        { name: 'e2e/one.test.js', tap: passing },
        { name: 'e2e/gone.test.js', tap },
      ],
      1,
    );
    expect(tapCounts(merged)).toMatchObject(counts);
    expect(merged).toMatch(/^not ok \d+ - e2e\/gone\.test\.js$/m);
    expect(topLevel(merged)).toEqual(topLevel(merged).map((_, i) => i + 1));
  });
});
