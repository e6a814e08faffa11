/**
 * Tests paying for orders and topping up the wallet against a test server. Orders are paid on a
 * development page that hosts the payment step alone, which spares these tests the walk through
 * the checkout. A test fills the basket, opens the app, picks a method and then compares the page
 * with the requests the server received. Web payment services open in an iframe, and when one is
 * cancelled or fails, the customer must get the list of methods back with no order placed. Faults
 * are set up before the app opens, so they are waiting when the payment starts.
 */
const { test } = require('node:test');
const assert = require('node:assert/strict');

const { withBrowser, control, screenshot } = require('./browser');
const { fillBasket, placedOrders, requests, signedInApp, waitFor } = require('./basketOrders');

const EMAIL = 'demo@mealora.test';

withBrowser();

/** The app signed in as the demo customer, on the development page that hosts the payment step. */
const signedInPayments = () => signedInApp({ query: '?dev=payments' });

/**
 * Reads the server's balance as a number, independent of what the wallet page displays.
 */
async function walletBalance() {
  return (await control('state', { action: 'walletOf', args: [EMAIL] })).result.balance;
}

async function openPaymentStep(page) {
  await page.getByRole('button', { name: 'open payment step' }).click();
  // The methods are drawn after the press, and some callers read the whole list at once, so the
  // first row is awaited here.
  await page.getByRole('radio').first().waitFor();
}

async function payWith(page, method) {
  await page.getByRole('radio', { name: method }).click();
  await page.getByRole('button', { name: 'Done', exact: true }).click();
}

