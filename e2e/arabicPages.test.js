// The pages in Arabic, read as the customer sees them: the visual order of left-to-right runs,
// where cut texts are cut, the sides of the delete buttons and back arrows; and the dish bars'
// captions in every language.
const { test } = require('node:test');
const assert = require('node:assert/strict');

const {
  BASE,
  EMAIL,
  PASSWORD,
  control,
  mainSettings,
  openApp,
  openMenu,
  screenshot,
  headerButton,
  withBrowser,
} = require('./browser');
const { fillBasket, placeOrder, post, signedInApp } = require('./basketOrders');
const english = require('../src/config/language/en.json');
const arabicTable = require('../src/config/language/ar.json');
const englishNames = require('../src/config/language/names/en.json');
const arabicNames = require('../src/config/language/names/ar.json');

withBrowser();

/** The Arabic wording of an English text of the tables. */
function arabic(text) {
  const id = Object.keys(english).find((k) => english[k] === text);
  if (id !== undefined) return arabicTable[id];
  const name = Object.keys(englishNames).find((k) => englishNames[k] === text);
  if (name === undefined) throw new Error('no text reads ' + text);
  return arabicNames[name];
}

const ARABIC = { language: '6', userSelectLanguage: 'true' };
const PHONE = { width: 390, height: 844 };

/** The app in Arabic, signed in as the demo customer; `query` opens a development page. */
const signedInArabic = ({ query = '' } = {}) =>
  signedInApp({ prefs: ARABIC, query, size: PHONE, logo: arabic('logo') });

/**
 * The characters of `part` in the element's text, from left to right as drawn: a run that keeps
 * its own order reads as `part` itself.
 */
async function visualText(locator, part) {
  return locator.evaluate((el, wanted) => {
    const shown = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = node.data.indexOf(wanted);
      if (at < 0) continue;
      for (let i = at; i < at + wanted.length; i++) {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const box = range.getBoundingClientRect();
        shown.push({ c: node.data[i], x: box.left + box.width / 2 });
      }
      break;
    }
    return shown
      .sort((a, b) => a.x - b.x)
      .map((s) => s.c)
      .join('');
  }, part);
}

/** The visual order of the first element on the page that shows `text`. */
const readsAs = (scope, text) => visualText(scope.getByText(text).first(), text);

/** Where the page's back arrow stands and which way it points. */
async function backArrow(page) {
  const button = page.getByRole('button', { name: arabic('back'), exact: true }).last();
  await button.waitFor();
  return button.evaluate((b) => {
    const box = b.getBoundingClientRect();
    const mirrored = [b, ...b.querySelectorAll('*')].some((e) =>
      getComputedStyle(e).transform.startsWith('matrix(-1,'),
    );
    return {
      side: box.left + box.width / 2 > innerWidth / 2 ? 'right' : 'left',
      pointing: mirrored ? 'right' : 'left',
    };
  });
}

const START = { side: 'right', pointing: 'right' };

const goBack = (page) =>
  page
    .getByRole('button', { name: arabic('back'), exact: true })
    .last()
    .click();

/**
 * Checks that the part shows at least `least` delete buttons, each in the left half of its card
 * and over none of the card's parts that `otherSelector` names.
 */
async function deleteButtonsAtLeft(scope, otherSelector, least) {
  const buttons = await scope.evaluate(
    (root, [others, name]) =>
      [...root.querySelectorAll(`[aria-label="${name}"]`)].map((button) => {
        // The button's own corner: its tap surface over its face.
        const corner = button.parentElement.parentElement;
        const theirs = (card) =>
          [...card.querySelectorAll(others)].filter((o) => !corner.contains(o));
        let card = corner.parentElement;
        while (theirs(card).length === 0) card = card.parentElement;
        // What shows: the face under the tap surface.
        const box = button.parentElement.firstElementChild.getBoundingClientRect();
        const cardBox = card.getBoundingClientRect();
        const overlaps = theirs(card).some((o) => {
          const b = o.getBoundingClientRect();
          return (
            b.left < box.right && b.right > box.left && b.top < box.bottom && b.bottom > box.top
          );
        });
        return { atLeft: box.left + box.width / 2 < cardBox.left + cardBox.width / 2, overlaps };
      }),
    [otherSelector, arabic('delete')],
  );
  assert.ok(buttons.length >= least, JSON.stringify(buttons));
  for (const b of buttons) assert.deepEqual(b, { atLeft: true, overlaps: false });
}

