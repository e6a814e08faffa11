// One load of a web app in a fresh context, normal or on the slowed device: when its own first
// frame was in the document, when it became usable, what it had loaded by then, and (normal
// loads with `main`) the fonts fetched and console lines written until its main screen showed.
const { collectBodies } = require('./responseBodies');
const { slowDown } = require('./slowDevice');
const { watchStart } = require('./startMarks');

const VIEWPORT = { width: 412, height: 860 };
const FONT_FILE = /\.(ttf|otf|woff2?)(\?|$)/i;
const isFont = (r) => r.request().resourceType() === 'font' || FONT_FILE.test(r.url());

/**
 * In the page: when the element timed as `name` was first painted (its element timing), else
 * the first contentful paint.
 */
function firstPaintOf(name) {
  return new Promise((resolve) => {
    const fcp = () => performance.getEntriesByName('first-contentful-paint')[0].startTime;
    const done = (t) => resolve(Math.round(t));
    new PerformanceObserver((list, observer) => {
      const hit = list.getEntries().find((e) => e.identifier === name);
      observer.disconnect();
      done(hit ? hit.renderTime || hit.loadTime : fcp());
    }).observe({ type: 'element', buffered: true });
    setTimeout(() => done(fcp()), 200);
  });
}

/**
 * `app`: `{ url, first, usable, painted, main }`: the selectors of the first frame and of the
 * usable page, the element timed as the first paint, the label of the main screen.
 */
async function startLoad(browser, app, { slow = false } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await context.addInitScript(watchStart, { first: app.first, usable: app.usable });
    const page = await context.newPage();
    if (slow) await slowDown(page);
    const watchMain = !slow && app.main;
    const fonts = watchMain ? collectBodies(page, isFont) : null;
    const lines = [];
    page.on('console', (m) => lines.push(m.text()));
    const t0 = Date.now();
    await page.goto(app.url + '/', { waitUntil: 'commit' });
    let main = null;
    let fontsBeforeMain = [];
    let linesBeforeMain = [];
    if (watchMain) {
      await page.getByLabel(app.main).waitFor({ timeout: 60000 });
      main = Date.now() - t0;
      fontsBeforeMain = await fonts.stop();
      linesBeforeMain = [...lines];
    }
    await page.waitForFunction(() => window.__start.usable !== null, null, {
      timeout: 120000,
      polling: 250,
    });
    const marks = await page.evaluate(() => window.__start);
    const painted = await page.evaluate(firstPaintOf, app.painted);
    return { ...marks, painted, main, fonts: fontsBeforeMain, lines: linesBeforeMain };
  } finally {
    await context.close();
  }
}

module.exports = { startLoad };
