const { test } = require('node:test');
const assert = require('node:assert/strict');

const {
  withBrowser,
  mainSettings,
  openMain,
  openMenu,
  waitForConsole,
  screenshot,
  headerButton,
} = require('./browser');

withBrowser();

const heading = (page) => page.getByRole('heading').first();

/** The menu's rows lie in a scrolling list; a row is brought into view before the tap. */
async function tapRow(page, name) {
  const row = page.getByRole('menuitem', { name, exact: true });
  await row.scrollIntoViewIfNeeded();
  await row.click();
}

async function pressBack(page) {
  return page.evaluate(() => window.__pressBackKey());
}

test('menu rows switch the tab or open the page, each logged with its id', async () => {
  const { page, consoleLines, errors, context } = await openMain();
  assert.equal(await heading(page).textContent(), 'Home');
  await screenshot(page, 'main-basic');

  const menu = await openMenu(page);
  const box = await menu.boundingBox();
  assert.ok(box.x < 10, 'the menu opens from the left');
  await screenshot(page, 'menu-basic');

  const rows = [
    // row text, id, what shows: a tab title, or a page's title (its header over the tab)
    ['My Orders', 3, { tab: 'My Orders' }],
    ['Favorites', 4, { tab: 'Favorites' }],
    ['Home', 1, { tab: 'Home' }],
    ['Account', 8, { tab: 'Account' }],
    ['Languages', 9, { shown: ['heading', 'App Language'] }],
    ['Help & support', 7, { shown: ['heading', 'Help & support'] }],
    ['About us', 20, { shown: ['document', 'About us'] }],
    ['Delivery', 21, { shown: ['document', 'Delivery'] }],
    ['Privacy policy', 22, { shown: ['document', 'Privacy policy'] }],
    ['Terms and conditions', 23, { shown: ['document', 'Terms and conditions'] }],
    ['Refund policy', 24, { shown: ['document', 'Refund policy'] }],
  ];
  // The dim beside the drawer closes it.
  await page.mouse.click(page.viewportSize().width - 20, 400);
  await page.getByRole('menu').waitFor({ state: 'detached' });
  for (const [text, id, shows] of rows) {
    await openMenu(page);
    await tapRow(page, text);
    await waitForConsole(consoleLines, (l) => l === 'User click menu item: ' + id);
    await page.getByRole('menu').waitFor({ state: 'detached' });
    if (shows.tab) {
      assert.equal(await heading(page).textContent(), shows.tab, text);
    } else if (shows.shown) {
      const [kind, name] = shows.shown;
      const shown =
        kind === 'heading'
          ? page.getByRole('heading', { name, exact: true })
          : kind === 'text'
            ? page.getByText(name, { exact: true })
            : page.locator(`iframe[title="${name}"]`);
      await shown.waitFor();
      await page.getByRole('button', { name: 'back', exact: true }).last().click();
      await shown.waitFor({ state: 'detached' });
    }
  }

  // The city row pushes the city chooser over the main screen; its back arrow returns.
  await openMenu(page);
  await tapRow(page, 'Select city');
  await waitForConsole(consoleLines, (l) => l === 'User click menu item: 31');
  await page.getByRole('heading', { name: 'Select city' }).waitFor();
  await page.getByRole('button', { name: 'back', exact: true }).last().click();
  await page.getByRole('heading', { name: 'Select city' }).waitFor({ state: 'detached' });
  assert.equal(await heading(page).textContent(), 'Account');

  assert.deepEqual(errors, []);
  await context.close();
});

