const { test } = require('node:test');
const assert = require('node:assert/strict');

const { withBrowser, screenshot } = require('./browser');
const { LOOKS, openGallery, setLook } = require('./galleryLooks');

withBrowser();

const TITLES = [
  'ProductsTileList, ProductsTileListV2',
  'dishList, dishList2',
  'Category strips and tree lines',
  'IBanner, IPromotion, IPromotionSmart',
  'ReviewsText, marketReviews',
];

const openCatalogue = () => openGallery({ width: 412, height: 900 });

for (const look of LOOKS) {
  test(`the gallery draws the catalogue parts: ${look.name}`, async () => {
    const { page, context, errors } = await openCatalogue();
    await setLook(page, look);
    for (const [i, title] of TITLES.entries()) {
      const heading = page.getByText(title, { exact: true });
      await heading.scrollIntoViewIfNeeded();
      await heading.evaluate((e) => e.scrollIntoView({ block: 'start' }));
      await page.waitForTimeout(700);
      await screenshot(page, `catalogue-${look.name}-${i + 1}`);
    }
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('an add mark opens the add-to-cart bar; the banner moves on by itself', async () => {
  const { page, context } = await openCatalogue();
  await page.getByText(TITLES[0], { exact: true }).scrollIntoViewIfNeeded();
  await page.getByRole('button', { name: 'Add to cart' }).first().click();
  await page.getByRole('button', { name: 'close' }).waitFor();
  await page.getByRole('button', { name: 'close' }).click();
  await page.getByRole('button', { name: 'close' }).waitFor({ state: 'detached' });

  await page.getByText(TITLES[3], { exact: true }).scrollIntoViewIfNeeded();
  const banner = page.getByRole('button', { name: /^\d \/ 3$/ });
  assert.equal(await banner.getAttribute('aria-label'), '1 / 3');
  await page.waitForTimeout(5300);
  assert.equal(await banner.getAttribute('aria-label'), '2 / 3');
  await context.close();
});
