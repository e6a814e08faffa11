// Payments through a service whose answer does not come in time: the payment is looked up at
// the service before anything else, charged once and placed once, and the customer is told.
const { test } = require('node:test');
const assert = require('node:assert/strict');

const { EMAIL, withBrowser, control, openApp, screenshot } = require('./browser');
const { DELIVERY, fillBasket, placedOrders, signedIn } = require('./basketOrders');

withBrowser();

const PAYMENTS = 'stand-in/paypalSandbox/v1/payments/payment';

/** One PayPal payment made and executed, and one order with it, once the server has answered. */
async function oneChargeOneOrder() {
  await control('settled');
  const sent = await control('requests');
  const created = sent.filter((r) => r.method === 'POST' && r.path === PAYMENTS);
  const executed = new Set(
    sent.filter((r) => r.path.endsWith('/execute')).map((r) => r.path.split('/').at(-2)),
  );
  assert.equal(created.length, 1, 'one payment created');
  assert.equal(executed.size, 1, 'one payment executed');
  const [order, ...more] = await placedOrders();
  assert.deepEqual(more, []);
  assert.equal(order.body.method, 'PayPal: ' + [...executed][0]);
}

test('a PayPal execution past its limit: one charge, one order, and the customer told', async () => {
  await fillBasket();
  const { page, context, errors } = await openApp({
    prefs: { userEmail: EMAIL, ...DELIVERY },
    query: '?dev=payments',
  });
  await signedIn(page);
  await page.getByRole('button', { name: 'open payment step' }).click();
  await page.getByRole('radio', { name: 'PayPal' }).click();
  const done = page.getByRole('button', { name: 'Done', exact: true });
  await done.click();
  // The execution lands on the service after the app's 30 s limit; the first look-up is slow.
  await control('override', { path: PAYMENTS + '/*', method: 'POST', delayMs: 31000, times: 1 });
  await control('override', { path: PAYMENTS + '/*', method: 'GET', delayMs: 3000, times: 1 });
  const frame = page.frameLocator('iframe[title="PayPal Payment"]');
  await frame.getByRole('button', { name: 'Continue' }).click({ timeout: 15000 });

  await page
    .getByText(/PayPal has not answered/)
    .first()
    .waitFor({ timeout: 40000 });
  await screenshot(page, 'paypal-execution-checking');
  // The customer leaves the page and presses Done again while PayPal is asked.
  await page.getByRole('button', { name: 'back' }).click();
  await page.locator('iframe').waitFor({ state: 'detached' });
  await done.click();

  await page.getByText(/^Order No\. #\d+$/).waitFor({ timeout: 15000 });
  await page
    .getByText(/PayPal confirmed the payment/)
    .first()
    .waitFor();
  await screenshot(page, 'paypal-execution-confirmed');
  await oneChargeOneOrder();
  assert.deepEqual(errors, []);
  await context.close();
});

test('a PayPal execution past its limit, PayPal unreachable at the look-ups: kept, and placed once after a reload', async () => {
  await fillBasket();
  const { page, context, errors } = await openApp({
    prefs: { userEmail: EMAIL, ...DELIVERY },
    query: '?dev=payments',
    time: Date.now(),
  });
  await signedIn(page);
  const payByPayPal = async () => {
    await page.getByRole('button', { name: 'open payment step' }).click();
    await page.getByRole('radio', { name: 'PayPal' }).click();
    await page.getByRole('button', { name: 'Done', exact: true }).click();
  };
  await payByPayPal();
  // The execution lands on the service after a while, its answer past the app's limit; every
  // look-up of the short schedule finds PayPal unreachable.
  await control('override', { path: PAYMENTS + '/*', method: 'POST', delayMs: 3000, times: 1 });
  await control('override', {
    path: PAYMENTS + '/*',
    method: 'GET',
    status: 503,
    body: {},
    times: 5,
  });
  const frame = page.frameLocator('iframe[title="PayPal Payment"]');
  await frame.getByRole('button', { name: 'Continue' }).click({ timeout: 15000 });

  const told = page.getByText(/^PayPal has not confirmed the payment of \$\d+\.\d\d yet/);
  for (let i = 0; i < 40 && !(await told.isVisible()); i++) {
    await page.clock.fastForward(5000);
    await page.waitForTimeout(250);
  }
  await told.waitFor({ timeout: 5000 });
  await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
  await screenshot(page, 'paypal-kept-unclear');
  assert.deepEqual(await placedOrders(), []);

  // The app is opened again; the next Done asks PayPal first and places the payment it finds.
  await control('settled');
  await page.reload();
  await page.getByLabel('MainScreen').waitFor({ timeout: 15000 });
  await page.getByTestId('busy-overlay').waitFor({ state: 'detached', timeout: 15000 });
  await payByPayPal();
  await page.getByText(/^Order No\. #\d+$/).waitFor({ timeout: 15000 });
  await screenshot(page, 'paypal-kept-placed');
  await oneChargeOneOrder();
  assert.deepEqual(errors, []);
  await context.close();
});
