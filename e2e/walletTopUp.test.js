// Wallet top-ups through a slow server: one payment, one credit of its reference.
const { test } = require('node:test');
const assert = require('node:assert/strict');

const { EMAIL, withBrowser, control, openApp, openMenu, screenshot } = require('./browser');
const { requests, signedIn, waitFor } = require('./basketOrders');

withBrowser();

const button = (page, name) => page.getByRole('button', { name, exact: true });
const walletOf = async () => (await control('state', { action: 'walletOf', args: [EMAIL] })).result;

async function openWallet(page) {
  await openMenu(page);
  const row = page.getByRole('menuitem', { name: 'Wallet', exact: true });
  await row.scrollIntoViewIfNeeded();
  await row.click();
  const balance = page.getByLabel('BALANCE', { exact: true });
  await waitFor(async () => /\d\.\d\d/.test(await balance.textContent()));
  return balance;
}

test('the wallet page opened again while a credit is held: one "walletTopUp" for the reference', async () => {
  const { page, context, errors } = await openApp({ prefs: { userEmail: EMAIL } });
  await signedIn(page);
  await openWallet(page);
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
  await waitFor(async () => /35\.00/.test(await balance.textContent()), 20000);
  await screenshot(page, 'wallet-credit-held-topped-up');

  const credits = await requests('walletTopUp');
  assert.equal(credits.length, 1, JSON.stringify(credits.map((r) => r.body)));
  assert.match(credits[0].body.id, /^PayPal: PAYID-STANDIN\d+$/);
  assert.equal((await walletOf()).balance, 35);
  assert.equal(await button(page, 'Top Up Now').count(), 0, 'the panel closes');
  assert.deepEqual(errors, []);
  await context.close();
});
