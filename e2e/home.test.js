const { test } = require('node:test');
const assert = require('node:assert/strict');

const {
  audit,
  control,
  mainSettings,
  openMain,
  returningUser,
  screenshot,
  waitForConsole,
  waitForRequest,
  withBrowser,
} = require('./browser');

withBrowser();

// The sample `rows`: search, banner1, topf, nearyou, cat, pop, banner2, review, topr, copyright.
// "nearyou" and "topr" show only in a deployment of many markets, which the theme clears.
const SECTION_TITLES = [
  'Top on this week',
  'Categories',
  'Most Popular',
  'Recent Reviews',
  'INFORMATION',
];

/**
 * Scrolls the home page from the top to its end and gives the titles in the order they are met;
 * the list is virtualised, so a title is in the document only near the view.
 */
async function titlesInOrder(page, titles) {
  return page.evaluate(async (wanted) => {
    const list = [...document.querySelectorAll('div')].find(
      (d) =>
        d.scrollHeight > d.clientHeight + 50 && /auto|scroll/.test(getComputedStyle(d).overflowY),
    );
    const seen = [];
    let ends = 0;
    for (let step = 0; step < 400; step++) {
      const walker = document.createTreeWalker(list, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const text = n.textContent.trim();
        if (wanted.includes(text) && !seen.includes(text)) seen.push(text);
      }
      // The list draws more rows as it nears its end: it has ended when it stops growing.
      const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
      ends = atEnd ? ends + 1 : 0;
      if (ends > 5) break;
      list.scrollTop += 250;
      await new Promise((r) => setTimeout(r, atEnd ? 150 : 60));
    }
    list.scrollTop = 0;
    return seen;
  }, titles);
}

const searchField = (page, skin) =>
  page.getByLabel(skin === 'smarter' ? 'Search for products' : 'Search', { exact: true });

for (const skin of ['basic', 'smarter']) {
  test(`${skin}: the sections follow the sample rows, and the search replaces them`, async () => {
    await mainSettings({ skin });
    const { page, context, errors } = await openMain();
    assert.deepEqual(await titlesInOrder(page, SECTION_TITLES), SECTION_TITLES);
    await audit(page);

    await control('clear-requests');
    await searchField(page, skin).fill('oysters');
    const [sent] = await waitForRequest('search');
    assert.equal(sent.query.search, 'oysters');
    await page.getByText('Oysters, dozen').first().waitFor();
    assert.equal(await page.getByText('Most Popular').count(), 0);
    await screenshot(page, `home-${skin}-search`);

    await searchField(page, skin).fill('');
    await page.getByText('Most Popular').waitFor();
    assert.equal(await page.getByText('Oysters, dozen').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('smarter: the clear row empties the field; the Filter chip opens the panel', async () => {
  await mainSettings({ skin: 'smarter' });
  const { page, context } = await openMain();
  await searchField(page, 'smarter').fill('pizza');
  await page.getByRole('button', { name: 'clear' }).click();
  await page.getByText('Most Popular').waitFor();
  assert.equal(await searchField(page, 'smarter').inputValue(), '');
  assert.equal(await page.getByRole('button', { name: 'clear' }).count(), 0);
  await page.getByRole('button', { name: 'Filter' }).click();
  await page.getByText('This filter will work throughout the application.').waitFor();
  await context.close();
});

for (const [skin, opener] of [
  ['basic', 'filter'],
  ['smarter', 'Filter'],
]) {
  test(`${skin}: the filter panel's rows and note keep the margin, each label on its entry's line`, async () => {
    await mainSettings({ skin });
    const { page, context } = await openMain({ size: { width: 390, height: 844 } });
    await page.getByRole('button', { name: opener, exact: true }).click();
    const note = page.getByText('This filter will work throughout the application.');
    await note.waitFor();
    await screenshot(page, 'filter-panel-' + skin);
    const box = (locator) => locator.boundingBox();
    // The sample server has one market: only the category drop-down shows.
    const dropDown = page.getByRole('button', { name: 'Categories', exact: true });
    const row = dropDown.locator('xpath=../..');
    const label = await box(row.getByText('Categories', { exact: true }));
    const chosen = await box(dropDown.getByText('All', { exact: true }));
    const middle = (b) => b.y + b.height / 2;
    assert.ok(Math.abs(middle(label) - middle(chosen)) < 1, `${label.y} vs ${chosen.y}`);
    assert.equal((await box(note)).x, label.x, 'the label and the note start together');
    assert.ok((await box(note)).x >= 15);
    await context.close();
  });
}

test('the first banner opens its dish; the second opens its web address', async () => {
  const { page, context, consoleLines } = await openMain();
  const banner = page.getByRole('button', { name: /^\d \/ 2$/ });
  await banner.waitFor();
  // The carousel moves on by itself every 4 s: tap the page it shows.
  const tapPage = async (label) => {
    await page.getByRole('button', { name: label }).waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: label }).click();
  };
  consoleLines.length = 0;
  await tapPage('1 / 2');
  await waitForConsole(consoleLines, (l) => l.includes('DishesDetailsScreen'));
  await context.close();

  const again = await openMain();
  await again.context.route('https://example.com/**', (r) => r.fulfill({ body: 'offers' }));
  const opened = again.context.waitForEvent('page', { timeout: 15000 });
  await again.page.getByRole('button', { name: '2 / 2' }).click({ timeout: 15000 });
  assert.equal((await opened).url(), 'https://example.com/offers');
  await again.context.close();
});

test("a card's add mark adds the dish for a signed-in customer", async () => {
  const { page, context } = await returningUser();
  await page.getByLabel('MainScreen').waitFor({ timeout: 15000 });
  await page.getByText('Top on this week').waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'Add to cart' }).first().click();
  await page.getByTestId('add-to-cart-bar').waitFor();
  await page.getByTestId('add-to-cart-bar').getByRole('button', { name: 'Add to cart' }).click();
  await page.getByText('This product was added to cart').waitFor();
  await page.getByTestId('add-to-cart-bar').waitFor({ state: 'detached' });
  await waitForRequest('addToBasket');
  await context.close();
});

