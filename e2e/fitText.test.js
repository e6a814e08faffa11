const { test } = require('node:test');
const assert = require('node:assert/strict');

const { mainSettings, openMain, screenshot, withBrowser } = require('./browser');

withBrowser();

/** Layouts that a script forced: those run inside its call rather than for a frame. */
function forcedLayouts(trace) {
  const events = JSON.parse(trace.toString()).traceEvents.filter((e) => e.ph === 'X');
  const scripts = new Set(['FunctionCall', 'EvaluateScript', 'TimerFire', 'FireAnimationFrame']);
  const calls = events.filter((e) => scripts.has(e.name));
  return events.filter(
    (e) =>
      e.name === 'Layout' &&
      calls.some((c) => c.tid === e.tid && c.ts <= e.ts && c.ts + c.dur >= e.ts + e.dur),
  ).length;
}

/** The home page's shrink-to-fit texts: the stickers' lines and the cards' names. */
function fittedTexts(page) {
  return page.evaluate(() =>
    [
      ...document.querySelectorAll('[data-testid="sale-sticker"] div[dir]'),
      ...document.querySelectorAll('[data-testid="card-name"]'),
    ].map((t) => ({
      text: t.textContent,
      name: t.dataset.testid === 'card-name',
      size: parseFloat(getComputedStyle(t).fontSize),
      cut: t.scrollWidth > t.clientWidth + 1,
    })),
  );
}

async function resize(page, width) {
  const browser = page.context().browser();
  await browser.startTracing(page, { categories: ['devtools.timeline'] });
  await page.setViewportSize({ width, height: 800 });
  await page.waitForTimeout(1000);
  return forcedLayouts(await browser.stopTracing());
}

test('fitted texts follow their boxes as the page narrows and widens, in a layout or two for all', async () => {
  await mainSettings({ skin: 'basic' });
  const { page, context, errors } = await openMain({ size: { width: 412, height: 800 } });
  await page.getByTestId('sale-sticker').first().waitFor();
  await page.waitForTimeout(800);
  const wide = await fittedTexts(page);
  assert.ok(wide.length >= 12, JSON.stringify(wide));

  const narrowing = await resize(page, 300);
  await screenshot(page, 'fit-text-300');
  const narrow = await fittedTexts(page);
  assert.deepEqual(
    narrow.filter((t) => t.cut),
    [],
  );
  const wideSize = new Map(wide.map((t) => [t.text, t.size]));
  assert.ok(
    narrow.filter((t) => t.size < wideSize.get(t.text) - 0.1).length >= 6,
    'the narrower boxes shrink their texts: ' + JSON.stringify(narrow),
  );

  const widening = await resize(page, 412);
  const again = await fittedTexts(page);
  assert.deepEqual(
    again.filter((t) => t.cut),
    [],
  );
  // The names fill their cards' width, so they take their whole size back.
  const names = again.filter((t) => t.name);
  assert.ok(names.length > 0);
  assert.deepEqual(
    names.map((t) => [t.text, t.size]),
    names.map((t) => [t.text, wideSize.get(t.text)]),
  );
  // Measured together, not one forced layout (or two) for each text.
  for (const layouts of [narrowing, widening]) assert.ok(layouts < wide.length / 3, `${layouts}`);
  assert.deepEqual(errors, []);
  await context.close();
});
