// Wallet top-ups through a slow server: one payment, one credit of its reference.
const { test } = require('node:test');
const assert = require('node:assert/strict');

const { EMAIL, withBrowser, control, openApp, openMenu, screenshot } = require('./browser');
const { requests, signedIn, waitFor } = require('./basketOrders');

withBrowser();

const button = (page, name) => page.getByRole('button', { name, exact: true });
const walletOf = async () => (await control('state', { action: 'walletOf', args: [EMAIL] })).result;

/** Opens the wallet page from the side menu; gives its balance. */
async function openWallet(page) {
  await openMenu(page);
  const row = page.getByRole('menuitem', { name: 'Wallet', exact: true });
  await row.scrollIntoViewIfNeeded();
  await row.click();
  return page.getByLabel('BALANCE', { exact: true });
}

const shows = (balance, amount) =>
  waitFor(async () => (await balance.textContent()) === amount, 30000);

test('the wallet page opened again while a credit is held: one "walletTopUp" for the reference', async () => {
  const { page, context, errors } = await openApp({ prefs: { userEmail: EMAIL } });
  await signedIn(page);
  await shows(await openWallet(page), '$25.00');
  await button(page, 'Top Up').click();
  await page.getByRole('textbox', { name: '$100.00' }).fill('10');
  await page.getByRole('radio', { name: 'PayPal' }).click();
  // The server holds the credit, within the app's time limit.
  await control('override', { path: 'walletTopUp', delayMs: 20000, times: 1 });
  await button(page, 'Top Up Now').click();
  const frame = page.frameLocator('iframe[title="PayPal Payment"]');
  await frame.getByRole('button', { name: 'Continue' }).click({ timeout: 15000 });
  await waitFor(async () => (await requests('walletTopUp')).length === 1);

  // Closed and opened again while the credit has no answer.
  await button(page, 'back').last().click();
  const balance = await openWallet(page);
  await page.getByText(/^A top-up of 10\.00 \(PayPal: PAYID-STANDIN\d+\) has not been/).waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'wallet-credit-held');
  await button(page, 'Cancel').click();
  await button(page, 'Top Up').click();
  await button(page, 'Top Up Now').click();
  await shows(balance, '$35.00');
  await screenshot(page, 'wallet-credit-held-topped-up');

  const credits = await requests('walletTopUp');
  assert.equal(credits.length, 1, JSON.stringify(credits.map((r) => r.body)));
  assert.match(credits[0].body.id, /^PayPal: PAYID-STANDIN\d+$/);
  assert.equal((await walletOf()).balance, 35);
  assert.equal(await button(page, 'Top Up Now').count(), 0, 'the panel closes');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a kept top-up that the balance cannot settle: the customer is asked, and Credit it credits it', async () => {
  // Kept by an earlier run, whose balance before the credit was not read.
  const credit = { total: '10.00', reference: 'PayPal: PAYID-KEPT1', balanceBefore: null };
  const kept = { [EMAIL]: { order: null, credits: [credit] } };
  const { page, context, errors } = await openApp({
    prefs: { userEmail: EMAIL, keptPayments: JSON.stringify(kept) },
  });
  await signedIn(page);
  const balance = await openWallet(page);
  await page.getByText(/^A top-up of 10\.00 \(PayPal: PAYID-KEPT1\) has not been/).waitFor();
  await button(page, 'Cancel').click();
  await button(page, 'Top Up').click();
  await button(page, 'Top Up Now').click();
  await page.getByText(/^The balance does not tell whether the top-up of 10\.00/).waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'wallet-credit-unclear');
  assert.equal((await requests('walletTopUp')).length, 0);
  await button(page, 'Credit it').click();
  await shows(balance, '$35.00');
  const credits = await requests('walletTopUp');
  assert.deepEqual(
    credits.map((r) => r.body),
    [{ total: '10.00', id: 'PayPal: PAYID-KEPT1' }],
  );
  assert.deepEqual(errors, []);
  await context.close();
});

test('a balance that cannot be read shows as unknown beside the error', async () => {
  const { page, context } = await openApp({ prefs: { userEmail: EMAIL } });
  await signedIn(page);
  await control('override', { path: 'walletgb', status: 502, body: {}, times: 1 });
  const balance = await openWallet(page);
  await page.getByText('Something went wrong.  statusCode=502').waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'wallet-balance-unknown');
  assert.equal(await balance.textContent(), '—');
  await context.close();
});
