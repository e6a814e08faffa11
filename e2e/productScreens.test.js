/**
 * Walks through the dish, market and category screens as a customer would, signed out and signed
 * in, in both skins and in Arabic. The helpers open the app, go from the home page to a dish or
 * from the map to a market, and return once the content is there, so the tests can read the page
 * at once. Screens lie on top of each other with the lower ones still in the page, which is why
 * many lookups are tied to one screen or take the last match. Skin settings go to the server
 * before the app opens.
 */
const { test } = require('node:test');
const assert = require('node:assert/strict');

const {
  audit,
  contrast,
  mainSettings,
  openApp,
  pixelAt,
  returningUser,
  screenshot,
  seenUnder,
  waitForRequest,
  withBrowser,
} = require('./browser');

withBrowser();

// Dish cards and the main header are audited where they are built.
const ELSEWHERE = { exclude: [['[data-testid="dish-row"]'], ['[data-testid="staggered-cell"]']] };
/**
 * Both parts appear on many pages. Leaving them out keeps a problem in a shared card from failing
 * the audit of every screen that shows it.
 */
const auditPage = (page) => audit(page, { within: ELSEWHERE });

/** The app at its home page, once the dish cards are in. */
async function openHome(options) {
  const opened = await openApp(options);
  await opened.page.getByLabel('MainScreen').waitFor({ timeout: 15000 });
  // The main screen is up before its dishes have loaded, and the tests open a dish next, so a
  // known card is awaited.
  await opened.page.getByRole('button', { name: 'Margherita', exact: true }).first().waitFor();
  return opened;
}

const dishScreen = (page) => page.getByTestId('dish-screen');
const marketScreen = (page) => page.getByTestId('market-screen');
/**
 * Lower screens keep their own back buttons in the page, and the last one belongs to the screen on
 * top. The name is a parameter because the label is translated.
 */
const back = (page, name = 'back') => page.getByRole('button', { name, exact: true }).last();

/**
 * Scrolls the screen's list down until the part is drawn (the lists are virtualised and draw
 * rows after the scroll, later on a slow machine).
 */
async function scrollTo(page, screen, locator) {
  const deadline = Date.now() + 20000;
  let steps = 0;
  // A row that a virtualised list has not drawn does not exist in the page, so Playwright cannot
  // scroll to it by itself. The list is moved in steps until the row turns up or 20 s have passed.
  while ((await locator.count()) === 0) {
    if (Date.now() > deadline) {
      // What the screen held, and how far each of its lists had scrolled.
      const lists = await screen.evaluate((root) =>
        [...root.querySelectorAll('div')]
          .filter((d) => d.scrollHeight > d.clientHeight)
          .map((d) => `${d.scrollTop}+${d.clientHeight}/${d.scrollHeight}`),
      );
      const text = (await screen.innerText()).replace(/\s+/g, ' ');
      // The main screen's header beneath shows the chat button only while someone is signed in.
      const chat = await page.getByRole('button', { name: /^chat( \d+)?$/ }).count();
      throw new Error(
        `never drawn: ${locator}\nlists: ${lists.join(', ')}\nchat buttons: ${chat}\ntext: ${text}`,
      );
    }
    // Down by 300 at a time; every fifty steps back to the top, as a user who missed it would.
    const restart = ++steps % 50 === 0;
    // Steps 1 to 49 move down by 300 pixels each, 14,700 in all, and step 50 goes back to the top.
    // Only boxes that can scroll and overflow by more than 50 pixels are moved, which leaves out
    // boxes that overflow by a few pixels. A value past the end stops at the end.
    await screen.evaluate((root, top) => {
      const scrollers = [...root.querySelectorAll('div')].filter(
        (d) =>
          d.scrollHeight > d.clientHeight + 50 && /auto|scroll/.test(getComputedStyle(d).overflowY),
      );
      for (const d of scrollers) d.scrollTop = top ? 0 : d.scrollTop + 300;
    }, restart);
    await page.waitForTimeout(100);
  }
  // The list may draw a row shortly before it comes into view, so being in the page does not yet
  // mean being visible.
  await locator.first().scrollIntoViewIfNeeded();
}

