// The phone builds' checks that need no phone toolchain: the Android and iOS JavaScript bundles
// (native-only files and their imports resolve), and the native projects that the config
// plugins write, generated in a temporary copy so that the checkout stays as it is. The three
// run at once.
const { spawn } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const root = path.join(__dirname, '..');
const expoCli = require.resolve('expo/bin/cli');
const LEFT_OUT = new Set(['node_modules', '.git', 'android', 'ios', 'test-results', '.expo']);

function expo(args, cwd) {
  const child = spawn(process.execPath, [expoCli, ...args], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  return new Promise((resolve, reject) => {
    child.on('error', reject);
    child.on('exit', (code, signal) =>
      code === 0 ? resolve() : reject(new Error(`expo ${args[0]} failed (${code ?? signal})`)),
    );
  });
}

function copyProject(into) {
  fs.cpSync(root, into, {
    recursive: true,
    filter: (src) => {
      const rel = path.relative(root, src);
      const top = rel.split(path.sep)[0];
      return (
        rel === '' ||
        !(LEFT_OUT.has(top) || top.startsWith('dist') || rel.startsWith('e2e/screenshots'))
      );
    },
  });
  fs.symlinkSync(fs.realpathSync(path.join(root, 'node_modules')), path.join(into, 'node_modules'));
}

/** Android 11 and later tell the app whether it can open a tel: or web address only when the
 * manifest's <queries> names the scheme with the VIEW action (app.config.ts declares them). */
const QUERIED_SCHEMES = ['tel', 'https'];

function checkAndroidManifest(project) {
  const manifest = fs.readFileSync(
    path.join(project, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
    'utf8',
  );
  const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
  const intents = queries.match(/<intent>[\s\S]*?<\/intent>/g) ?? [];
  for (const scheme of QUERIED_SCHEMES) {
    const declared = intents.some(
      (i) =>
        i.includes('<action android:name="android.intent.action.VIEW"/>') &&
        i.includes(`<data android:scheme="${scheme}"/>`),
    );
    if (!declared) throw new Error(`the Android manifest does not query the ${scheme}: scheme`);
  }
}

async function prebuild(work) {
  const copy = path.join(work, 'project');
  copyProject(copy);
  await expo(['prebuild', '--no-install'], copy);
  for (const dir of ['android', 'ios']) {
    if (!fs.existsSync(path.join(copy, dir))) throw new Error(`prebuild wrote no ${dir}/`);
  }
  checkAndroidManifest(copy);
}

async function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'native-check-'));
  try {
    console.log('Android and iOS JavaScript bundles, native projects (expo prebuild) ...');
    const bundle = (platform) =>
      expo(['export', '--platform', platform, '--output-dir', path.join(work, platform)], root);
    const done = await Promise.allSettled([bundle('android'), bundle('ios'), prebuild(work)]);
    const failed = done.filter((d) => d.status === 'rejected');
    if (failed.length) throw new Error(failed.map((d) => d.reason.message).join('; '));
    console.log('phone builds checked');
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e.message);
  process.exit(1);
});
