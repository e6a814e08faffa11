// Orders placed through a slow or failing server: one payment, one order, and a checkout that
// always ends its busy overlay.
const { test } = require('node:test');
const assert = require('node:assert/strict');

const {
  EMAIL,
  withBrowser,
  control,
  openApp,
  openMenu,
  screenshot,
  headerButton,
} = require('./browser');
const {
  MARGHERITA,
  fillBasket,
  placedOrders,
  post,
  requests,
  signedIn,
  waitFor,
} = require('./basketOrders');
const { signInFromPrompt } = require('./favouritesSignIn');

withBrowser();

/**
 * Exact matching keeps 'Cancel' from also finding 'Cancel order', and 'Done' from finding a longer
 * label that holds the word.
 */
const button = (page, name) => page.getByRole('button', { name, exact: true });
const checkout = (page) => page.getByTestId('delivery-page');
/**
 * The pattern is anchored at both ends and wants digits, so "Order No. #12" matches while a
 * confirmation that came without its number does not.
 */
const orderNumber = (page) => page.getByText(/^Order No\. #\d+$/);

async function signedInApp() {
  const opened = await openApp({ prefs: { userEmail: EMAIL } });
  await signedIn(opened.page);
  return opened;
}

/** From the main screen to the payment step with a method chosen, for a basket of the dish. */
async function toPayment(page, method, dish = 'Margherita Medium') {
  // A Playwright click fails when its locator matches more than one element, so the first match is
  // taken here.
  await headerButton(page, 'basket').first().click();
  await page.getByTestId('basket-page').getByText(dish).waitFor();
  await checkoutToPayment(page, method, dish);
}

/** From the basket page through Checkout to the payment step with a method chosen. */
async function checkoutToPayment(page, method, dish = 'Margherita Medium') {
  // The address field is on screen before it has to have a value. Waiting for the field alone
  // could press Continue with an empty address, so its content is polled as well.
  await button(page, 'Checkout').click();
  await checkout(page).getByLabel('Address', { exact: true }).waitFor();
  await waitFor(
    async () => (await checkout(page).getByLabel('Address', { exact: true }).inputValue()) !== '',
  );
  await button(page, 'Continue').click();
  // Both steps have a button called Continue. The dish's name shows that the second step is up;
  // without this wait the second press could land on the first step's button.
  await checkout(page).getByText(dish).waitFor();
  await button(page, 'Continue').click();
  await page.getByRole('radio', { name: method }).click();
}

/**
 * The server's control call takes its arguments as a list and wraps the answer in `result`.
 * ordersOf and balanceOf both read through here, so they report what the server holds and not what
 * the page shows.
 */
const serverView = async (action, email) =>
  (await control('state', { action, args: [email] })).result;
const ordersOf = (email = EMAIL) => serverView('ordersOf', email);
const balanceOf = async (email = EMAIL) => (await serverView('walletOf', email)).balance;

/** The payments kept on the device for the user, as the app stored them. */
const keptOn = async (page, email) =>
  page.evaluate(
    (user) => JSON.parse(localStorage.getItem('keptPayments') || '{}')[user] ?? null,
    email,
  );

/**
 * Cancel closes the message sheet and leaves the checkout on its payment step, which is why the
 * tests can press Done again straight afterwards.
 */
async function closeMessage(page) {
  // The sheet slides up in 300 ms.
  await page.waitForTimeout(400);
  await button(page, 'Cancel').click();
}

test('a wallet payment whose order request times out, then is placed on the server, is one order', async () => {
  await fillBasket();
  const { page, context, errors } = await signedInApp();
  // The customer may have orders already, so the test counts from this number instead of expecting
  // exactly one.
  const before = (await ordersOf()).length;
  await toPayment(page, 'Market Wallet');
  // Past the app's 30 s limit; the server places the order all the same.
  await control('override', { path: 'addToBasket', delayMs: 31000, times: 1 });
  await button(page, 'Done').click();
  // The app gives up after 30 s, so this wait has to be longer than that. The delayed server
  // places the order at 31 s, about one second after the message appears.
  await page.getByText(/did not answer/).waitFor({ timeout: 40000 });
  await screenshot(page, 'order-timed-out');
  await waitFor(async () => (await ordersOf()).length === before + 1, 10000);
  await closeMessage(page);

  // The order is on the server by now. This second Done has to find it and show its number instead
  // of sending it again.
  await button(page, 'Done').click();
  await orderNumber(page).waitFor({ timeout: 15000 });
  await screenshot(page, 'order-timed-out-found');
  assert.equal((await ordersOf()).length, before + 1);
  assert.equal((await requests('payOnWallet')).length, 1);
  // placedOrders lists the order requests that were sent, refused ones included, as the next test
  // shows. One entry here therefore means that the second Done sent no further order request, and
  // not merely that the server ignored one.
  assert.equal((await placedOrders()).length, 1);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a paid order that the server refused: the basket keeps its total, and no second charge', async () => {
  await fillBasket();
  const { page, context, errors } = await signedInApp();
  await toPayment(page, 'Market Wallet');
  await control('override', { path: 'addToBasket', body: { error: '7' }, times: 1 });
  // The override works once. This Done debits the wallet and has its order refused; the later one
  // reaches the server's normal handling.
  await button(page, 'Done').click();
  await page.getByText('Something went wrong.  error=7').waitFor();
  await closeMessage(page);

  // Back to the basket page: a changed count is refused while the payment waits.
  for (let step = 0; step < 3; step++)
    await checkout(page).getByLabel('back', { exact: true }).click();
  // Three steps back go from the payment step over the two Continue steps to the basket page.
  const basketPage = page.getByTestId('basket-page');
  await basketPage.waitFor();
  await basketPage.getByRole('button', { name: 'plus' }).click();
  await page.getByText(/^A payment of .* is waiting for this order/).waitFor();
  await screenshot(page, 'order-refused-basket-held');
  // The count still reads 2 after plus was pressed, and the next line shows that no change of
  // count was sent. The basket therefore keeps the total that the waiting payment was made for.
  await basketPage.getByText('2', { exact: true }).waitFor();
  assert.equal((await requests('setCountInBasket')).length, 0);

  // Cash is chosen on purpose. The assertions below show that the wallet payment already made goes
  // with the order in spite of the new choice, so the customer does not pay twice.
  await checkoutToPayment(page, 'Cash on delivery');
  await button(page, 'Done').click();
  await orderNumber(page).waitFor({ timeout: 15000 });
  const [refused, accepted] = await placedOrders();
  assert.match(refused.body.method, /^wallet#\d+$/);
  // The same wallet number in both requests proves that the second order reuses the first debit. A
  // new debit would also raise the payOnWallet count above one.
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
  // A reply that lacks a field must not leave the overlay up, since the overlay would cover the
  // buttons needed for the next order.
  await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
  await screenshot(page, 'order-without-fee');

  // The new basket is put on the server before the reload, so the restarted app finds it when it
  // loads.
  await fillBasket();
  await page.reload();
  await page.getByLabel('MainScreen').waitFor({ timeout: 15000 });
  await page.getByTestId('busy-overlay').waitFor({ state: 'detached', timeout: 15000 });
  // The request log outlives the reload and already has the first load's getBasket. Two or more
  // entries mean the restarted app has asked for the new basket too.
  await waitFor(async () => (await requests('getBasket')).length >= 2);
  await toPayment(page, 'Cash on delivery');
  await button(page, 'Done').click();
  await orderNumber(page).waitFor({ timeout: 10000 });
  assert.equal((await placedOrders()).length, 2);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a wallet debit without an answer, then Done again: one debit, one order, and the customer told', async () => {
  await fillBasket();
  const { page, context, errors } = await signedInApp();
  const before = await balanceOf();
  await toPayment(page, 'Market Wallet');
  // Past the app's 30 s limit; the server debits the wallet all the same.
  await control('override', { path: 'payOnWallet', delayMs: 31000, times: 1 });
  await button(page, 'Done').click();
  await page
    .getByText(/The wallet did not confirm the payment of \$22\.90/)
    .waitFor({ timeout: 40000 });
  await screenshot(page, 'wallet-debit-unclear');
  // The debit lands at 31 s, after the app stopped waiting at 30 s. Done must not be pressed again
  // before the balance has fallen, because the fall is what tells the app that the payment was
  // made.
  await waitFor(async () => (await balanceOf()) < before, 10000);
  await closeMessage(page);

  await button(page, 'Done').click();
  await page.getByText(/The wallet payment of \$22\.90 went through/).waitFor({ timeout: 15000 });
  await orderNumber(page).waitFor({ timeout: 15000 });
  await screenshot(page, 'wallet-debit-settled');
  assert.equal((await requests('payOnWallet')).length, 1);
  // The method ends at "wallet#" with no number, because the reply that would have brought one
  // never reached the app. Compare "wallet#" followed by digits in the tests where the debit is
  // answered.
  assert.deepEqual(
    (await placedOrders()).map((o) => o.body.method),
    ['wallet#'],
  );
  // One debit lowers the balance by 22.9, where two would lower it by 45.8.
  assert.equal(before - (await balanceOf()), 22.9);
  assert.equal(await keptOn(page, EMAIL), null);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a kept wallet debit that the balance cannot tell about: the customer is told, nothing is placed or kept', async () => {
  await fillBasket();
  const balance = await balanceOf();
  // The debit had no answer, and another debit of this device of the same amount had none
  // either: one of the two was made, which one the balance cannot tell.
  const unclearDebit = { balanceBefore: balance + 22.9, since: [{ amount: 22.9, made: false }] };
  // With a balance of 25, for example, balanceBefore is 47.9 and the drop is 22.9. Either of the
  // two debits of 22.9 explains that drop alone, so neither can be confirmed. The null walletId
  // stands for the answer that did not come.
  const order = { method: 'wallet#', amount: 22.9, walletId: null, unclearDebit };
  // The record is planted in the form that keptOn reads back: a JSON string with one entry for
  // each email address.
  const { page, context, errors } = await openApp({
    prefs: { userEmail: EMAIL, keptPayments: JSON.stringify({ [EMAIL]: { order, credits: [] } }) },
  });
  await signedIn(page);
  await toPayment(page, 'Market Wallet');
  await button(page, 'Done').click();
  await page
    .getByText(/^The wallet's balance cannot tell whether the wallet payment of \$22\.90/)
    .waitFor({ timeout: 15000 });
  // The sheet slides up in 300 ms.
  await page.waitForTimeout(400);
  await screenshot(page, 'wallet-debit-unknown');
  assert.deepEqual(await placedOrders(), []);
  assert.equal(await keptOn(page, EMAIL), null);
  // An unchanged balance shows that the app did not settle the doubt by debiting the wallet once
  // more.
  assert.equal(await balanceOf(), balance);
  assert.deepEqual(errors, []);
  await context.close();
});

/**
 * The key is sent through a hook on the page. A click on a back button would wait for as long as
 * the busy overlay covers it.
 */
const pressBackKey = (page) => page.evaluate(() => window.__pressBackKey());

const OTHER = { name: 'Other User', email: 'other@mealora.test', password: 'other123' };
/**
 * Price, count and id are strings, as in the basket line this copies. A different dish makes it
 * visible whose lines an order carries.
 */
const VERDURE = {
  ...MARGHERITA,
  food: 'Verdure grigliate',
  count: '1',
  foodprice: '11',
  foodid: '3',
};

test("another user signs in while an order request is held: each order carries its own user's lines, payment and address", async () => {
  await control('state', { action: 'addUser', args: [{ ...OTHER, phone: '+15550199' }] });
  // Filling the other user's basket also returns that user's token, which saveAddress needs below
  // so that the address is stored under the right account.
  const otherToken = await fillBasket(undefined, OTHER, VERDURE);
  const address = {
    text: '9 Rue Froidevaux, Paris',
    lat: '48.8370',
    lng: '2.3300',
    type: 'home',
    default: 'true',
  };
  await post('saveAddress', address, otherToken);
  await fillBasket();
  const { page, context, errors } = await signedInApp();
  const before = (await ordersOf()).length;
  await toPayment(page, 'Market Wallet');
  // The order request is held; the server places it when the hold ends.
  await control('override', { path: 'addToBasket', delayMs: 20000, times: 1 });
  // The 20 s hold is shorter than the app's 30 s limit, so this request is answered late but does
  // not time out. That leaves time to change users while it is still open.
  await button(page, 'Done').click();
  // The request has to be on its way before the checkout is left; otherwise the test would not
  // have a held order at all.
  await waitFor(async () => (await placedOrders()).length === 1);

  // The back key leaves the checkout under its busy overlay; the first user signs out.
  for (let step = 0; step < 3; step++) await pressBackKey(page);
  await checkout(page).waitFor({ state: 'detached' });
  await pressBackKey(page);
  await page.getByTestId('basket-page').waitFor({ state: 'detached' });
  const menu = await openMenu(page);
  await menu.getByRole('menuitem', { name: 'Account', exact: true }).click();
  await page.getByRole('button', { name: 'Sign Out', exact: true }).click();
  await signInFromPrompt(page, OTHER);

  // The first user's order is answered while the second is signed in.
  await waitFor(async () => (await ordersOf()).length === before + 1, 25000);
  // The server counts the order slightly before its reply has reached the page. This pause lets
  // the app deal with the first user's reply while the second user is signed in, which is the
  // moment under test.
  await page.waitForTimeout(500);
  await toPayment(page, 'Cash on delivery', 'Verdure grigliate');
  await button(page, 'Done').click();
  await orderNumber(page).waitFor({ timeout: 15000 });
  await screenshot(page, 'held-order-next-user-placed');

  const [theirs, ...more] = await ordersOf(OTHER.email);
  assert.deepEqual(more, []);
  assert.equal(theirs.method, 'Cash on Delivery');
  assert.equal(theirs.address, '9 Rue Froidevaux, Paris');
  assert.deepEqual(
    theirs.lines.map((l) => l.food),
    ['Verdure grigliate'],
  );
  // Cutting at the earlier count leaves the orders made in this test. It relies on the server
  // listing new orders last.
  const firsts = (await ordersOf()).slice(before);
  // The wallet number differs from run to run, so its digits are replaced: "wallet#57" becomes
  // "wallet#N". The address must be the first user's own and not the one saved for the other user.
  assert.deepEqual(
    firsts.map((o) => [o.method.replace(/\d+$/, 'N'), o.address]),
    [['wallet#N', '8 Rue Daguerre, Paris']],
  );
  assert.equal((await requests('payOnWallet')).length, 1);
  // The first user's payment became their order: nothing waits to be placed again.
  assert.equal(await keptOn(page, EMAIL), null);
  assert.equal(await keptOn(page, OTHER.email), null);
  assert.deepEqual(errors, []);
  await context.close();
});
