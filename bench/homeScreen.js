// Benchmark (not a test): the home page over a large main answer, in chromium on the web build.
// Prints the time from the splash's end (the main screen drawn) to the home sections drawn,
// and the longest frame while the page is scrolled to its end.
const { benchBuild } = require('./benchBuild');
const { homeAnswers: answers } = require('./homeAnswers');

const SIZES = [
  { markets: 200, dishes: 2000 },
  { markets: 2000, dishes: 20000 },
];
const LOADS = 3;
const VIEWPORT = { width: 412, height: 860 };

// Runs in the page: the times of the main screen's first drawing and of the first section
// title, and the gaps between frames.
function watchFrames() {
  const marks = { main: 0, sections: 0, frames: [] };
  window.__home = marks;
  let last = performance.now();
  const tick = (now) => {
    marks.frames.push(now - last);
    last = now;
    if (!marks.main && document.querySelector('[aria-label="MainScreen"]')) marks.main = now;
    if (marks.main && !marks.sections && document.body.innerText.includes('Top on this week')) {
      marks.sections = now;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function scrollToEnd(page) {
  return page.evaluate(async () => {
    const list = [...document.querySelectorAll('div')].find(
      (d) =>
        d.scrollHeight > d.clientHeight + 50 && /auto|scroll/.test(getComputedStyle(d).overflowY),
    );
    window.__home.frames = [];
    const started = performance.now();
    while (performance.now() - started < 8000) {
      list.scrollTop += 120;
      await new Promise((r) => requestAnimationFrame(r));
    }
    const frames = window.__home.frames.slice(1);
    frames.sort((a, b) => b - a);
    return {
      longest: frames[0],
      over50: frames.filter((f) => f > 50).length,
      count: frames.length,
    };
  });
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function main() {
  const { url, app, launch } = await benchBuild();
  const browser = await launch();
  for (const size of SIZES) {
    const { main: mainAnswer, second } = answers(size);
    const times = [];
    let scroll = null;
    for (let i = 0; i < LOADS; i++) {
      const context = await browser.newContext({ viewport: VIEWPORT });
      // The browser answers the two home requests itself, beyond what the local server takes.
      await context.route('**/api/getMain', (r) => r.fulfill({ json: mainAnswer }));
      await context.route('**/api/getSecondStep', (r) => r.fulfill({ json: second }));
      await context.addInitScript(watchFrames);
      const page = await context.newPage();
      await page.goto(url + '/');
      await page.getByText('Top on this week').first().waitFor({ timeout: 60000 });
      const { main: shown, sections } = await page.evaluate(() => window.__home);
      times.push(sections - shown);
      if (i === LOADS - 1) scroll = await scrollToEnd(page);
      await context.close();
    }
    console.log(
      `${size.markets} markets, ${size.dishes} dishes: splash end to home sections ` +
        `${median(times).toFixed(0)} ms (median of ${LOADS}); scrolling: longest frame ` +
        `${scroll.longest.toFixed(0)} ms, ${scroll.over50} of ${scroll.count} frames over 50 ms`,
    );
  }
  await browser.close();
  await app.close();
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