for (const skin of ['basic', 'smarter']) {
  test(`in Arabic, the ${skin} skin keeps the order of prices with their arithmetic, units, stickers and phone numbers`, async () => {
    await mainSettings({ skin });
    const orderId = await placeOrder();
    const { page, context, errors } = await signedInArabic();
    assert.equal(await readsAs(page, '-29%'), '-29%');

    await page.getByRole('button', { name: 'Margherita', exact: true }).first().click();
    const kcal = page.getByTestId('nutrition').getByText(/\d+ kcal/);
    await kcal.first().waitFor({ timeout: 15000 });
    const energy = (await kcal.first().innerText()).replace(/[\u2066-\u2069]/g, '');
    assert.equal(await readsAs(page.getByTestId('nutrition'), energy), energy);
    assert.deepEqual(await backArrow(page), START, 'dish page');
    await goBack(page);

    await page
      .getByRole('tab', { name: arabic('My Orders'), exact: true })
      .first()
      .click();
    const card = page.getByRole('button', { name: new RegExp('#' + orderId + '\\b') });
    await card.first().click({ timeout: 15000 });
    await page.getByText('$9.50 x 2 = $19.00').waitFor({ timeout: 15000 });
    await screenshot(page, 'order-lines-arabic-' + skin);
    assert.equal(await readsAs(page, '$9.50 x 2 = $19.00'), '$9.50 x 2 = $19.00');
    assert.deepEqual(await backArrow(page), START, 'order page');
    await goBack(page);

    const menu = await openMenu(page, arabic('menu'));
    await menu.getByRole('menuitem', { name: arabic('Account'), exact: true }).click();
    await page.getByText('+15550100').waitFor();
    await screenshot(page, 'account-numbers-arabic-' + skin);
    assert.equal(await readsAs(page, '+15550100'), '+15550100');
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('in Arabic, the checkout and the address book read addresses and the price arithmetic in their own order, with the back arrow at the right pointing right and the delete buttons at the left', async () => {
  await fillBasket();
  const { page, context, errors } = await signedInArabic();
  await headerButton(page, arabic('basket')).first().click();
  await page.getByTestId('basket-page').getByText('Margherita Medium').waitFor();
  assert.deepEqual(await backArrow(page), START, 'basket page');
  await page.getByRole('button', { name: arabic('Checkout') }).click();
  const checkout = page.getByTestId('delivery-page');
  await checkout.getByText('12 Rue de la Gaîté, Paris').first().waitFor();
  await screenshot(page, 'checkout-arabic');
  assert.equal(await readsAs(checkout, '12 Rue de la Gaîté, Paris'), '12 Rue de la Gaîté, Paris');
  assert.deepEqual(await backArrow(page), START, 'checkout');

  await page.getByRole('button', { name: arabic('Select Address'), exact: true }).click();
  const book = page.getByTestId('address-page');
  await book.getByText('8 Rue Daguerre, Paris').waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'address-book-arabic');
  assert.equal(await readsAs(book, '8 Rue Daguerre, Paris'), '8 Rue Daguerre, Paris');
  assert.deepEqual(await backArrow(page), START, 'address book');
  // Over neither the tags nor the texts.
  await deleteButtonsAtLeft(book, '[role="radio"] div[dir]', 2);
  await book.getByRole('radio', { name: /33 Avenue du Maine, Paris/ }).click();
  await book.getByRole('button', { name: arabic('OK'), exact: true }).click();
  await book.waitFor({ state: 'detached' });

  await page.getByRole('button', { name: arabic('Continue'), exact: true }).click();
  await checkout.getByText('$9.50 x 2 = $19.00').waitFor();
  await screenshot(page, 'checkout-summary-arabic');
  assert.equal(await readsAs(checkout, '$9.50 x 2 = $19.00'), '$9.50 x 2 = $19.00');
  assert.deepEqual(errors, []);
  await context.close();
});

test('in Arabic, notifications keep a cut text’s beginning and a server text’s own order, the delete buttons at the left', async () => {
  const { access_token: token } = await post('login', { email: EMAIL, password: PASSWORD });
  const reply = await (
    await fetch(BASE + '/delivery/public/api/notify', {
      headers: { Authorization: 'Bearer ' + token },
    })
  ).json();
  // A title that carries a right-to-left override, and no end to it.
  reply.notify[0].title = '\u202EWelcome';
  await control('override', { path: 'notify', body: reply });
  const { page, context, errors } = await signedInArabic();
  await headerButton(page, arabic('notifications')).first().click();
  const list = page.getByTestId('notifications-page');
  await list.getByText('Free delivery on orders').waitFor({ timeout: 15000 });
  await page.waitForTimeout(300);
  await screenshot(page, 'notifications-arabic');
  assert.deepEqual(await backArrow(page), START, 'notifications page');
  assert.equal(await readsAs(list, 'Welcome'), 'Welcome');
  // The cut line runs past its box at its end (the ellipsis), not at its beginning: the Latin
  // text starts inside the box's left edge.
  const beginning = await list.getByText('Free delivery on orders').evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const text = range.getBoundingClientRect();
    const box = el.getBoundingClientRect();
    return { cut: el.scrollWidth > el.clientWidth, beginningShown: text.left >= box.left - 0.5 };
  });
  assert.deepEqual(beginning, { cut: true, beginningShown: true });
  await deleteButtonsAtLeft(list, 'img, div[dir]', 3);
  assert.deepEqual(errors, []);
  await context.close();
});

