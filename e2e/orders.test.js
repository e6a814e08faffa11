/**
 * Drives the signed-in customer's screens in a real browser: the order list, order details and
 * cancelling, live tracking, notifications and chat. Each test signs in through the orders tab's
 * prompt, and the order tests then enter that tab again so that its list is loaded anew. Server
 * state is prepared or changed through control calls, and the results are checked on the page and,
 * for a cancelled order, on the server too. Anything the server must already have, such as a
 * placed order or a changed skin, is set before the app opens.
 */
const { test } = require('node:test');
const assert = require('node:assert/strict');

const {
  BASE,
  audit,
  control,
  openApp,
  screenshot,
  withBrowser,
  headerButton,
} = require('./browser');

const { placeOrder } = require('./basketOrders');

withBrowser();

const DEMO = { email: 'demo@mealora.test', password: 'demo1234' };
const PROMPT = 'You must sign-in to access to this section';
/**
 * Used to read the server's genuine getMain reply, which the skin test changes in one setting and
 * then serves back.
 */
const API = BASE + '/delivery/public/api/';

/** The app signed in as the demo customer through the orders tab's prompt. */
async function signedIn() {
  const opened = await openApp();
  const { page } = opened;
  await page.getByLabel('MainScreen').waitFor({ timeout: 15000 });
  await page.getByRole('tab', { name: 'My Orders', exact: true }).first().click();
  await page.getByText(PROMPT).waitFor();
  // This LOGIN belongs to the prompt and opens the sign-in form. The prompt stays in the page
  // under the form, so the later press takes the last button of that name.
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await page.getByLabel('Password', { exact: true }).waitFor();
  await page.getByLabel('Login', { exact: true }).fill(DEMO.email);
  await page.getByLabel('Password', { exact: true }).fill(DEMO.password);
  await page.getByRole('button', { name: 'LOGIN', exact: true }).last().click();
  // The password field leaving the page is the sign that the sign-in went through; a refused one
  // would keep the form open and end in a timeout here.
  await page.getByLabel('Password', { exact: true }).waitFor({ state: 'detached' });
  return opened;
}

/** Enters the orders tab afresh, which loads the list. */
async function ordersTab(page) {
  // Signing in ends on the orders tab, and pressing the tab that is already open would not enter
  // it again. Going to Home first does.
  await page.getByRole('tab', { name: 'Home', exact: true }).first().click();
  await page.getByRole('tab', { name: 'My Orders', exact: true }).first().click();
  await page.getByRole('button', { name: /Id #/ }).first().waitFor({ timeout: 15000 });
}

test('a placed order is in the list; its details cancel it and show the cancelled block', async () => {
  const id = await placeOrder();
  const { page, errors } = await signedIn();
  await ordersTab(page);
  // The comma and space after the number keep order 12 from matching the card of order 123.
  const card = page.getByRole('button', { name: new RegExp('Id #' + id + ', ') });
  await card.waitFor();
  await screenshot(page, 'orders-list');
  await audit(page, { within: '[data-testid="orders-tab"]' });
  await card.click();
  await page.getByText('- Margherita').waitFor();
  await page.getByText('Order preparing', { exact: true }).waitFor();
  await screenshot(page, 'order-details');
  // The list under the page has the cancelled demo order's card.
  const cancelled = page.getByText('Cancelled', { exact: true });
  // The demo customer already has a cancelled order, so the text "Cancelled" proves nothing by
  // itself. The count has to go up by one.
  const before = await cancelled.count();
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await page.getByText('Are you sure?').waitFor();
  // The question slides in, and the pause keeps the press from coming while its button is still
  // moving.
  await page.waitForTimeout(500);
  await page.getByRole('button', { name: 'Cancel order', exact: true }).click();
  // The details page loses its Cancel button once the order is cancelled. Exact matching matters,
  // since "Cancel order" and "Cancelled" contain the same word.
  await page.getByRole('button', { name: 'Cancel', exact: true }).waitFor({ state: 'detached' });
  // count() reads the page at once and does not retry, so the sheet and the new block get a moment
  // to settle first.
  await page.waitForTimeout(400);
  assert.equal(await cancelled.count(), before + 1);
  await screenshot(page, 'order-cancelled');
  await audit(page, { within: '[data-testid="order-details"]' });
  const orders = (await control('state', { action: 'ordersOf', args: [DEMO.email] })).result;
  // The page could show a cancelled state that was never saved, so the server's copy is checked as
  // well; it holds status 6 for this order.
  assert.equal(orders.find((o) => o.orderid === id).status, 6);
  assert.deepEqual(errors, []);
});

test("a delivering order's map shows the route and the driver moving", async () => {
  const { page, errors } = await signedIn();
  await ordersTab(page);
  await page.getByRole('button', { name: /, On the way\b/ }).click();
  await page.getByRole('button', { name: 'Show order on map', exact: true }).click();
  // The button that opened the map has the same label as the map and comes earlier in the page,
  // hence the last match.
  const map = page.getByLabel('Show order on map', { exact: true }).last();
  const driver = page.getByRole('button', { name: 'driver', exact: true });
  await driver.waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'addr1', exact: true }).waitFor();
  // The first position is measured after the map has had time to settle. Taken sooner, a shift of
  // the map itself could pass for a move of the driver.
  await page.waitForTimeout(1500);
  const first = await driver.boundingBox();
  await screenshot(page, 'tracking-map');
  await audit(page, { within: '[data-testid="tracking-page"]' });
  const end = Date.now() + 25000;
  let moved = null;
  while (Date.now() < end && moved === null) {
    await page.waitForTimeout(500);
    const now = await driver.boundingBox();
    // A marker that is not drawn has no box and is passed over. The limit of one pixel ignores
    // rounding: from x 200 to 200.6 is no move, to 201.5 is one.
    if (now && (Math.abs(now.x - first.x) > 1 || Math.abs(now.y - first.y) > 1)) moved = now;
  }
  assert.ok(moved, 'the driver marker moved within 25 s');
  await screenshot(page, 'tracking-map-moved');
  assert.ok(await map.isVisible());
  assert.deepEqual(errors, []);
});

