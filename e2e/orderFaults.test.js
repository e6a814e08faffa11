// Orders placed through a slow or failing server: one payment, one order, and a checkout that
// always ends its busy overlay.
const { test } = require('node:test');
const assert = require('node:assert/strict');

const { EMAIL, withBrowser, control, openApp, screenshot, headerButton } = require('./browser');
const { fillBasket, placedOrders, requests, signedIn, waitFor } = require('./basketOrders');

withBrowser();

const button = (page, name) => page.getByRole('button', { name, exact: true });
const checkout = (page) => page.getByTestId('delivery-page');
const orderNumber = (page) => page.getByText(/^Order No\. #\d+$/);

async function signedInApp() {
  const opened = await openApp({ prefs: { userEmail: EMAIL } });
  await signedIn(opened.page);
  return opened;
}

/** From the main screen to the payment step with a method chosen. */
async function toPayment(page, method) {
  await headerButton(page, 'basket').first().click();
  await page.getByTestId('basket-page').getByText('Margherita Medium').waitFor();
  await checkoutToPayment(page, method);
}

/** From the basket page through Checkout to the payment step with a method chosen. */
async function checkoutToPayment(page, method) {
  await button(page, 'Checkout').click();
  await checkout(page).getByLabel('Address', { exact: true }).waitFor();
  await waitFor(
    async () => (await checkout(page).getByLabel('Address', { exact: true }).inputValue()) !== '',
  );
  await button(page, 'Continue').click();
  await checkout(page).getByText('Margherita Medium').waitFor();
  await button(page, 'Continue').click();
  await page.getByRole('radio', { name: method }).click();
}

const ordersOf = async () => (await control('state', { action: 'ordersOf', args: [EMAIL] })).result;

async function closeMessage(page) {
  // The sheet slides up in 300 ms.
  await page.waitForTimeout(400);
  await button(page, 'Cancel').click();
}

test('a wallet payment whose order request times out, then is placed on the server, is one order', async () => {
  await fillBasket();
  const { page, context, errors } = await signedInApp();
  const before = (await ordersOf()).length;
  await toPayment(page, 'Market Wallet');
  // Past the app's 30 s limit; the server places the order all the same.
  await control('override', { path: 'addToBasket', delayMs: 31000, times: 1 });
  await button(page, 'Done').click();
  await page.getByText(/did not answer/).waitFor({ timeout: 40000 });
  await screenshot(page, 'order-timed-out');
  await waitFor(async () => (await ordersOf()).length === before + 1, 10000);
  await closeMessage(page);

  await button(page, 'Done').click();
  await orderNumber(page).waitFor({ timeout: 15000 });
  await screenshot(page, 'order-timed-out-found');
  assert.equal((await ordersOf()).length, before + 1);
  assert.equal((await requests('payOnWallet')).length, 1);
  assert.equal((await placedOrders()).length, 1);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a paid order that the server refused: the basket keeps its total, and no second charge', async () => {
  await fillBasket();
  const { page, context, errors } = await signedInApp();
  await toPayment(page, 'Market Wallet');
  await control('override', { path: 'addToBasket', body: { error: '7' }, times: 1 });
  await button(page, 'Done').click();
  await page.getByText('Something went wrong.  error=7').waitFor();
  await closeMessage(page);

  // Back to the basket page: a changed count is refused while the payment waits.
  for (let step = 0; step < 3; step++)
    await checkout(page).getByLabel('back', { exact: true }).click();
  const basketPage = page.getByTestId('basket-page');
  await basketPage.waitFor();
  await basketPage.getByRole('button', { name: 'plus' }).click();
  await page.getByText(/^A payment of .* is waiting for this order/).waitFor();
  await screenshot(page, 'order-refused-basket-held');
  await basketPage.getByText('2', { exact: true }).waitFor();
  assert.equal((await requests('setCountInBasket')).length, 0);

  await checkoutToPayment(page, 'Cash on delivery');
  await button(page, 'Done').click();
  await orderNumber(page).waitFor({ timeout: 15000 });
  const [refused, accepted] = await placedOrders();
  assert.match(refused.body.method, /^wallet#\d+$/);
  assert.equal(accepted.body.method, refused.body.method);
  assert.equal((await requests('payOnWallet')).length, 1);
  assert.deepEqual(errors, []);
  await context.close();
});

test('an order reply without its fee: the confirmation shows, and Done works afterwards', async () => {
  await fillBasket();
  const { page, context, errors } = await signedInApp();
  await toPayment(page, 'Cash on delivery');
  await control('override', { path: 'addToBasket', omit: ['fee'], times: 1 });
  await button(page, 'Done').click();
  await orderNumber(page).waitFor({ timeout: 10000 });
  await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
  await screenshot(page, 'order-without-fee');

  await fillBasket();
  await page.reload();
  await page.getByLabel('MainScreen').waitFor({ timeout: 15000 });
  await page.getByTestId('busy-overlay').waitFor({ state: 'detached', timeout: 15000 });
  await waitFor(async () => (await requests('getBasket')).length >= 2);
  await toPayment(page, 'Cash on delivery');
  await button(page, 'Done').click();
  await orderNumber(page).waitFor({ timeout: 10000 });
  assert.equal((await placedOrders()).length, 2);
  assert.deepEqual(errors, []);
  await context.close();
});
