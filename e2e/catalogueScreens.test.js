const { test } = require('node:test');
const assert = require('node:assert/strict');

const { audit, openMain, screenshot, withBrowser } = require('./browser');
const { signInFromFavourites: signIn } = require('./favouritesSignIn');

withBrowser();

const EMPTY = 'Not Have Favorites Products';

// The dish cards are audited where they are built.
const ELSEWHERE = { exclude: [['[data-testid="dish-row"]']] };
const auditPage = (page) => audit(page, { within: ELSEWHERE });

const hearts = (page) => page.getByRole('checkbox', { name: 'Favorites', exact: true });

/** The category page's title row, once its answer is in. */
async function categoryTitle(page, name) {
  const title = page.getByTestId('category-title');
  await title.getByText(name, { exact: true }).waitFor({ timeout: 15000 });
  await page.getByTestId('busy').waitFor({ state: 'detached' });
}

test('favourites: tiles and lines; unmarking the last one shows the empty view', async () => {
  const { page, errors, context } = await openMain();
  await signIn(page);
  // The demo customer has two favourites.
  await hearts(page).nth(1).waitFor({ timeout: 15000 });
  assert.equal(await hearts(page).count(), 2);
  // The sample settings' "type2" lays tiles out in staggered columns.
  assert.equal(await page.getByTestId('staggered-cell').count(), 2);
  await screenshot(page, 'favourites-tiles');
  await auditPage(page);
  await page.getByRole('button', { name: 'one in line', exact: true }).click();
  await page.getByTestId('dish-row').nth(1).waitFor();
  assert.equal(await page.getByTestId('dish-row').count(), 2, 'one dish a line');
  assert.equal(await page.getByTestId('staggered-cell').count(), 0);
  await screenshot(page, 'favourites-lines');
  await auditPage(page);
  await hearts(page).first().click();
  await hearts(page).first().click();
  await page.getByText(EMPTY).waitFor();
  await screenshot(page, 'favourites-empty');
  await auditPage(page);
  assert.equal(await page.getByRole('button', { name: 'tiles', exact: true }).count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a category opens, switches to a sub-category, and a dish marked there is a favourite', async () => {
  const { page, errors, context } = await openMain({ query: '?dev=category' });
  await signIn(page);
  // Start without favourites.
  await hearts(page).nth(1).waitFor({ timeout: 15000 });
  await hearts(page).first().click();
  await hearts(page).first().click();
  await page.getByText(EMPTY).waitFor();

  await page.getByRole('button', { name: 'categories', exact: true }).click();
  await page.getByRole('button', { name: 'open Pizza', exact: true }).click();
  await categoryTitle(page, 'Pizza');
  await page.getByTestId('chosen-category').waitFor();
  await screenshot(page, 'category-pizza');
  await auditPage(page);

  // Mark the first dish of the category.
  const heart = hearts(page).first();
  await heart.scrollIntoViewIfNeeded();
  await heart.click();

  await page.getByRole('button', { name: 'Vegetarian pizza', exact: true }).first().click();
  await categoryTitle(page, 'Vegetarian pizza');
  await screenshot(page, 'category-sub');
  await auditPage(page);
  // The page is back at its top once the 1 s scroll is over.
  await page.waitForTimeout(1200);
  assert.ok(await page.getByTestId('category-title').isVisible());

  await page.getByRole('button', { name: 'All', exact: true }).click();
  await categoryTitle(page, 'Pizza');

  await page.getByRole('button', { name: 'back', exact: true }).click();
  await page.getByTestId('category-title').waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  await page.getByRole('tab', { name: 'Favorites', exact: true }).click();
  await hearts(page).first().waitFor();
  assert.equal(await hearts(page).count(), 1);
  await screenshot(page, 'favourites-marked');
  await hearts(page).first().click();
  await page.getByText(EMPTY).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});
