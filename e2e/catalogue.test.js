const { test } = require('node:test');
const assert = require('node:assert/strict');

const { audit, withBrowser, screenshot } = require('./browser');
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
    await audit(page, { within: '[data-testid="catalogue-gallery"]' });
    assert.deepEqual(errors, []);
    await context.close();
  });
}

/** The page after `label` ("2 / 3" after "1 / 3"), `by` pages on. */
const pageAfter = (label, by = 1) => {
  const [k, n] = label.split(' / ').map(Number);
  return `${((((k - 1 + by) % n) + n) % n) + 1} / ${n}`;
};

/** Waits until the automatic move that brought `banner` in has ended: its box stands in the pager. */
async function atRest(page, banner) {
  await page.waitForFunction(
    (el) => {
      const pager = el.closest('[data-testid="carousel"]').getBoundingClientRect();
      return Math.abs(el.getBoundingClientRect().left - pager.left - 10) < 0.5;
    },
    await banner.elementHandle(),
  );
}

async function drag(page, target, dx) {
  const box = await target.boundingBox();
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width / 2 + (dx * i) / 10, y);
  await page.mouse.up();
  await page.waitForTimeout(400);
}

test('an add mark opens the add-to-cart bar; the banner moves by itself and by a drag', async () => {
  const { page, context, consoleLines } = await openCatalogue();
  await page.getByText(TITLES[0], { exact: true }).scrollIntoViewIfNeeded();
  await page.getByRole('button', { name: 'Add to cart' }).first().click();
  await page.getByRole('button', { name: 'close' }).waitFor();
  await page.getByRole('button', { name: 'close' }).click();
  await page.getByRole('button', { name: 'close' }).waitFor({ state: 'detached' });

  await page.getByText(TITLES[3], { exact: true }).scrollIntoViewIfNeeded();
  // Only the page in view is a button.
  const banner = page.getByRole('button', { name: /^\d \/ 3$/ });
  const first = await banner.getAttribute('aria-label');
  const moved = pageAfter(first);
  await page.getByRole('button', { name: moved }).waitFor({ timeout: 5500 });
  // The label changes half-way through the move: a drag then would start off the page.
  await atRest(page, banner);
  // Just after a move the next is nearly 4 s away: drag on, back, then tap.
  await drag(page, banner, -250);
  assert.equal(await banner.getAttribute('aria-label'), pageAfter(moved));
  await drag(page, banner, 250);
  assert.equal(await banner.getAttribute('aria-label'), moved);
  await banner.click();
  assert.ok(consoleLines.some((l) => l === 'banner ' + moved.split(' ')[0]));
  await context.close();
});

test('right to left, a drag to the right brings the next banner', async () => {
  const { page, context } = await openCatalogue();
  await setLook(page, LOOKS[4]);
  await page.getByText(TITLES[3], { exact: true }).scrollIntoViewIfNeeded();
  const banner = page.getByRole('button', { name: /^\d \/ 3$/ });
  const moved = pageAfter(await banner.getAttribute('aria-label'));
  await page.getByRole('button', { name: moved }).waitFor({ timeout: 5500 });
  await atRest(page, banner);
  await drag(page, banner, 250);
  assert.equal(await banner.getAttribute('aria-label'), pageAfter(moved));
  await context.close();
});