test('a notification is deleted from the list', async () => {
  const { page, errors } = await signedIn();
  await headerButton(page, 'notifications').first().click();
  await page.getByText('Free delivery', { exact: true }).waitFor({ timeout: 15000 });
  await screenshot(page, 'notifications');
  await audit(page, { within: '[data-testid="notifications-page"]' });
  // The first delete button belongs to the "Order delivered" row, whose text has to go. The count
  // then shows that exactly one row went with it.
  const before = await page.getByRole('button', { name: 'delete', exact: true }).count();
  await page.getByRole('button', { name: 'delete', exact: true }).first().click();
  await page.getByText('Order delivered', { exact: true }).waitFor({ state: 'detached' });
  assert.equal(await page.getByRole('button', { name: 'delete', exact: true }).count(), before - 1);
  await screenshot(page, 'notification-deleted');
  assert.deepEqual(errors, []);
});

test('a chat message shows once, then the reply that a chat push brings', async () => {
  const { page, errors, consoleLines } = await signedIn();
  await headerButton(page, 'chat').first().click();
  await page.getByText('Is there anything else we can help with?').waitFor({ timeout: 15000 });
  await page.getByLabel('Message', { exact: true }).fill('Can I add a drink?');
  await page.getByRole('button', { name: 'send', exact: true }).click();
  await page.getByText('Can I add a drink?').waitFor();
  // waitFor is content with the first appearance. A second copy, drawn when the server's version
  // of the message arrives, would come a little later, so the count is taken after a second.
  await page.waitForTimeout(1000);
  assert.equal(await page.getByText('Can I add a drink?').count(), 1);
  // This puts the reply on the server without telling the app. The push that follows carries a
  // chat flag and no text, so the reply can appear only if the app fetches it.
  await control('state', {
    action: 'supportReply',
    args: [DEMO.email, 'Of course, a manager adds it now.'],
  });
  await page.evaluate(() =>
    globalThis.__pushMessaging.deliver({ messageId: 'reply-1', data: { chat: 'true' } }),
  );
  await page.getByText('Of course, a manager adds it now.').waitFor({ timeout: 15000 });
  await page.waitForTimeout(700);
  await screenshot(page, 'chat');
  await audit(page, { within: '[data-testid="chat-page"]' });
  assert.equal(await page.getByText('Can I add a drink?').count(), 1);
  // What a customer writes is private and must not end up in the console output.
  assert.deepEqual(
    consoleLines.filter((l) => l.includes('Can I add a drink?')),
    [],
  );
  assert.deepEqual(errors, []);
});

test('the smarter skin shows its order cards with the state in a pill', async () => {
  // Starting from the real reply keeps the other settings intact, so the skin is the one
  // difference. The override must be in place before signedIn opens the app, which draws itself
  // from this reply.
  const main = await (await fetch(API + 'getMain')).json();
  main.settings = { ...main.settings, skin: 'smarter' };
  await control('override', { path: 'getMain', body: main });
  const { page, errors } = await signedIn();
  await page.getByRole('tab', { name: 'Home', exact: true }).first().click();
  await page.getByRole('tab', { name: 'My Orders', exact: true }).first().click();
  await page.getByRole('button', { name: /, On the way\b/ }).waitFor({ timeout: 15000 });
  await screenshot(page, 'orders-list-smarter');
  await audit(page, { within: '[data-testid="orders-tab"]' });
  await page.getByRole('button', { name: /, On the way\b/ }).click();
  await page.getByRole('button', { name: 'Show order on map', exact: true }).waitFor();
  await screenshot(page, 'order-details-smarter');
  assert.deepEqual(errors, []);
});
