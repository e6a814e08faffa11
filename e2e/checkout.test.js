const { test } = require('node:test');
const assert = require('node:assert/strict');

const {
  EMAIL,
  audit,
  withBrowser,
  openApp,
  screenshot,
  headerButton,
  seenUnder,
} = require('./browser');
const { fillBasket, placedOrders, requests, signedIn } = require('./basketOrders');

withBrowser();

/** From the main screen through the basket page's Checkout to the first step. */
async function openCheckout(page) {
  await headerButton(page, 'basket').first().click();
  await page.getByTestId('basket-page').getByText('Margherita Medium').waitFor();
  await page.getByRole('button', { name: 'Checkout' }).click();
  await page.getByTestId('delivery-page').waitFor();
}

const checkout = (page) => page.getByTestId('delivery-page');
const button = (page, name) => page.getByRole('button', { name, exact: true });

async function toOrder(page) {
  await button(page, 'Continue').click();
  await checkout(page).getByText('Margherita Medium').waitFor();
  await screenshot(page, 'checkout-summary');
  await button(page, 'Continue').click();
  await page.getByRole('radio', { name: 'Cash on delivery' }).click();
  await screenshot(page, 'checkout-payment');
  // The payment rows say which one is chosen.
  await audit(page);
  await button(page, 'Done').click();
  await page.getByText(/^Order No\. #\d+$/).waitFor();
}

test('delivery with an address from the book, a coupon, a date and a time', async () => {
  await fillBasket();
  const { page, context, errors } = await openApp({ prefs: { userEmail: EMAIL } });
  await signedIn(page);
  await openCheckout(page);
  // The demo customer's default address is loaded.
  await checkout(page).getByLabel('Address', { exact: true }).waitFor();
  assert.equal(
    await checkout(page).getByLabel('Address', { exact: true }).inputValue(),
    '8 Rue Daguerre, Paris',
  );
  await screenshot(page, 'checkout-step1');
  await audit(page);

  await button(page, 'Select Address').click();
  const book = page.getByTestId('address-page');
  await book.getByRole('radio', { name: /33 Avenue du Maine, Paris/ }).click();
  await screenshot(page, 'checkout-address-book');
  await audit(page, { within: '[data-testid="address-page"]' });
  await book.getByRole('button', { name: 'OK', exact: true }).click();
  await book.waitFor({ state: 'detached' });
  assert.equal(
    await checkout(page).getByLabel('Address', { exact: true }).inputValue(),
    '33 Avenue du Maine, Paris',
  );

  // A coupon past its date is refused; a valid one typed in lower case is taken.
  const coupon = checkout(page).getByLabel('Coupon', { exact: true });
  await coupon.fill('spring5');
  assert.equal(await checkout(page).getByTestId('coupon-block').count(), 0);
  await coupon.fill('welcome10');
  await checkout(page).getByTestId('coupon-block').waitFor();

  await page.getByRole('button', { name: /^Arriving date: / }).click();
  await button(page, 'Confirm').click();
  await page.getByRole('button', { name: /^Arriving in 30-60 min/ }).click();
  await screenshot(page, 'checkout-time');
  await button(page, 'Confirm').click();
  await page.getByRole('button', { name: /^Arriving at \d\d:\d0/ }).waitFor();
  await checkout(page).getByLabel('Comments', { exact: true }).fill('Ring twice');

  await toOrder(page);
  await screenshot(page, 'checkout-placed');
  await audit(page);
  const [order] = await placedOrders();
  assert.equal(order.body.address, '33 Avenue du Maine, Paris');
  assert.equal(order.body.couponName, 'welcome10');
  assert.equal(order.body.curbsidePickup, 'false');
  assert.match(
    order.body.hint,
    /^Arriving at \d\d\.\d\d \d\d:\d0 - Coupon: welcome10 - Comments: Ring twice$/,
  );
  assert.equal(order.body.lat, '48.8415');
  const id = (await page.getByText(/^Order No\. #\d+$/).innerText()).slice('Order No. #'.length);

  await button(page, 'SHOW ALL MY ORDERS').click();
  await page
    .getByText(new RegExp('#' + id + '\\b'))
    .first()
    .waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('the back arrow lies on no text of the checkout as it scrolls', async () => {
  await fillBasket();
  const { page, context } = await openApp({
    prefs: { userEmail: EMAIL },
    size: { width: 390, height: 844 },
  });
  await signedIn(page);
  await openCheckout(page);
  await checkout(page).getByText('Distance', { exact: true }).waitFor();
  const arrow = checkout(page).getByRole('button', { name: 'back', exact: true });
  assert.deepEqual(await seenUnder(page, arrow), []);
  // Every step of 10 until "Distance" has passed above the arrow.
  const list = checkout(page)
    .locator('div')
    .filter({ has: page.getByText('Distance') });
  for (let y = 10; y <= 500; y += 10) {
    await list.evaluateAll((all, top) => {
      for (const d of all) if (/auto|scroll/.test(getComputedStyle(d).overflowY)) d.scrollTop = top;
    }, y);
    assert.deepEqual(await seenUnder(page, arrow), [], `scrolled by ${y}`);
  }
  await screenshot(page, 'checkout-scrolled');
  await context.close();
});

test('at 23:45 no time of today is offered, and a time that has passed by Continue is refused', async () => {
  await fillBasket();
  const now = new Date();
  const late = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 45);
  const { page, context, errors } = await openApp({ prefs: { userEmail: EMAIL }, time: late });
  await signedIn(page);
  await openCheckout(page);
  const two = (n) => String(n).padStart(2, '0');
  const day = (d) => two(d.getDate()) + '.' + two(d.getMonth() + 1) + '.' + d.getFullYear();
  const chooseDate = async (d) => {
    await page.getByRole('button', { name: /^Arriving date: / }).click();
    await page.getByRole('radio', { name: day(d) }).click();
    await button(page, 'Confirm').click();
  };
  const passed = page.getByText(
    'This delivery time has passed. Please choose a later date or time.',
  );

  // Without a date the time is the next one to come: 01:00 is tomorrow's.
  await page.getByRole('button', { name: /^Arriving in 30-60 min/ }).click();
  assert.equal(
    await page.getByRole('radio', { name: '01:00' }).getAttribute('aria-checked'),
    'true',
  );
  await button(page, 'Confirm').click();
  await chooseDate(late);
  await button(page, 'Continue').click();
  await passed.waitFor();
  await screenshot(page, 'checkout-time-passed');
  await button(page, 'Cancel').click();
  assert.equal(await checkout(page).getByText('Margherita Medium').count(), 0);

  // Today chosen, no time is left to offer.
  await page.getByRole('button', { name: /^Arriving at 01:00/ }).click();
  await passed.waitFor();
  assert.equal(await page.getByRole('radio', { name: '01:00' }).count(), 0);
  await button(page, 'Cancel').click();

  const tomorrow = new Date(late.getFullYear(), late.getMonth(), late.getDate() + 1);
  await chooseDate(tomorrow);
  await button(page, 'Continue').click();
  await checkout(page).getByText('Margherita Medium').waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('curbside pickup asks for the vehicle and sends its description', async () => {
  await fillBasket();
  const { page, context, errors } = await openApp({ prefs: { userEmail: EMAIL } });
  await signedIn(page);
  await openCheckout(page);
  await page.getByRole('checkbox', { name: 'I will take the products myself' }).click();
  await button(page, 'Continue').click();
  await page.getByText('Select Vehicle Type', { exact: true }).waitFor();
  await button(page, 'Cancel').click();

  await button(page, 'Enter Vehicle Information').click();
  const form = page.getByTestId('vehicle-page');
  await form.getByRole('radio', { name: 'SUV' }).click();
  await form.getByRole('radio', { name: 'Red' }).click();
  await form.getByLabel('Vehicle Number').fill('AB-123-CD');
  await screenshot(page, 'checkout-vehicle');
  await audit(page, { within: '[data-testid="vehicle-page"]' });
  await button(page, 'Save Vehicle Information').click();
  await form.waitFor({ state: 'detached' });
  const vehicle = 'Vehicle Type:: SUV, Vehicle Color: Red, Vehicle Number: AB-123-CD';
  await checkout(page).getByText(vehicle).waitFor();

  await toOrder(page);
  const order = (await placedOrders()).at(-1);
  assert.equal(order.body.curbsidePickup, 'true');
  assert.equal(order.body.hint, ' - ' + vehicle + ' - Comments: ');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the map picker names a tapped point and returns a listed address', async () => {
  await fillBasket();
  const { page, context, errors } = await openApp({ prefs: { userEmail: EMAIL } });
  await signedIn(page);
  await openCheckout(page);
  await button(page, 'Select Address').click();
  const book = page.getByTestId('address-page');
  await book.getByLabel('Address', { exact: true }).fill('rivoli');
  await book.getByText('Latitude: 48.85566').waitFor();
  await button(page, 'Select Address on Map').click();
  const picker = page.getByTestId('map-picker');
  await picker.getByLabel('Search').fill('bastille');
  await picker.getByRole('button', { name: '5 Place de la Bastille, 75011 Paris, France' }).click();
  await picker
    .getByText(/5 Place de la Bastille, 75011 Paris, France\s+48\.853300, 2\.369200/)
    .waitFor();
  await screenshot(page, 'checkout-map-picker');
  await picker.getByRole('button', { name: 'back' }).click();
  await picker.waitFor({ state: 'detached' });
  assert.equal(
    await book.getByLabel('Address', { exact: true }).inputValue(),
    '5 Place de la Bastille, 75011 Paris, France',
  );
  await button(page, 'Add Address').click();
  await book.getByRole('radio', { name: /5 Place de la Bastille/ }).waitFor();
  const [saved] = (await requests('saveAddress')).map((r) => r.body);
  assert.deepEqual(
    { lat: saved.lat, lng: saved.lng, type: saved.type, default: saved.default },
    { lat: '48.8533', lng: '2.3692', type: 'home', default: 'true' },
  );
  assert.deepEqual(errors, []);
  await context.close();
});
