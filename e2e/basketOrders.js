// The demo customer's server basket and the orders placed from it, for the browser tests.
const assert = require('node:assert/strict');

const { BASE, EMAIL, PASSWORD, control, openApp, savePassword } = require('./browser');

const API = BASE + '/delivery/public/api/';

/** What the checkout leaves in the preferences for an order delivered to the demo customer. */
const DELIVERY = {
  deliveryAddress: '1 Sample Street',
  deliveryPhone: '+15550100',
  deliveryHint: ' - Comments: ',
  deliveryLatitude: '40.7128',
  deliveryLongitude: '-74.006',
  deliveryCurbsidePickup: 'false',
};

async function post(path, body, token, api = API) {
  const headers = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = 'Bearer ' + token;
  const reply = await fetch(api + path, { method: 'POST', headers, body: JSON.stringify(body) });
  return reply.json();
}

const DEMO_USER = { email: EMAIL, password: PASSWORD };

/** Two medium pizzas of the first market, as the basket page posts them. */
const MARGHERITA = {
  food: 'Margherita Medium',
  count: '2',
  foodprice: '9.95',
  extras: '0',
  extrascount: '0',
  extrasprice: '0',
  foodid: '1',
  extrasid: '0',
  image: '',
};

/**
 * Puts the line (two pizzas of the first market unless told) in the user's basket (the demo
 * customer's unless told) on the server at `base`; gives the user's access token.
 */
async function fillBasket(base = BASE, user = DEMO_USER, line = MARGHERITA) {
  const api = base + '/delivery/public/api/';
  const { access_token: token } = await post('login', user, '', api);
  const reply = await post(
    'addToBasket',
    {
      total: '0',
      address: '',
      phone: '',
      pstatus: 'Waiting for client',
      lat: '0.0',
      lng: '0.0',
      curbsidePickup: 'false',
      send: '0',
      tax: '10',
      hint: '',
      couponName: '',
      restaurant: '1',
      method: '',
      fee: '0',
      data: [line],
    },
    token,
    api,
  );
  assert.equal(reply.error, '0', JSON.stringify(reply));
  return token;
}

/** Places an order of one dish for the demo account, as the basket sends it; its id. */
async function placeOrder() {
  const { access_token: token } = await post('login', { email: EMAIL, password: PASSWORD });
  const line = {
    food: 'Margherita',
    count: '2',
    foodprice: '9.5',
    extras: '0',
    extrascount: '0',
    extrasprice: '0',
    foodid: '1',
    extrasid: '0',
    image: 'dish1.png',
  };
  const placed = await post(
    'addToBasket',
    {
      total: '21.00',
      address: '8 Rue Daguerre, Paris',
      phone: '+15550100',
      pstatus: 'Waiting for client',
      lat: '48.8342',
      lng: '2.3273',
      curbsidePickup: 'false',
      send: '1',
      tax: '10',
      hint: '',
      couponName: '',
      restaurant: '1',
      method: 'Cash on Delivery',
      fee: '2',
      data: [line],
    },
    token,
  );
  assert.equal(placed.error, '0');
  return placed.orderid;
}

async function requests(path) {
  return (await control('requests')).filter((r) => r.path === path);
}

async function waitFor(check, timeoutMs = 15000) {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('condition not met in time');
}

/** The app, opened with the demo customer's e-mail, signed in with the saved password. */
async function signedIn(page) {
  await page.getByLabel('logo').waitFor();
  await savePassword(page, PASSWORD);
  await page.reload();
  await page.getByLabel('MainScreen').waitFor({ timeout: 15000 });
  await page.getByTestId('busy-overlay').waitFor({ state: 'detached', timeout: 15000 });
  await waitFor(async () => (await requests('getBasket')).length > 0);
}

/**
 * The app at the address with `query`, signed in as the demo customer with the saved password,
 * its preferences `prefs` besides the customer's e-mail and delivery; `logo` is the splash logo's
 * name in the language the preferences choose.
 */
async function signedInApp({ prefs = {}, query = '', size, logo = 'logo' } = {}) {
  const opened = await openApp({ prefs: { userEmail: EMAIL, ...DELIVERY, ...prefs }, query, size });
  await opened.page.getByLabel(logo).waitFor();
  await savePassword(opened.page, PASSWORD);
  await opened.page.reload();
  await opened.page.getByLabel('MainScreen').waitFor({ timeout: 15000 });
  await waitFor(async () => (await requests('getBasket')).length > 0);
  await opened.page.getByTestId('busy-overlay').waitFor({ state: 'detached', timeout: 15000 });
  return opened;
}

async function placedOrders() {
  return (await requests('addToBasket')).filter((r) => r.body && r.body.send === '1');
}

module.exports = {
  DELIVERY,
  MARGHERITA,
  post,
  fillBasket,
  placeOrder,
  requests,
  waitFor,
  placedOrders,
  signedIn,
  signedInApp,
};