test('cash, then the wallet: each order is placed with its method and the wallet pays', async () => {
  await fillBasket();
  const { page, context, errors } = await signedInPayments();
  await openPaymentStep(page);
  await screenshot(page, 'payments-methods');
  const labels = await page
    .getByRole('radio')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-label')));
  // The comparison covers order as well as content: a method that moves, vanishes or is added
  // fails it.
  assert.deepEqual(labels, [
    'Cash on delivery',
    'Market Wallet',
    'PayMob',
    'PayPal',
    'Visa, Mastercard',
    'Razorpay',
    'Instamojo',
    'Mercado Pago',
  ]);
  await payWith(page, 'Cash on delivery');
  await page.getByText(/^Order No\. #\d+$/).waitFor();
  await screenshot(page, 'payments-cash-placed');
  const [cash] = await placedOrders();
  // The label on the screen has a small "d" in delivery, while the method sent to the server has a
  // capital one. They are separate texts, so changing one does not change the other.
  assert.equal(cash.body.method, 'Cash on Delivery');

  const before = await walletBalance();
  // The second order needs its own basket. It is filled before the reload so that the restarted
  // app loads it, and the wait for a second getBasket request below confirms that it asked.
  await fillBasket();
  await page.reload();
  await page.getByLabel('MainScreen').waitFor({ timeout: 15000 });
  await page.getByTestId('busy-overlay').waitFor({ state: 'detached', timeout: 15000 });
  await waitFor(async () => (await requests('getBasket')).length >= 2);
  await openPaymentStep(page);
  await payWith(page, 'Market Wallet');
  await page.getByText(/^Order No\. #\d+$/).waitFor();
  // The log still holds the cash order from before the reload, so the wallet order is the last
  // entry.
  const wallet = (await placedOrders()).at(-1);
  assert.match(wallet.body.method, /^wallet#\d+$/);
  // The amount is left open here, since this test is about the wallet being charged at all.
  assert.ok((await walletBalance()) < before, 'the balance went down');
  assert.deepEqual(errors, []);
  await context.close();
});

test('PayPal in the web checkout: cancel goes back to the methods, approve places the order', async () => {
  await fillBasket();
  const { page, context, errors } = await signedInPayments();
  await openPaymentStep(page);
  await payWith(page, 'PayPal');
  // A frame locator is looked up afresh at each use. The same constant therefore works for the
  // second payment, although the first iframe has been removed by then.
  const frame = page.frameLocator('iframe[title="PayPal Payment"]');
  await frame.getByRole('button', { name: 'Cancel and return' }).waitFor({ timeout: 15000 });
  await screenshot(page, 'payments-paypal-page');
  await frame.getByRole('button', { name: 'Cancel and return' }).click();
  await page.locator('iframe').waitFor({ state: 'detached' });
  await page.getByRole('radio', { name: 'PayPal' }).waitFor();
  // Checked before the second attempt, because an order found at the end could not show which of
  // the two attempts had placed it.
  assert.deepEqual(await placedOrders(), []);
  await screenshot(page, 'payments-paypal-cancelled');

  await payWith(page, 'PayPal');
  await frame.getByRole('button', { name: 'Continue' }).click({ timeout: 15000 });
  await page.getByText(/^Order No\. #\d+$/).waitFor({ timeout: 15000 });
  await screenshot(page, 'payments-paypal-placed');
  const [order] = await placedOrders();
  assert.match(order.body.method, /^PayPal: PAYID-STANDIN\d+$/);
  // PayPal takes the money when an approved payment is executed. One such request in the whole
  // test means that the approved payment ran once and the cancelled one never did.
  assert.equal((await control('requests')).filter((r) => r.path.endsWith('/execute')).length, 1);
  assert.deepEqual(errors, []);
  await context.close();
});

test("MercadoPago's page without the service's script: the app says so and shows the methods again", async () => {
  await fillBasket();
  // The payment page itself still loads, and it is the script it depends on that answers 404. The
  // app has to notice this from inside the page instead of leaving an empty frame open.
  await control('override', { path: 'stand-in/mercadopagoSdk/js/v2', status: 404, raw: '' });
  const { page, context } = await signedInPayments();
  await openPaymentStep(page);
  await payWith(page, 'Mercado Pago');
  await page
    .getByRole('alert')
    .getByText('The payment page could not be loaded. Choose a payment method again.')
    .waitFor({ timeout: 15000 });
  await page.locator('iframe').waitFor({ state: 'detached' });
  await page.getByRole('radio', { name: 'Mercado Pago' }).waitFor();
  await screenshot(page, 'payments-mercadopago-no-script');
  assert.deepEqual(await placedOrders(), []);
  await context.close();
});

test('MercadoPago refusing the preference: its reason shows and the methods show again', async () => {
  await fillBasket();
  // The service refuses before there is a page to show. Its message text is what the customer must
  // see, so the test looks for those exact words later.
  await control('override', {
    path: 'stand-in/mercadopago/checkout/preferences',
    status: 401,
    body: { message: 'invalid access token' },
  });
  const { page, context } = await signedInPayments();
  await openPaymentStep(page);
  await payWith(page, 'Mercado Pago');
  await page.getByRole('alert').getByText('invalid access token').waitFor({ timeout: 15000 });
  await page.getByRole('radio', { name: 'Mercado Pago' }).waitFor();
  // Without a preference there is nothing to pay, so the payment page must not have opened even
  // with an empty frame.
  assert.equal(await page.getByText('MercadoPago Payment').count(), 0);
  await screenshot(page, 'payments-mercadopago-refused');
  assert.deepEqual(await placedOrders(), []);
  await context.close();
});

test('a page in the web checkout cannot move the whole tab', async () => {
  await fillBasket();
  const { page, context } = await signedInPayments();
  await openPaymentStep(page);
  await payWith(page, 'PayPal');
  const frame = page.frameLocator('iframe[title="PayPal Payment"]');
  await frame.getByRole('button', { name: 'Continue' }).waitFor({ timeout: 15000 });
  const before = page.url();
  // The payment page is the one frame besides the main one. It is needed as a frame object because
  // the script has to run inside it.
  const framed = page.frames().find((f) => f !== page.mainFrame());
  // The browser may answer this attempt with an exception or ignore it silently. Both are fine, so
  // the exception is swallowed and the test judges by the tab's address.
  await framed.evaluate(() => {
    try {
      window.top.location.href = window.location.origin + '/moved-by-the-frame';
    } catch {
      // refused outright
    }
  });
  // A navigation starts a little after the assignment, so comparing the address at once would pass
  // even if the tab were about to move.
  await page.waitForTimeout(500);
  assert.equal(page.url(), before);
  // Blocking the move must not break the payment, so the page in the frame still has to offer its
  // button.
  await frame.getByRole('button', { name: 'Continue' }).waitFor();
  await context.close();
});

test('the wallet page: a card sheet is not offered by the browser, PayPal tops the balance up', async () => {
  const { page, context, errors } = await signedInPayments();
  await page.getByRole('button', { name: 'menu', exact: true }).click();
  const row = page.getByRole('menuitem', { name: 'Wallet', exact: true });
  await row.scrollIntoViewIfNeeded();
  await row.click();
  const balance = page.getByLabel('BALANCE', { exact: true });
  await balance.waitFor();
  // The label is on the page before the amount has loaded, so the text is polled until it shows
  // the starting 25.00.
  await waitFor(async () => /25\.00/.test(await balance.textContent()));
  await page.getByRole('button', { name: 'Top Up', exact: true }).click();
  await page.getByRole('radio', { name: 'Visa, Mastercard' }).waitFor();
  await screenshot(page, 'wallet-top-up');

  // The amount field, named by its hint; the home tab under the page has a search field.
  const amount = page.getByRole('textbox', { name: '$100.00' });
  await amount.fill('10');
  await page.getByRole('button', { name: 'Top Up Now', exact: true }).click();
  // Stripe's card sheet has no browser version in this app. The customer gets a message, and
  // closing it returns to the same form.
  await page.getByText(/^Stripe payments are not available in the browser/).waitFor();
  // The sheet slides up in 300 ms.
  await page.waitForTimeout(500);
  await screenshot(page, 'wallet-stripe-unavailable');
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();

  // The amount is not entered again: the 10 typed for the card attempt has to survive it. It is
  // checked below as the "10.00" that is sent.
  await page.getByRole('radio', { name: 'PayPal' }).click();
  await page.getByRole('button', { name: 'Top Up Now', exact: true }).click();
  const frame = page.frameLocator('iframe[title="PayPal Payment"]');
  await frame.getByRole('button', { name: 'Continue' }).click({ timeout: 15000 });
  // The page must show the new balance without being reopened: 25.00 plus 10.00 makes 35.00. The
  // server's figure is compared separately at the end.
  await waitFor(async () => /35\.00/.test(await balance.textContent()));
  await screenshot(page, 'wallet-topped-up');
  const [credit] = await requests('walletTopUp');
  assert.equal(credit.body.total, '10.00');
  assert.match(credit.body.id, /^PayPal: PAYID-STANDIN\d+$/);
  assert.equal(await walletBalance(), 35);
  assert.deepEqual(errors, []);
  await context.close();
});

test('Instamojo refuses a top-up under 9: its reply shows and the wait ends', async () => {
  const { page, context } = await signedInPayments();
  await page.getByRole('button', { name: 'menu', exact: true }).click();
  const row = page.getByRole('menuitem', { name: 'Wallet', exact: true });
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await page.getByRole('button', { name: 'Top Up', exact: true }).click();
  await page.getByRole('radio', { name: 'Instamojo' }).click();
  // Five is under the service's minimum of 9, so the refusal comes from the service's reply and
  // the app has to pass its wording on.
  await page.getByRole('textbox', { name: '$100.00' }).fill('5');
  await page.getByRole('button', { name: 'Top Up Now', exact: true }).click();
  const reply = page.getByRole('alert').getByText(/Amount must be at least 9/);
  await reply.waitFor({ timeout: 15000 });
  // One snack bar, on the page over the wallet only.
  assert.equal(await page.getByRole('alert').count(), 1);
  // A refused payment must also end the waiting indicator, or the form below could not be used for
  // another try.
  await page.getByRole('progressbar').waitFor({ state: 'detached', timeout: 5000 });
  await screenshot(page, 'wallet-instamojo-refused');
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  // After the message is closed the top-up form is still there, so the customer can correct the
  // amount.
  await page.getByRole('button', { name: 'Top Up Now', exact: true }).waitFor();
  await context.close();
});
