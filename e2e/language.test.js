const { test } = require('node:test');
const assert = require('node:assert/strict');

const { withBrowser, openApp, screenshot } = require('./browser');

withBrowser();

/** The direction the main screen is laid out in, and the app's title. */
async function layoutOf(page) {
  await page.getByLabel('MainScreen').waitFor({ timeout: 15000 });
  return page.evaluate(() => ({
    direction: getComputedStyle(document.querySelector('[aria-label="MainScreen"]')).direction,
    title: document.title,
  }));
}

test('saved language 6 shows the Arabic texts laid out right to left', async () => {
  const { page, context } = await openApp({ prefs: { language: '6', userSelectLanguage: 'true' } });
  assert.deepEqual(await layoutOf(page), { direction: 'rtl', title: 'السوق' });
  await screenshot(page, 'main-arabic');
  await context.close();
});

test('saved language 2 shows the German texts left to right', async () => {
  const { page, context } = await openApp({ prefs: { language: '2', userSelectLanguage: 'true' } });
  assert.deepEqual(await layoutOf(page), { direction: 'ltr', title: 'Markt' });
  await context.close();
});

test("without the user's own choice the server's default language takes over", async () => {
  const { page, context } = await openApp({ prefs: { language: '6' } });
  await page.getByLabel('MainScreen').waitFor({ timeout: 15000 });
  // The sample server's settings name English.
  await page.waitForFunction(
    () =>
      document.title === 'Market' &&
      getComputedStyle(document.querySelector('[aria-label="MainScreen"]')).direction === 'ltr',
  );
  await context.close();
});