test('the bottom bar logs its index; back from home asks whether to leave', async () => {
  const { page, consoleLines, context } = await openMain();
  // Each slot reads out its tab's title.
  for (const [index, title] of [
    [4, 'Favorites'],
    [0, 'Map'],
    [1, 'My Orders'],
    [3, 'Account'],
    [2, 'Home'],
  ]) {
    await page.getByRole('tab', { name: title, exact: true }).click();
    await waitForConsole(
      consoleLines,
      (l) => l === 'User pressed bottom bar button with index: ' + index,
    );
    assert.equal(await heading(page).textContent(), title);
  }

  // A page first: one back closes it, the next asks whether to leave.
  await headerButton(page, 'basket').first().click();
  const basketTitle = page.getByRole('heading', { name: 'Basket', exact: true });
  await basketTitle.waitFor();
  assert.equal(await pressBack(page), true);
  await basketTitle.waitFor({ state: 'detached' });
  assert.equal(await page.getByText('Do you really want to exit?').count(), 0);

  await pressBack(page);
  await page.getByText('Do you really want to exit?').waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'exit-question-basic');
  await page.getByRole('button', { name: 'Back to shop' }).click();
  // A closed sheet is hidden from the accessibility tree.
  await page.getByRole('button', { name: 'Back to shop' }).waitFor({ state: 'detached' });
  assert.equal(await heading(page).textContent(), 'Home');
  await context.close();
});

test('in Arabic the menu opens from the right', async () => {
  const { page, consoleLines, context } = await openMain({
    prefs: { language: '6', userSelectLanguage: 'true' },
  });
  const menu = await openMenu(page, 'القائمة');
  await waitForConsole(consoleLines, (l) => l === 'Open menu');
  const box = await menu.boundingBox();
  const width = page.viewportSize().width;
  assert.ok(
    Math.abs(box.x + box.width - width) < 2,
    'the menu stands at the right edge: ' + JSON.stringify(box),
  );
  await screenshot(page, 'menu-arabic');
  await context.close();
});

test('the smarter skin: its header, bar, menu and busy overlay', async () => {
  await mainSettings({ skin: 'smarter', bottomBarType: 'type2' });
  const { page, consoleLines, context } = await openMain();
  // The smarter bar has glyphs; slot 4 is the favourites heart.
  await page.getByRole('tab', { name: 'Favorites', exact: true }).click();
  await waitForConsole(consoleLines, (l) => l === 'User pressed bottom bar button with index: 4');
  assert.equal(await heading(page).textContent(), 'Favorites');
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  await screenshot(page, 'main-smarter');

  await openMenu(page);
  await page.getByText('Guest').waitFor();
  await screenshot(page, 'menu-smarter');
  await tapRow(page, 'Wallet');
  await waitForConsole(consoleLines, (l) => l === 'User click menu item: 13');
  await page.getByText('You must sign-in to access to this section').waitFor();
  await screenshot(page, 'page-wallet-smarter');
  await context.close();
});

test('an unknown skin shows the basic look', async () => {
  await mainSettings({ skin: 'Smarter' });
  const { page, context } = await openMain();
  await page.getByRole('button', { name: 'menu', exact: true }).waitFor();
  await page.getByRole('tab', { name: 'Favorites', exact: true }).waitFor();
  await context.close();
});

/** The boxes of the first banner and of the bottom bar's tabs, as the page lays them out. */
async function boxes(page) {
  const banner = page.getByRole('button', { name: /^\d \/ \d$/ }).first();
  await banner.waitFor();
  await page.waitForTimeout(500);
  const tabs = await page.getByRole('tab').all();
  const round = (b) => ({
    x: Math.round(b.x),
    y: Math.round(b.y),
    w: Math.round(b.width),
    h: Math.round(b.height),
  });
  return {
    banner: round(await banner.boundingBox()),
    tabs: await Promise.all(tabs.map(async (t) => round(await t.boundingBox()))),
  };
}

for (const skin of ['basic', 'smarter']) {
  test(`${skin}: a wide window shows the phone's layout in a centred column`, async () => {
    await mainSettings({ skin });
    const phone = await openMain({ size: { width: 430, height: 900 } });
    const narrow = await boxes(phone.page);
    await phone.context.close();
    const wide = await openMain({ size: { width: 1440, height: 900 } });
    const got = await boxes(wide.page);
    await screenshot(wide.page, 'main-1440-' + skin);
    const shift = (1440 - 430) / 2;
    const moved = (b) => ({ ...b, x: b.x + shift });
    assert.deepEqual(got, { banner: moved(narrow.banner), tabs: narrow.tabs.map(moved) });
    // Every tab, the centre circle's included, lies within the window.
    for (const t of got.tabs) assert.ok(t.y + t.h <= 900, JSON.stringify(t));
    await wide.context.close();
  });
}
