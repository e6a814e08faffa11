const fs = require('fs');
const os = require('os');
const path = require('path');

const { aptGet } = require('../chromium');

// An apt-get on the PATH that logs its arguments and fails as told, a run per line of `plan`.
function fakeAptGet(plan) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'apt-'));
  fs.writeFileSync(path.join(dir, 'plan'), plan.join('\n') + '\n');
  fs.writeFileSync(
    path.join(dir, 'apt-get'),
    `#!/bin/sh
echo "$@" >> "${dir}/calls"
line=$(head -n 1 "${dir}/plan"); sed -i 1d "${dir}/plan"
case "$line" in
  locked) echo "E: Could not get lock /var/lib/apt/lists/lock. It is held by process 1 (apt-get)" >&2; exit 100 ;;
  broken) echo "E: Unable to locate package chromium" >&2; exit 100 ;;
esac
`,
    { mode: 0o755 },
  );
  const calls = () => fs.readFileSync(path.join(dir, 'calls'), 'utf8').trim().split('\n');
  return { dir, calls };
}

describe('apt-get while another install holds its locks', () => {
  const PATH = process.env.PATH;
  afterEach(() => {
    process.env.PATH = PATH;
    jest.restoreAllMocks();
  });

  test.each([
    ['waits out a held lock, then goes on', ['locked', 'locked', 'ok'], 3, true],
    ['gives up at once on any other failure', ['broken', 'ok'], 1, false],
  ])('%s', (_, plan, runs, succeeds) => {
    const apt = fakeAptGet(plan);
    process.env.PATH = apt.dir + path.delimiter + PATH;
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(process.stderr, 'write').mockImplementation(() => true);
    const sleep = jest.fn();
    const run = () => aptGet(['update'], { sleep });
    if (succeeds) run();
    else expect(run).toThrow(/apt-get update failed/);
    expect(apt.calls()).toHaveLength(runs);
    expect(sleep).toHaveBeenCalledTimes(runs - 1);
    // Every run waits for the dpkg lock itself.
    for (const call of apt.calls()) expect(call).toMatch(/^-o DPkg::Lock::Timeout=\d+ .*update$/);
  });
});
