/**
 * Drives the basket in a real Chromium against the local API server, checking both what the page
 * shows and which requests the server logged. Each test starts from a returning user with the
 * picker open, adds a dish through the bar, then opens the basket from the header button. The
 * request log is shared by the whole test, so it is cleared just before a step whose own requests
 * are to be checked.
 */
const { test } = require('node:test');
const assert = require('node:assert/strict');

const {
  withBrowser,
  control,
  audit,
  mainSettings,
  returningUser,
  screenshot,
  waitForRequest,
  headerButton,
} = require('./browser');

// Registers the hooks that share one browser across the tests and reset the server before each, so
// no basket carries over from one test to the next.
withBrowser();

/**
 * The app with the dish picker of `?dev=cart` over it, for a returning user who is signed in
 * silently, with the main data loaded.
 */
async function signedInWithPicker() {
  // Passing undefined keeps the default password, the one that matches the demo e-mail in the
  // preferences.
  const opened = await returningUser(undefined, '?dev=cart');
  const { page } = opened;
  await page.getByLabel('MainScreen').waitFor({ timeout: 15000 });
  await page.getByTestId('busy-overlay').waitFor({ state: 'detached', timeout: 15000 });
  // The log was cleared before the reload inside returningUser, so this request belongs to the
  // silent sign-in rather than to the first load.
  await waitForRequest('getBasket');
  return opened;
}

/** The accessibility audit of the part with this test id; it throws on serious findings. */
const auditPart = (page, testId) => audit(page, { within: `[data-testid="${testId}"]` });

/** The bar's own button: the home page's add marks under the bar carry the same name. */
const barButton = (page) =>
  page.getByTestId('add-to-cart-bar').getByRole('button', { name: 'Add to cart' });

const basketButton = (page) => headerButton(page, 'basket').first();

async function addFromPicker(page, name) {
  await page.getByRole('button', { name: 'pick ' + name }).click();
  await barButton(page).waitFor();
  // The audit has to come before the press, because a successful add takes the bar off the page.
  await auditPart(page, 'add-to-cart-bar');
  await barButton(page).click();
}

/** The value beside a label in the totals panel. */
async function totalsRow(page, label) {
  // Without the exact match "Total" would also find "Subtotal", as text is otherwise matched by
  // substring and without regard to case. The parent element holds both the label and its value.
  const row = page.getByText(label, { exact: true }).locator('..');
  return (await row.innerText()).replace(label, '').trim();
}

test('a dish goes into the basket, one market at a time, and the page prices it', async () => {
  const { page, context, errors } = await signedInWithPicker();

  await addFromPicker(page, 'Margherita');
  await page.getByRole('alert').filter({ hasText: 'This product was added to cart' }).waitFor();
  await barButton(page).waitFor({ state: 'detached' });
  assert.match(await basketButton(page).innerText(), /^\s*1\s*$/);
  const [added] = await waitForRequest('addToBasket');
  assert.equal(added.body.send, '0');

  await basketButton(page).click();
  await page.getByText('Margherita Medium').waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'basket-page');
  // One dish at 9.50 is taxed at a tenth, 0.95, with the 2.00 costs left untaxed: 9.50 + 2.00 +
  // 0.95 = 12.45.
  assert.equal(await totalsRow(page, 'Subtotal'), '$9.50');
  assert.equal(await totalsRow(page, 'Shopping costs'), '$2.00');
  assert.equal(await totalsRow(page, 'Taxes'), '$0.95');
  assert.equal(await totalsRow(page, 'Total'), '$12.45');
  // A count does not wait, so this absence means something only once the totals have been read.
  assert.equal(await page.getByText(/^Minimum order amount: /).count(), 0);
  assert.equal(await page.getByRole('button', { name: 'Checkout' }).isDisabled(), false);
  await auditPart(page, 'basket-page');
  await page.getByRole('button', { name: 'back' }).first().click();
  await page.getByText('Margherita Medium').waitFor({ state: 'detached' });

  // A dish of another market: the basket is emptied on the server first.
  await control('clear-requests');
  await addFromPicker(page, 'Oysters, dozen');
  const question = page.getByText(/^You can add to cart, only products from single market/);
  await question.waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'basket-one-market-question');
  await page.getByRole('button', { name: 'Reset', exact: true }).click();
  await barButton(page).waitFor({ state: 'detached' });
  // The log keeps arrival order, so comparing the filtered paths proves that the reset came before
  // the add and that each was sent once.
  const requests = (await control('requests')).map((r) => r.path);
  assert.deepEqual(
    requests.filter((p) => p === 'resetBasket' || p === 'addToBasket'),
    ['resetBasket', 'addToBasket'],
  );

  await basketButton(page).click();
  await page.getByTestId('basket-page').getByText('Oysters, dozen', { exact: true }).waitFor();
  assert.equal(await page.getByText('Margherita Medium').count(), 0);
  await page.getByText('Minimum order amount: $25.50').waitFor();
  assert.equal(await page.getByRole('button', { name: 'Checkout' }).isDisabled(), true);
  await page.waitForTimeout(300);
  await screenshot(page, 'basket-under-minimum');

  await page.getByRole('button', { name: 'delete' }).click();
  await page.getByText('There is no item in your cart').waitFor();
  await screenshot(page, 'basket-empty');
  await auditPart(page, 'basket-page');
  await page.getByRole('button', { name: 'Continue Shopping' }).click();
  await page.getByText('There is no item in your cart').waitFor({ state: 'detached' });
  // Uncaught page errors are gathered from the first load on; the reload does not empty this list.
  assert.deepEqual(errors, []);
  await context.close();
});

test('in the smarter skin the bar prices the quantity and the page changes counts on the server', async () => {
  // The override must be in place before the app opens, since the app reads the skin from the main
  // data.
  await mainSettings({ skin: 'smarter' });
  const { page, context, errors } = await signedInWithPicker();
  await page.getByRole('button', { name: 'pick Margherita' }).click();
  const bar = page.getByTestId('add-to-cart-bar');
  await bar.getByRole('button', { name: 'plus' }).click();
  await bar.getByRole('button', { name: 'plus' }).click();
  // The quantity starts at 1, so two presses make 3, and 3 × 9.50 = 28.50.
  await bar.getByText('$28.50').waitFor();
  await bar.getByRole('button', { name: 'Add to cart' }).click();
  await bar.waitFor({ state: 'detached' });

  await basketButton(page).click();
  const basketPage = page.getByTestId('basket-page');
  await basketPage.getByText('Margherita Medium').waitFor();
  await control('clear-requests');
  await basketPage.getByRole('button', { name: 'plus' }).click();
  assert.equal(await totalsRow(page, 'Subtotal'), '$38.00');
  const [count] = await waitForRequest('setCountInBasket');
  // The request carries the new count itself as text, not the step: 3 plus one press is "4", which
  // also gives the subtotal 4 × 9.50 = 38.00.
  assert.deepEqual(
    { foodid: count.body.foodid, count: count.body.count },
    { foodid: '1', count: '4' },
  );
  await page.waitForTimeout(3200);
  await screenshot(page, 'basket-page-smarter');
  await auditPart(page, 'basket-page');
  assert.deepEqual(errors, []);
  await context.close();
});
