// Finds Debian's chromium, installing it when it is missing and we may (root on Debian).
// Run as a script it does the same (CI's first step).
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

// Another apt-get on the machine (an install elsewhere) holds its locks meanwhile: wait.
const LOCK_WAIT_S = 600;

function onPath(name) {
  for (const dir of (process.env.PATH || '').split(path.delimiter)) {
    const file = path.join(dir, name);
    if (fs.existsSync(file)) return file;
  }
  return null;
}

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return onPath('chromium') || onPath('chromium-browser');
}

/**
 * Runs apt-get with the dpkg lock waited for. The package lists' lock of `update` has no such
 * setting, so a run that found it held is repeated until the wait is over.
 */
function aptGet(args, { sleep = (s) => spawnSync('sleep', [String(s)]) } = {}) {
  const end = Date.now() + LOCK_WAIT_S * 1000;
  for (;;) {
    const r = spawnSync('apt-get', ['-o', 'DPkg::Lock::Timeout=' + LOCK_WAIT_S, '-qq', ...args], {
      stdio: ['ignore', 'inherit', 'pipe'],
      encoding: 'utf8',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    if (r.status === 0) return;
    const locked = /Could not get lock/.test(r.stderr || '');
    if (!locked || Date.now() > end) {
      process.stderr.write(r.stderr || '');
      throw new Error('apt-get ' + args.join(' ') + ' failed (' + (r.status ?? r.signal) + ')');
    }
    console.log('apt-get is busy elsewhere; waiting ...');
    sleep(5);
  }
}

function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  if (process.getuid?.() !== 0) {
    throw new Error(
      'chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH',
    );
  }
  console.log('Installing chromium (apt-get)...');
  aptGet(['update']);
  aptGet(['install', '-y', 'chromium']);
  const installed = findChromium();
  if (!installed) throw new Error('chromium did not install');
  return installed;
}

if (require.main === module) {
  try {
    console.log('chromium: ' + ensureChromium());
  } catch (e) {
    console.error(e.message);
    process.exit(1);
  }
}

module.exports = { ensureChromium, findChromium, aptGet };
