// The TAP reports of node's test runner: one report out of several runs, and the counts.
const SUMMARY_KEYS = ['tests', 'suites', 'pass', 'fail', 'cancelled', 'skipped', 'todo'];

/** The counts of a report's summary (0 for each one missing). */
function tapCounts(tap) {
  const counts = {};
  for (const key of SUMMARY_KEYS) {
    const m = new RegExp('^# ' + key + ' (\\d+)$', 'm').exec(summaryPart(tap));
    counts[key] = m ? Number(m[1]) : 0;
  }
  return counts;
}

// The summary follows the last top-level plan line ("1..N").
function summaryPart(tap) {
  const plans = [...tap.matchAll(/^1\.\.\d+$/gm)];
  return plans.length ? tap.slice(plans[plans.length - 1].index) : '';
}

/**
 * One report of several runs, each `{ name, tap }` with `tap` the run's report or null when it
 * wrote none. The top-level tests are numbered anew; a run whose report has no summary (its
 * process died) adds one failed test under its name.
 */
function mergeTap(runs, durationMs) {
  const body = [];
  const total = Object.fromEntries(SUMMARY_KEYS.map((k) => [k, 0]));
  let n = 0;
  for (const { name, tap } of runs) {
    const text = tap ?? '';
    const summary = summaryPart(text);
    const lines = text.slice(0, text.length - summary.length).split('\n');
    const seen = { pass: 0, fail: 0 };
    for (const line of lines) {
      if (line === '' || line === 'TAP version 13') continue;
      const point = /^(not ok|ok) \d+(.*)$/.exec(line);
      if (point) seen[point[1] === 'ok' ? 'pass' : 'fail'] += 1;
      body.push(point ? `${point[1]} ${++n}${point[2]}` : line);
    }
    if (summary) {
      const counts = tapCounts(text);
      for (const k of SUMMARY_KEYS) total[k] += counts[k];
    } else {
      // What it reported before it died still counts.
      body.push(`# Subtest: ${name}`, `not ok ${++n} - ${name}`);
      body.push('  ---', "  error: 'the test process ended without a report'", '  ...');
      total.tests += seen.pass + seen.fail + 1;
      total.pass += seen.pass;
      total.fail += seen.fail + 1;
    }
  }
  return [
    'TAP version 13',
    ...body,
    `1..${n}`,
    ...SUMMARY_KEYS.map((k) => `# ${k} ${total[k]}`),
    `# duration_ms ${durationMs}`,
    '',
  ].join('\n');
}

module.exports = { mergeTap, tapCounts };
