const { test } = require('node:test');
const assert = require('node:assert/strict');

const { withBrowser, mainSettings, openApp, openMain, screenshot } = require('./browser');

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

test('in Arabic, Latin names start at the right; add marks and stickers stay apart', async () => {
  await mainSettings({ skin: 'basic' });
  const { page, context } = await openMain({
    prefs: { language: '6', userSelectLanguage: 'true' },
    size: { width: 360, height: 800 },
  });
  await page.getByTestId('sale-sticker').first().waitFor();
  await page.waitForTimeout(800);
  await screenshot(page, 'home-arabic-basic');
  const cards = await page.evaluate(() => {
    const addLabel = 'إضافة إلى عربة التسوق';
    const textRight = (el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return range.getBoundingClientRect().right;
    };
    return [...document.querySelectorAll('[data-testid="sale-sticker"]')].map((sticker) => {
      let card = sticker.parentElement;
      while (card && !card.querySelector(`[aria-label="${addLabel}"]`)) card = card.parentElement;
      const mark = card.querySelector(`[aria-label="${addLabel}"]`).getBoundingClientRect();
      const box = sticker.getBoundingClientRect();
      // The subtitle, a Latin text in a box wider than itself, beside the price.
      const subtitle = [...card.querySelectorAll('div[dir]')].find(
        (d) => d.children.length === 0 && getComputedStyle(d).flexGrow === '1',
      );
      return {
        subtitle: subtitle.textContent,
        atRight: Math.abs(textRight(subtitle) - subtitle.getBoundingClientRect().right) < 2,
        apart: mark.left >= box.right || mark.right <= box.left,
      };
    });
  });
  assert.ok(cards.length >= 2, JSON.stringify(cards));
  for (const card of cards) assert.deepEqual(card, { ...card, atRight: true, apart: true });
  await context.close();
});