test('a second tap of the add mark of the dish in the bar shows what the bar will add', async () => {
  const { page, context, errors } = await returningUser();
  await page.getByLabel('MainScreen').waitFor({ timeout: 15000 });
  await page.getByText('Top on this week').waitFor({ timeout: 15000 });
  // The card's own mark, held before the bar brings a button of the same name.
  const mark = await page.getByRole('button', { name: 'Add to cart' }).first().elementHandle();
  const bar = page.getByTestId('add-to-cart-bar');
  const shown = async () => ({
    count: await bar.getByLabel('count', { exact: true }).innerText(),
    price: (await bar.innerText()).match(/\$\d+\.\d\d/)?.[0],
  });
  await mark.click();
  await bar.waitFor();
  const one = await shown();
  await bar.getByRole('button', { name: 'plus' }).click();
  await bar.getByRole('button', { name: 'plus' }).click();
  assert.equal((await shown()).count, '3');
  await mark.click();
  assert.deepEqual(await shown(), one);
  await screenshot(page, 'add-to-cart-bar-again');
  assert.equal(one.count, '1');
  assert.deepEqual(errors, []);
  await context.close();
});

const LOOKS = [
  { name: 'basic-light', settings: { skin: 'basic' } },
  { name: 'basic-dark', settings: { skin: 'basic', darkMode: 'true' } },
  { name: 'smarter-light', settings: { skin: 'smarter' } },
  { name: 'smarter-dark', settings: { skin: 'smarter', darkMode: 'true' } },
];

for (const look of LOOKS) {
  test(`the home page looks right: ${look.name}`, async () => {
    await mainSettings(look.settings);
    const { page, context, errors } = await openMain();
    await page.getByText('Top on this week').waitFor();
    await page.waitForTimeout(800);
    await screenshot(page, `home-${look.name}`);
    await page.getByText('Categories').first().scrollIntoViewIfNeeded();
    await page.waitForTimeout(500);
    await screenshot(page, `home-${look.name}-2`);
    await audit(page);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('the home page in Arabic is laid out right to left', async () => {
  await mainSettings({ skin: 'smarter' });
  const { page, context } = await openMain({
    prefs: { language: '6', userSelectLanguage: 'true' },
  });
  await page.waitForTimeout(1000);
  await screenshot(page, 'home-arabic');
  await audit(page);
  await context.close();
});

for (const skin of ['basic', 'smarter'])
  test(`${skin}: at 360 px wide no sticker text and no category name is cut`, async () => {
    await mainSettings({ skin });
    const { page, context } = await openMain({ size: { width: 360, height: 800 } });
    await page.getByText('Top on this week').waitFor();
    await page.waitForTimeout(800);
    await page.getByTestId('sale-sticker').first().waitFor();
    await screenshot(page, 'home-360-' + skin);
    // Walks the home page to its end and notes each text that its box cuts short.
    const seen = await page.evaluate(async () => {
      const list = [...document.querySelectorAll('div')].find(
        (d) =>
          d.scrollHeight > d.clientHeight + 50 && /auto|scroll/.test(getComputedStyle(d).overflowY),
      );
      const found = new Map();
      const texts = () => [
        ...document.querySelectorAll('[data-testid="sale-sticker"] div[dir]'),
        ...document.querySelectorAll('[data-testid="card-name"]'),
      ];
      let ends = 0;
      for (let step = 0; step < 400 && ends <= 5; step++) {
        await new Promise((r) => setTimeout(r, 120));
        for (const t of texts()) {
          if (t.children.length > 0 || t.clientWidth === 0) continue;
          const cut = t.scrollWidth > t.clientWidth + 1;
          const key = (t.dataset.testid === 'card-name' ? 'name ' : 'sticker ') + t.textContent;
          found.set(key, (found.get(key) ?? false) || cut);
        }
        const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
        ends = atEnd ? ends + 1 : 0;
        list.scrollTop += 250;
      }
      return [...found];
    });
    const kinds = new Set(seen.map(([key]) => key.split(' ')[0]));
    // The smarter skin's category cards cut their names with an ellipsis instead.
    assert.deepEqual([...kinds].sort(), skin === 'basic' ? ['name', 'sticker'] : ['sticker']);
    assert.deepEqual(
      seen.filter(([, cut]) => cut).map(([text]) => text),
      [],
    );
    await context.close();
  });
