const { test } = require('node:test');
const assert = require('node:assert/strict');

const {
  withBrowser,
  control,
  openApp,
  savePassword,
  screenshot,
  waitForRequest,
} = require('./browser');

const EMAIL = 'demo@mealora.test';
const PASSWORD = 'demo1234';

withBrowser();

/**
 * The app with the dish picker of `?dev=cart` over it, for a returning user who is signed in
 * silently, with the main data loaded.
 */
async function signedInWithPicker() {
  const opened = await openApp({ prefs: { userEmail: EMAIL }, query: '?dev=cart' });
  const { page } = opened;
  await page.getByLabel('logo').waitFor();
  await savePassword(page, PASSWORD);
  await control('clear-requests');
  await page.reload();
  await page.getByLabel('MainScreen').waitFor({ timeout: 15000 });
  await page.getByRole('progressbar').first().waitFor({ state: 'detached', timeout: 15000 });
  await waitForRequest('getBasket');
  return opened;
}

/** Runs axe-core over one part of the page and lists the serious and critical findings. */
async function audit(page, testId) {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  }
  const findings = await page.evaluate(async (id) => {
    const part = { include: [[`[data-testid="${id}"]`]] };
    const result = await window.axe.run(part, {
      runOnly: ['wcag2a', 'wcag2aa'],
      // White on the operator's main colour is the settings' choice (`mainColor`), not the layout's.
      rules: { 'color-contrast': { enabled: false } },
    });
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => v.id + ': ' + v.nodes.map((n) => n.target.join(' ')).join(', '));
  }, testId);
  return findings;
}

const basketButton = (page) => page.getByRole('button', { name: 'basket', exact: true }).first();

async function addFromPicker(page, name) {
  await page.getByRole('button', { name: 'pick ' + name }).click();
  await page.getByRole('button', { name: 'Add to cart' }).waitFor();
  assert.deepEqual(await audit(page, 'add-to-cart-bar'), []);
  await page.getByRole('button', { name: 'Add to cart' }).click();
}

/** The value beside a label in the totals panel. */
async function totalsRow(page, label) {
  const row = page.getByText(label, { exact: true }).locator('..');
  return (await row.innerText()).replace(label, '').trim();
}

test('a dish goes into the basket, one market at a time, and the page prices it', async () => {
  const { page, context, errors } = await signedInWithPicker();

  await addFromPicker(page, 'Margherita');
  await page.getByRole('alert').filter({ hasText: 'This product was added to cart' }).waitFor();
  await page.getByRole('button', { name: 'Add to cart' }).waitFor({ state: 'detached' });
  assert.match(await basketButton(page).innerText(), /^\s*1\s*$/);
  const [added] = await waitForRequest('addToBasket');
  assert.equal(added.body.send, '0');

  await basketButton(page).click();
  await page.getByText('Margherita Medium').waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'basket-page');
  assert.equal(await totalsRow(page, 'Subtotal'), '$9.50');
  assert.equal(await totalsRow(page, 'Shopping costs'), '$2.00');
  assert.equal(await totalsRow(page, 'Taxes'), '$0.95');
  assert.equal(await totalsRow(page, 'Total'), '$12.45');
  assert.equal(await page.getByText(/^Minimum order amount: /).count(), 0);
  assert.equal(await page.getByRole('button', { name: 'Checkout' }).isDisabled(), false);
  assert.deepEqual(await audit(page, 'basket-page'), []);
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
  await page.getByRole('button', { name: 'Add to cart' }).waitFor({ state: 'detached' });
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
  await page.getByRole('button', { name: 'Continue Shopping' }).click();
  await page.getByText('There is no item in your cart').waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
  await context.close();
});
