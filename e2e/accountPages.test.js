const { test } = require('node:test');
const assert = require('node:assert/strict');
const path = require('path');

const {
  withBrowser,
  control,
  openMenu,
  returningUser,
  audit,
  mainSettings,
  openMain,
  screenshot,
  headerButton,
} = require('./browser');

withBrowser();

/** A signed-in user on the main screen. */
async function signedIn() {
  const opened = await returningUser();
  await opened.page.getByLabel('MainScreen').waitFor({ timeout: 15000 });
  await headerButton(opened.page, 'chat').waitFor();
  return opened;
}

async function tapRow(page, name) {
  await openMenu(page);
  const row = page.getByRole('menuitem', { name, exact: true });
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await page.getByRole('menu').waitFor({ state: 'detached' });
}

/** The pictures' addresses that the server gave uploaded avatars, once there is one. */
async function waitForUpload() {
  for (let i = 0; i < 150; i++) {
    const state = await control('state', { action: 'avatarOf', args: ['demo@mealora.test'] });
    if (state.result?.avatar?.startsWith('avatars/')) return [state.result.avatar];
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('no avatar was uploaded');
}

const directionOf = (page, selector) =>
  page.evaluate((s) => getComputedStyle(document.querySelector(s)).direction, selector);

test('Arabic on the language page mirrors the menu, the headers and the account page at once', async () => {
  const { page, context, errors } = await signedIn();
  await tapRow(page, 'Languages');
  await page.getByRole('heading', { name: 'App Language' }).waitFor();
  await page.getByRole('radio', { name: 'عربى, Arabic' }).click();
  await page.getByRole('heading', { name: 'لغة التطبيق' }).waitFor();
  assert.equal(await directionOf(page, '[aria-label="MainScreen"]'), 'rtl');
  assert.equal(
    await page.getByRole('radio', { name: 'عربى, Arabic' }).getAttribute('aria-checked'),
    'true',
  );
  assert.equal(await page.evaluate(() => localStorage.getItem('userSelectLanguage')), 'true');
  assert.equal(await page.evaluate(() => localStorage.getItem('language')), '6');
  await page.waitForTimeout(500);
  await screenshot(page, 'language-arabic');
  // The main header of a signed-in user is audited with the main screen.
  await audit(page, { within: '[data-testid="language-list"]' });

  await page.getByRole('button', { name: 'رجوع', exact: true }).last().click();
  const menu = await openMenu(page, 'القائمة');
  const box = await menu.boundingBox();
  assert.ok(box.x > 100, 'the menu opens from the right');
  assert.equal(await directionOf(page, '[role="menu"]'), 'rtl');
  await screenshot(page, 'menu-arabic');
  await page.getByRole('menuitem', { name: 'الحساب', exact: true }).click();
  await page.getByText('اسم المستخدم:').waitFor();
  const label = page.getByText('اسم المستخدم:');
  const value = page.getByText('Demo Customer', { exact: true });
  // Right to left: the label stands at the right of its value.
  assert.ok((await label.boundingBox()).x > (await value.boundingBox()).x);
  await screenshot(page, 'account-arabic');

  await page.getByRole('button', { name: 'القائمة', exact: true }).click();
  await page.getByRole('menuitem', { name: 'اللغات', exact: true }).click();
  await page.getByRole('radio', { name: 'English, English' }).click();
  await page.getByRole('heading', { name: 'App Language' }).waitFor();
  assert.equal(await directionOf(page, '[aria-label="MainScreen"]'), 'ltr');
  assert.deepEqual(errors, []);
  await context.close();
});

for (const skin of ['basic', 'smarter']) {
  test(`account page in the ${skin} skin: details, buttons, sign-out`, async () => {
    if (skin === 'smarter') await mainSettings({ skin });
    const { page, context, errors } = await signedIn();
    await tapRow(page, 'Account');
    await page.getByText('demo@mealora.test').waitFor();
    for (const name of ['Edit Profile', 'Change password', 'Sign Out']) {
      await page.getByRole('button', { name, exact: true }).waitFor();
    }
    await page.waitForTimeout(500);
    await screenshot(page, 'account-' + skin);
    await audit(page, { within: '[data-testid="account-page"]' });
    await page.getByRole('button', { name: 'Edit Profile', exact: true }).click();
    await page.getByText('Edit profile', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await page.waitForTimeout(500);
    await page.getByRole('button', { name: 'Sign Out', exact: true }).click();
    await page.getByText('You must sign-in to access to this section').waitFor();
    assert.equal(await page.getByRole('button', { name: 'Edit Profile' }).count(), 0);
    await screenshot(page, 'account-signed-out-' + skin);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('a picture chosen from the gallery becomes the avatar and shows', async () => {
  const { page, context, errors } = await signedIn();
  await tapRow(page, 'Account');
  await page.getByText('demo@mealora.test').waitFor();
  await page.getByRole('button', { name: 'camera', exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Open Gallery', { exact: true }).click();
  await (await chooser).setFiles(path.join(__dirname, '..', 'devserver', 'images', 'dish1.png'));
  const [upload] = await waitForUpload();
  // The account page's avatar and the header's, each drawn from the uploaded picture.
  await page.waitForFunction(
    (src) => {
      const shown = [...document.images].filter((i) => i.src.endsWith('/' + src));
      return shown.length === 2 && shown.every((i) => i.complete && i.naturalWidth > 0);
    },
    upload,
    { timeout: 15000 },
  );
  const account = page.getByTestId('account-page');
  assert.equal(await account.getByLabel('error', { exact: true }).count(), 0);
  await screenshot(page, 'account-new-avatar');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a chosen city is kept, shown under the title and followed by the home lists; Save asks for a choice first', async () => {
  const { page, context, errors } = await openMain();
  const dish = (name) => page.getByLabel('MainScreen').getByText(name, { exact: true }).first();
  // Every market's dishes show while no city is chosen: a Paris pizzeria's, an everywhere one's.
  await dish('Margherita').waitFor();
  await dish('Mango smoothie').waitFor();
  await tapRow(page, 'Select city');
  await page.getByRole('heading', { name: 'Select city' }).waitFor();
  const rows = await page.getByRole('radio').allTextContents();
  assert.deepEqual(rows, ['All cities', 'Paris', 'Lyon', 'Villeurbanne']);
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByText('Please select your city').waitFor();
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await page.waitForTimeout(500);
  await page.getByRole('radio', { name: 'Lyon' }).click();
  assert.equal(
    await page.getByRole('radio', { name: 'Lyon' }).getAttribute('aria-checked'),
    'true',
  );
  await screenshot(page, 'city-basic');
  await audit(page);
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByRole('heading', { name: 'Select city' }).waitFor({ state: 'detached' });
  await page.getByText('Lyon', { exact: true }).waitFor();
  assert.equal(await page.evaluate(() => localStorage.getItem('city')), 'Lyon');
  // The home lists follow at once: the Paris dish goes, the one of the market serving every
  // city stays.
  await dish('Margherita').waitFor({ state: 'detached' });
  await dish('Mango smoothie').waitFor();
  await screenshot(page, 'home-lyon-basic');
  assert.deepEqual(errors, []);
  await context.close();
});

const DOCUMENTS = [
  ['About us', 'About us'],
  ['Delivery', 'Delivery'],
  ['Privacy policy', 'Privacy policy'],
  ['Terms and conditions', 'Terms and conditions'],
  ['Refund policy', 'Refund policy'],
];

test('each document row opens its document; the help page lists the questions', async () => {
  const { page, context, errors } = await openMain();
  for (const [row, heading] of DOCUMENTS) {
    await tapRow(page, row);
    const doc = page.frameLocator(`iframe[title="${row}"]`);
    await doc.getByRole('heading', { name: heading }).waitFor();
    if (row === 'About us') {
      await screenshot(page, 'document-basic');
      // The page's own parts; the home page under it has its own audit.
      await audit(page, { within: '[data-testid="info-page"]' });
    }
    await page.getByRole('button', { name: 'back', exact: true }).last().click();
    await page.locator('iframe').waitFor({ state: 'detached' });
  }
  await tapRow(page, 'Help & support');
  await page.getByText('How do I track my order?').waitFor();
  await screenshot(page, 'help-basic');
  await audit(page, { within: '[data-testid="info-page"]' });
  assert.deepEqual(errors, []);
  await context.close();
});

test("a document is drawn in the app's font, its headings in the bold face", async () => {
  const { page, context } = await openMain();
  await tapRow(page, 'About us');
  const doc = page.frameLocator('iframe[title="About us"]');
  await doc.getByRole('heading', { name: 'About us' }).waitFor();
  // How wide a sample comes out in the font an element is drawn in, and in each app face.
  const widthIn = (element) =>
    element.evaluate(async (e) => {
      await document.fonts.ready;
      const style = getComputedStyle(e);
      const context2d = document.createElement('canvas').getContext('2d');
      context2d.font = style.font;
      return { size: style.fontSize, width: context2d.measureText('Fresh dishes, quickly').width };
    });
  const appWidth = (family, size) =>
    page.evaluate(
      async ([f, s]) => {
        await document.fonts.load(`${s} ${f}`);
        const context2d = document.createElement('canvas').getContext('2d');
        context2d.font = `${s} ${f}`;
        return context2d.measureText('Fresh dishes, quickly').width;
      },
      [family, size],
    );
  for (const [element, face] of [
    [doc.locator('p').first(), 'Raleway_400Regular'],
    [doc.getByRole('heading', { name: 'About us' }), 'Raleway_800ExtraBold'],
  ]) {
    const drawn = await widthIn(element);
    const expected = await appWidth(face, drawn.size);
    assert.ok(Math.abs(drawn.width - expected) < 0.5, `${face}: ${drawn.width} vs ${expected}`);
  }
  await context.close();
});

test('a document runs none of its scripts and opens its links outside the app', async () => {
  await control('override', {
    path: 'getDocuments',
    body: {
      error: '0',
      doc:
        '<h2>Terms</h2><script>document.body.insertAdjacentHTML("beforeend", "<p id=ran>ran</p>")</script>' +
        "<img src=x onerror=\"document.body.insertAdjacentHTML('beforeend', '<p id=ran2>ran</p>')\">" +
        '<a href="https://example.com/rules">rules</a> <a href="javascript:alert(1)">bad</a>',
    },
  });
  const { page, context, errors } = await openMain();
  // No network here: the outside page is answered locally.
  await context.route('https://example.com/**', (r) =>
    r.fulfill({ contentType: 'text/html', body: '<title>rules</title>' }),
  );
  const appUrl = page.url();
  await tapRow(page, 'Terms and conditions');
  const doc = page.frameLocator('iframe[title="Terms and conditions"]');
  await doc.getByRole('heading', { name: 'Terms' }).waitFor();
  await page.waitForTimeout(300);
  assert.equal(await doc.locator('#ran, #ran2').count(), 0);
  assert.equal(await doc.getByText('bad').getAttribute('href'), null);
  const link = doc.getByRole('link', { name: 'rules' });
  assert.equal(await link.getAttribute('rel'), 'noopener noreferrer');
  const [tab] = await Promise.all([context.waitForEvent('page'), link.click()]);
  await tab.waitForLoadState();
  assert.equal(tab.url(), 'https://example.com/rules');
  assert.equal(await tab.evaluate(() => window.opener), null);
  assert.equal(page.url(), appUrl);
  await doc.getByRole('heading', { name: 'Terms' }).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('a failed document shows the failure heading', async () => {
  await control('override', { path: 'getDocuments', status: 500 });
  const { page, context } = await openMain();
  await tapRow(page, 'Privacy policy');
  const doc = page.frameLocator('iframe[title="Privacy policy"]');
  await doc.getByRole('heading', { name: 'Something went wrong.' }).waitFor();
  await context.close();
});

test('the smarter skin draws the language, document, help and city pages', async () => {
  await mainSettings({ skin: 'smarter' });
  const { page, context, errors } = await openMain();
  await tapRow(page, 'Languages');
  await page.getByRole('heading', { name: 'App Language' }).waitFor();
  await screenshot(page, 'language-smarter');
  await audit(page, { within: '[data-testid="language-list"]' });
  await page.getByRole('button', { name: 'back', exact: true }).last().click();
  await tapRow(page, 'About us');
  await page.frameLocator('iframe[title="About us"]').getByRole('heading').waitFor();
  await screenshot(page, 'document-smarter');
  await page.getByRole('button', { name: 'back', exact: true }).last().click();
  await tapRow(page, 'Help & support');
  await page.getByText('How do I track my order?').waitFor();
  await screenshot(page, 'help-smarter');
  await page.getByRole('button', { name: 'back', exact: true }).last().click();
  await tapRow(page, 'Select city');
  await page.getByRole('radio', { name: 'Paris' }).click();
  await screenshot(page, 'city-smarter');
  await audit(page);
  assert.deepEqual(errors, []);
  await context.close();
});