test('in Arabic, the market, language and PayPal pages put the back arrow at the right pointing right, the market’s phone reads in its order; the main screen stays left to right', async () => {
  await fillBasket();
  const { page, context, errors } = await signedInArabic({ query: '?dev=payments' });
  const menuButton = await page
    .getByRole('button', { name: arabic('menu'), exact: true })
    .boundingBox();
  assert.ok(menuButton.x < 100, 'the menu button stays at the left');

  const menu = await openMenu(page, arabic('menu'));
  await menu.getByRole('menuitem', { name: arabic('Languages'), exact: true }).click();
  await page.getByRole('radio', { name: 'عربى, Arabic' }).waitFor();
  assert.deepEqual(await backArrow(page), START, 'languages page');
  await goBack(page);

  await page
    .getByRole('tab', { name: arabic('Map'), exact: true })
    .first()
    .click();
  const map = page.getByTestId('markets-map').getByLabel(arabic('Map'), { exact: true });
  await map.getByRole('button', { name: 'Mamma Rosa Pizzeria', exact: true }).click();
  await map
    .getByRole('button', { name: /^Mamma Rosa Pizzeria(, .*)?$/ })
    .nth(1)
    .click();
  await page.getByTestId('market-name').waitFor({ timeout: 15000 });
  await screenshot(page, 'market-arabic');
  assert.deepEqual(await backArrow(page), START, 'market page');
  assert.equal(await readsAs(page, '+33 1 40 00 00 01'), '+33 1 40 00 00 01');
  await goBack(page);

  await page.getByRole('button', { name: 'open payment step' }).click();
  await page.getByRole('radio', { name: 'PayPal' }).click();
  await page.getByRole('button', { name: arabic('Done'), exact: true }).click();
  await page
    .frameLocator('iframe')
    .getByRole('button', { name: 'Cancel and return' })
    .waitFor({ timeout: 15000 });
  await screenshot(page, 'paypal-arabic');
  assert.deepEqual(await backArrow(page), START, 'PayPal page');
  assert.deepEqual(errors, []);
  await context.close();
});

// The tables by language id.
const LANGUAGES = ['en', 'de', 'es', 'fr', 'ko', 'ar', 'pt', 'ru'].map((code, i) => ({
  id: String(i + 1),
  table: require(`../src/config/language/${code}.json`),
}));

for (const skin of ['basic', 'smarter']) {
  test(`the ${skin} dish bar fits "add to cart" whole in every language, at the start of its button`, async () => {
    await mainSettings({ skin });
    const { page, context, errors } = await openApp({ prefs: ARABIC, size: PHONE });
    const found = [];
    for (const { id, table } of LANGUAGES) {
      await page.evaluate((language) => localStorage.setItem('language', language), id);
      await page.reload();
      await page
        .getByRole('button', { name: 'Margherita', exact: true })
        .first()
        .click({ timeout: 15000 });
      const caption = page.getByTestId('dish-bar').getByText(table['90'], { exact: true });
      await caption.waitFor({ timeout: 15000 });
      await page.waitForTimeout(300);
      if (id === '6') await screenshot(page, 'dish-bar-arabic-' + skin);
      const shown = await caption.evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        const text = range.getBoundingClientRect();
        const box = el.getBoundingClientRect();
        const rtl = getComputedStyle(el).direction === 'rtl';
        return {
          whole: el.scrollWidth <= el.clientWidth + 1,
          atStart:
            getComputedStyle(el).textAlign === 'center' ||
            (rtl ? box.right - text.right : text.left - box.left) < 2,
        };
      });
      found.push({ language: id, ...shown });
    }
    assert.deepEqual(
      found,
      LANGUAGES.map(({ id }) => ({ language: id, whole: true, atStart: true })),
    );
    assert.deepEqual(errors, []);
    await context.close();
  });
}