/** Opens a market from its marker's window on the map tab. */
async function openMarketFromMap(page, name, tab = 'Map') {
  // The name goes into a regular expression as it is, so it must not contain characters with a
  // special meaning there.
  await page.getByRole('tab', { name: tab, exact: true }).first().click();
  const map = page.getByTestId('markets-map').getByLabel(tab, { exact: true });
  await map.getByRole('button', { name, exact: true }).click();
  // The pattern accepts the bare name or the name followed by a comma and more text. Once the
  // marker has been pressed, both the marker and its window match, and the window is the second.
  await map
    .getByRole('button', { name: new RegExp('^' + name + '(, .*)?$') })
    .nth(1)
    .click();
  await page.getByTestId('market-name').getByText(name).waitFor({ timeout: 15000 });
  await page.getByTestId('busy').waitFor({ state: 'detached' });
}

/** Opens the dish from the first card of that name on the home page. */
async function openDishCard(page, name) {
  const card = page.getByRole('button', { name, exact: true }).first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await page.getByTestId('dish-title').waitFor({ timeout: 15000 });
}

/**
 * These readers take the text as it is at that moment and do not retry. After an action that
 * changes the value, wait for the change before reading it.
 */
const title = (page) => page.getByTestId('dish-title').innerText();
const linePrice = (page) => page.getByTestId('dish-bar').getByText(/\$\d/).first().innerText();
/**
 * The pattern is tied to the start of the name alone, so the button is found whatever follows the
 * words.
 */
const addToCart = (page) =>
  page.getByTestId('dish-bar').getByRole('button', { name: /^Add to cart/ });
const alert = (page, text) => page.getByRole('alert').filter({ hasText: text });

async function signedInMain(query = '') {
  const opened = await returningUser(undefined, query);
  await opened.page.getByLabel('MainScreen').waitFor({ timeout: 15000 });
  await opened.page.getByRole('button', { name: 'Margherita', exact: true }).first().waitFor();
  // A signed-in app loads the stored basket after it starts. Adding a dish depends on what the
  // basket holds, so the tests begin after that request was made.
  await waitForRequest('getBasket');
  return opened;
}

