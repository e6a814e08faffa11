// Benchmark (not a test): a list of 5,000 dishes in each layout, in chromium on the web build.
// Prints the time from choosing the layout to its first drawing and how many rows (the staggered
// layout's cards) are mounted once the list has settled, beside how many the screen shows.
const { benchBuild } = require('./benchBuild');

const LAYOUTS = ['two per row', 'one per row', 'staggered'];
const VIEWPORT = { width: 412, height: 860 };
const SETTLE_MS = 2000;

async function rows(page) {
  return page.evaluate((height) => {
    const all = [
      ...document.querySelectorAll('[data-testid="dish-row"], [data-testid="staggered-cell"]'),
    ];
    const inView = all.filter((r) => {
      const box = r.getBoundingClientRect();
      return box.bottom > 0 && box.top < height;
    });
    return { mounted: all.length, inView: inView.length };
  }, VIEWPORT.height);
}

async function firstRender(lines, layout) {
  const prefix = `first render ${layout}: `;
  for (let i = 0; i < 600; i++) {
    const hit = lines.find((l) => l.startsWith(prefix));
    if (hit) return hit.slice(prefix.length);
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error('no first render of ' + layout);
}

async function main() {
  const { url, app, launch } = await benchBuild();
  const browser = await launch();
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const lines = [];
  page.on('console', (m) => lines.push(m.text()));
  await page.goto(url + '/?dev=dishes');
  for (const layout of LAYOUTS) {
    if (layout !== LAYOUTS[0]) await page.getByRole('button', { name: layout }).click();
    const time = await firstRender(lines, layout);
    await page.waitForTimeout(SETTLE_MS);
    const { mounted, inView } = await rows(page);
    console.log(
      `5000 dishes, ${layout}: first render ${time}; ${mounted} rows mounted, ${inView} in view`,
    );
  }
  await browser.close();
  await app.close();
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
