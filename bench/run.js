// Benchmarks (not tests): the web bundle's size, raw and gzip, and the time from navigation to
// the main screen in chromium, median of several loads.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const { benchBuild } = require('./benchBuild');

const LOADS = 5;
const SPLASH_SECONDS = 3;

function bundleSizes(dir) {
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  for (const f of fs.readdirSync(js).filter((n) => n.endsWith('.js'))) {
    const data = fs.readFileSync(path.join(js, f));
    raw += data.length;
    gzip += zlib.gzipSync(data, { level: 9 }).length;
  }
  return { raw, gzip };
}

async function main() {
  const { out, url, app, launch } = await benchBuild();
  const { raw, gzip } = bundleSizes(out);
  console.log(
    `web bundle: ${(raw / 1024).toFixed(0)} KiB raw, ${(gzip / 1024).toFixed(0)} KiB gzip`,
  );

  const browser = await launch();
  const toSplash = [];
  const toMain = [];
  for (let i = 0; i < LOADS; i++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    const t0 = Date.now();
    await page.goto(url + '/');
    await page.getByLabel('logo').waitFor();
    toSplash.push(Date.now() - t0);
    await page.getByLabel('MainScreen').waitFor({ timeout: 20000 });
    toMain.push(Date.now() - t0);
    await context.close();
  }
  await browser.close();
  await app.close();
  const median = (a) => a.sort((x, y) => x - y)[Math.floor(a.length / 2)];
  console.log(
    `navigation to first frame (splash): median ${median(toSplash)} ms over ${LOADS} loads`,
  );
  console.log(
    `navigation to main screen: median ${median(toMain)} ms (of which ${SPLASH_SECONDS} s is the splash's fixed time)`,
  );
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