test('a dish: variant, extra and count price the line; signed out, adding asks to sign in', async () => {
  const { page, errors, context } = await openHome();
  await openDishCard(page, 'Margherita');
  assert.match(await title(page), /Margherita Medium/);
  // Favourites and reviews need an account, so neither control may be there while nobody is signed
  // in.
  assert.equal(await page.getByTestId('dish-heart').count(), 0);
  assert.equal(await dishScreen(page).getByRole('button', { name: 'Add Review' }).count(), 0);
  await page.getByText('Ingredients', { exact: true }).waitFor();
  await screenshot(page, 'dish-basic');
  await auditPage(page);
  // The full-screen view of the pictures, from the first.
  await page.getByRole('button', { name: 'Margherita 1 / 3' }).click();
  await page.getByTestId('images-big').waitFor();
  await screenshot(page, 'dish-pictures');
  await page.getByTestId('images-big').getByRole('button', { name: 'back' }).click();
  await page.getByTestId('images-big').waitFor({ state: 'detached' });

  await page.getByRole('radio', { name: /^Large/ }).click();
  // The title changes with the variant. Waiting for "Large" ensures that the price read next is
  // the new one and not that of Medium.
  await page
    .getByTestId('dish-title')
    .getByText(/Margherita Large/)
    .waitFor();
  assert.match(await page.getByTestId('dish-price').innerText(), /\$12\.00/);
  await page.getByRole('checkbox', { name: 'Extra mozzarella' }).click();
  const plus = page.getByTestId('dish-bar').getByRole('button', { name: 'plus' });
  // The count starts at 1, so two presses make it 3.
  await plus.click();
  await plus.click();
  // (12 + 1.5) × 3
  assert.match(await linePrice(page), /\$40\.50/);

  await addToCart(page).click();
  await page.getByLabel('Password', { exact: true }).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('signed in: added once, then already in; another market asks to reset; the market; a review', async () => {
  const { page, errors, context } = await signedInMain();
  await openDishCard(page, 'Margherita');
  await page.getByTestId('dish-heart').waitFor();
  // The locator is looked up at each press, so it also serves the second dish opened further down.
  const add = addToCart(page);
  await add.click();
  await alert(page, 'This product was added to cart').waitFor();
  await add.click();
  await alert(page, 'This product already added to cart').waitFor();
  await back(page).click();
  await dishScreen(page).waitFor({ state: 'detached' });

  await openDishCard(page, 'Green goddess bowl');
  await add.click();
  await page.getByText(/only products from single market/).waitFor();
  // The sheet rises for 300 ms.
  await page.waitForTimeout(400);
  await screenshot(page, 'dish-reset-question');
  // Reset does two things at one press: it empties the basket of the other market's dish and adds
  // the new one, so the customer need not press Add again.
  await page.getByRole('button', { name: 'Reset', exact: true }).click();
  await alert(page, 'This product was added to cart').waitFor();

  await back(page).click();
  await dishScreen(page).waitFor({ state: 'detached' });

  await openMarketFromMap(page, 'Green Bowl Kitchen');
  await page
    .getByTestId('phone-row')
    .getByText(/Phone: \+33 1 40 00 00 02/)
    .waitFor();
  await page.getByTestId('mobile-row').waitFor();
  // One opening time for each day of the week, recognised by the dash between its two hours.
  assert.equal(await page.getByTestId('work-time').locator('text=/ - /').count(), 7);
  await screenshot(page, 'market-basic');
  await auditPage(page);
  const products = page.getByTestId('products-title');
  assert.match(await products.innerText(), /Products - All/);
  // This first proves that the salad is listed under "All". Without that, its absence under
  // "Drinks" would prove nothing.
  const dishes = () =>
    marketScreen(page).getByRole('button', { name: 'Quinoa salad', exact: true });
  assert.ok((await dishes().count()) > 0);
  await marketScreen(page).getByRole('button', { name: 'Drinks', exact: true }).first().click();
  await products.getByText('Products - Drinks').waitFor();
  assert.equal(await dishes().count(), 0);

  // A review of the market.
  const addReview = marketScreen(page).getByRole('button', { name: 'Add Review' });
  // The review button is far down a virtualised list and may not exist in the page until the list
  // has been scrolled to it.
  await scrollTo(page, marketScreen(page), addReview);
  await addReview.click();
  // One choice of five named stars, the chosen one marked.
  const stars = page.getByRole('radiogroup', { name: 'How would you rate this Market?' });
  const names = ['1 star', '2 stars', '3 stars', '4 stars', '5 stars'];
  // The stars are named for screen readers, with the singular for the first one, and must come in
  // rising order.
  assert.deepEqual(
    await stars.getByRole('radio').evaluateAll((r) => r.map((e) => e.ariaLabel)),
    names,
  );
  await stars.getByRole('radio', { name: '4 stars' }).click();
  await stars.getByRole('radio', { name: '4 stars', checked: true }).waitFor();
  assert.equal(await stars.getByRole('radio', { checked: true }).count(), 1);
  await page.getByLabel('Enter your review', { exact: true }).fill('Fresh and quick');
  await screenshot(page, 'market-rating-sheet');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  const [sent] = await waitForRequest('restaurantReviewsAdd');
  // The rating travels as text, so the fourth star is sent as '4' and not as a number.
  assert.equal(sent.body.rate, '4');
  await page.getByText('Fresh and quick').waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('the smarter skin in Arabic draws the dish and market screens', async () => {
  await mainSettings({ skin: 'smarter' });
  // Language 6 gives the Arabic labels, so the back button and the map tab are looked up by their
  // Arabic names below. Dish and market names stay as they are.
  const { page, errors, context } = await openHome({
    prefs: { language: '6', userSelectLanguage: 'true' },
  });
  await openDishCard(page, 'Margherita');
  await page.waitForTimeout(500);
  await screenshot(page, 'dish-smarter-arabic');
  await auditPage(page);
  await back(page, 'رجوع').click();
  await dishScreen(page).waitFor({ state: 'detached' });
  await openMarketFromMap(page, 'Mamma Rosa Pizzeria', 'الخريطة');
  await screenshot(page, 'market-smarter-arabic');
  await auditPage(page);
  assert.deepEqual(errors, []);
  await context.close();
});

/** Sets how far the screen's long list has scrolled. */
async function scrollList(page, screen, y) {
  // Sets a fixed position instead of adding to the current one, so the result does not depend on
  // earlier scrolling. The pause afterwards leaves time for the rows and the bar to be redrawn.
  await screen.evaluate((root, top) => {
    const lists = [...root.querySelectorAll('div')].filter(
      (d) =>
        d.scrollHeight > d.clientHeight + 50 && /auto|scroll/.test(getComputedStyle(d).overflowY),
    );
    for (const d of lists) d.scrollTop = top;
  }, y);
  await page.waitForTimeout(300);
}

/**
 * The scroll positions are fractions of this height, so the app has to be opened at this very size
 * for them to fall around the edge of the picture.
 */
const SIZE = { width: 390, height: 844 };
const WHITE = [255, 255, 255];

/**
 * Past the screen's picture, the bar laid over it stays dark enough for its white faces, and
 * none of its buttons lies on a text or an icon that shows through.
 */
async function barStaysDark(page, screen, shot) {
  // Buttons of covered screens are left out by the visibility filter. The optional number allows
  // for a basket button that carries its count, such as "basket 2".
  const buttons = page.getByRole('button', { name: /^(back|basket)( \d+)?$/ }).filter({
    visible: true,
  });
  // At a height of 844 these are the positions 422, 591, 760 and 928: from half a screen down to
  // just past a whole one, where the picture gives way to the content. The screenshot is taken at
  // 591.
  for (const y of [0.5, 0.7, 0.9, 1.1].map((f) => Math.round(f * SIZE.height))) {
    await scrollList(page, screen, y);
    if (y === Math.round(0.7 * SIZE.height)) await screenshot(page, shot);
    // The middle of the bar, clear of its buttons.
    const bar = await pixelAt(page, SIZE.width / 2, 20);
    // The colour is read from the drawn pixel, so everything that shines through the bar counts.
    // White faces on it need a contrast of at least 3 to 1.
    assert.ok(contrast(bar, WHITE) >= 3, `${shot} at ${y}: the bar is ${bar}`);
    for (const button of await buttons.all()) {
      assert.deepEqual(await seenUnder(page, button), [], `${shot} at ${y}`);
    }
  }
}

// Each skin becomes a test of its own with its own browser context, so a failure in one does not
// hide the result of the other.
for (const skin of ['basic', 'smarter']) {
  test(`${skin}: the bars over the dish, market and category pages stay dark over any content`, async () => {
    await mainSettings({ skin });
    // The query adds the development entry to the category page, which is opened through the
    // "categories" button further down.
    const { page, errors, context } = await openHome({ size: SIZE, query: '?dev=category' });
    await openDishCard(page, 'Margherita');
    await barStaysDark(page, dishScreen(page), `dish-bar-${skin}`);
    await back(page).click();
    await dishScreen(page).waitFor({ state: 'detached' });

    await openMarketFromMap(page, 'Green Bowl Kitchen');
    await barStaysDark(page, marketScreen(page), `market-bar-${skin}`);
    await back(page).click();
    await marketScreen(page).waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'categories', exact: true }).click();
    await page.getByRole('button', { name: 'open Pizza', exact: true }).click();
    await page.getByTestId('category-title').getByText('Pizza').waitFor({ timeout: 15000 });
    // The bar is measured over real content, so the loading indicator has to be gone before the
    // scrolling starts.
    await page.getByTestId('busy').waitFor({ state: 'detached' });
    await barStaysDark(page, page.getByTestId('category-screen'), `category-bar-${skin}`);
    assert.deepEqual(errors, []);
    await context.close();
  });
}
