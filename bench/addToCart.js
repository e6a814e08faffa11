// Benchmark (not a test): one add-to-cart on the home page over the answer of 200 markets and
// 2,000 dishes, in chromium on the web build, by a signed-in customer. Prints how many dish rows
// (the staggered layout's cards) were drawn again by the tap on a card's add mark and by the tap
// on the bar's add button, and the time from each tap to the next frame.
const { signInFromFavourites } = require('../e2e/favouritesSignIn');
const { benchBuild } = require('./benchBuild');
const { homeAnswers } = require('./homeAnswers');

const VIEWPORT = { width: 412, height: 860 };

// Runs in the page before the app: a stand-in of the developer tools' hook, through which React
// reports every commit. A row is drawn again when its element was given new props.
function watchRows() {
  const ROWS = new Set(['dish-row', 'staggered-cell']);
  const seen = new WeakMap();
  const counts = { redrawn: 0, mounted: 0 };
  const walk = (fiber) => {
    for (let f = fiber; f; f = f.sibling) {
      const props = f.memoizedProps;
      if (typeof f.type === 'string' && props && ROWS.has(props['data-testid'])) {
        const before = seen.get(f.stateNode);
        if (before === undefined) counts.mounted++;
        else if (before !== props) counts.redrawn++;
        seen.set(f.stateNode, props);
      }
      if (f.child) walk(f.child);
    }
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    onCommitFiberRoot: (_id, root) => walk(root.current),
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    checkDCE: () => {},
  };
  window.__rows = counts;
  // The time from a tap to the frame after its work.
  window.__taps = [];
  addEventListener(
    'click',
    () => {
      const start = performance.now();
      requestAnimationFrame(() => window.__taps.push(performance.now() - start));
    },
    true,
  );
}

/** Taps, waits for what the tap brings, and gives the rows drawn again and the tap's time. */
async function tap(page, target, settled) {
  await page.evaluate(() => {
    window.__rows.redrawn = 0;
    window.__rows.mounted = 0;
    window.__taps = [];
  });
  await target.click();
  await settled();
  await page.waitForTimeout(500);
  return page.evaluate(() => ({ ...window.__rows, frame: window.__taps[0] }));
}

async function main() {
  const { url, app, launch } = await benchBuild();
  const browser = await launch();
  const { main: mainAnswer, second } = homeAnswers({ markets: 200, dishes: 2000 });
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.route('**/api/getMain', (r) => r.fulfill({ json: mainAnswer }));
  await context.route('**/api/getSecondStep', (r) => r.fulfill({ json: second }));
  await context.addInitScript(watchRows);
  const page = await context.newPage();
  await page.goto(url + '/');
  await page.getByText('Top on this week').first().waitFor({ timeout: 60000 });
  await signInFromFavourites(page);
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  const mark = page.getByRole('button', { name: 'Add to cart', exact: true }).first();
  await mark.waitFor({ timeout: 30000 });
  await page.waitForTimeout(1000);

  const bar = page.getByTestId('add-to-cart-bar');
  const onMark = await tap(page, mark, () => bar.waitFor());
  const onBar = await tap(page, bar.getByRole('button', { name: 'Add to cart' }), () =>
    bar.waitFor({ state: 'detached' }),
  );
  const line = (name, t) =>
    `${name}: ${t.redrawn} rows drawn again, ${t.mounted} mounted, ` +
    `${t.frame === undefined ? '?' : t.frame.toFixed(0)} ms to the next frame`;
  console.log('add to cart on the home page, 200 markets, 2000 dishes:');
  console.log('  ' + line("the card's add mark", onMark));
  console.log('  ' + line("the bar's add button", onBar));
  console.log(`  rows drawn again in all: ${onMark.redrawn + onBar.redrawn}`);
  await browser.close();
  await app.close();
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
