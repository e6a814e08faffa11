// Benchmark (not a test): the home page over a large main answer, in chromium on the web build.
// The local server gives the answers over HTTP. Prints the time from the main answer's arrival
// to the home sections drawn, and from both answers' arrival until the app's work is done (the
// main thread idle: no long task for a second since); then the longest frame while the page is
// scrolled to its end.
const { benchBuild } = require('./benchBuild');
const { homeAnswers: answers } = require('./homeAnswers');

const SIZES = [
  { markets: 200, dishes: 2000 },
  { markets: 2000, dishes: 20000 },
];
const LOADS = 3;
const VIEWPORT = { width: 412, height: 860 };
const QUIET_MS = 1000;

// Runs in the page: the times of the main screen's first drawing and of the first section
// title, the long tasks, and the gaps between frames.
function watchFrames() {
  const marks = { main: 0, sections: 0, frames: [], longTasks: [] };
  window.__home = marks;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) marks.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  let last = performance.now();
  const tick = (now) => {
    marks.frames.push(now - last);
    last = now;
    if (!marks.main && document.querySelector('[aria-label="MainScreen"]')) marks.main = now;
    if (marks.main && !marks.sections && document.body.textContent.includes('Top on this week')) {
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

/**
 * In the page, once the sections show and the main thread has had no long task for `quietMs`:
 * the time from the main answer's arrival to the sections, the time from the later of the two
 * answers to the end of the last long task, and the long tasks' time after the sections.
 */
function afterAnswers(quietMs) {
  const home = window.__home;
  const arrival = (name) =>
    performance.getEntriesByType('resource').find((e) => e.name.includes('/api/' + name))
      ?.responseEnd ?? NaN;
  const ends = home.longTasks.map(([start, length]) => start + length);
  const lastEnd = Math.max(home.sections, ...ends);
  if (performance.now() - lastEnd < quietMs) return null;
  const later = home.longTasks.filter(([start]) => start >= home.sections);
  return {
    sections: home.sections - arrival('getMain'),
    idle: lastEnd - Math.max(arrival('getMain'), arrival('getSecondStep')),
    longAfterSections: later.reduce((n, [, length]) => n + length, 0),
  };
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function main() {
  const { url, app, launch, serveHome } = await benchBuild();
  const browser = await launch();
  for (const size of SIZES) {
    serveHome(answers(size));
    const times = [];
    let scroll = null;
    for (let i = 0; i < LOADS; i++) {
      const context = await browser.newContext({ viewport: VIEWPORT });
      await context.addInitScript(watchFrames);
      const page = await context.newPage();
      await page.goto(url + '/');
      await page.getByText('Top on this week').first().waitFor({ timeout: 60000 });
      const done = await page.waitForFunction(afterAnswers, QUIET_MS, {
        timeout: 60000,
        polling: 250,
      });
      times.push(await done.jsonValue());
      if (i === LOADS - 1) scroll = await scrollToEnd(page);
      await context.close();
    }
    const of = (k) => median(times.map((t) => t[k])).toFixed(0) + ' ms';
    console.log(
      `${size.markets} markets, ${size.dishes} dishes (medians of ${LOADS}): home sections ` +
        `${of('sections')} after the main answer; main thread idle ${of('idle')} after both ` +
        `answers (${of('longAfterSections')} of long tasks after the sections); scrolling: ` +
        `longest frame ${scroll.longest.toFixed(0)} ms, ${scroll.over50} of ${scroll.count} ` +
        `frames over 50 ms`,
    );
  }
  await browser.close();
  await app.close();
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
