const { test } = require('node:test');
const assert = require('node:assert/strict');

const { control, withBrowser, mainSettings, openMain, screenshot } = require('./browser');

withBrowser();

const DEMO = { email: 'demo@mealora.test', password: 'demo1234' };
const PROMPT = 'You must sign-in to access to this section';

/** The favourites tab of a signed-out customer: the sign-in prompt. */
async function favouritesPrompt(page, tab) {
  await page.getByRole('tab', { name: tab, exact: true }).click();
  await page.getByText(PROMPT).waitFor();
}

/** The sign-in page's list jumps to its end 200 ms after a drawing; let it settle. */
async function settled(page) {
  await page.waitForTimeout(400);
}

/** A message in the page's sheet, once the sheet has risen. */
async function message(page, text) {
  await page.getByText(text).waitFor();
  await page.waitForTimeout(500);
}

/** Taps the shown back arrow at the centre of its box, as a finger would. */
async function tapBackArrow(page) {
  const arrow = page.getByRole('button', { name: 'back', exact: true }).filter({ visible: true });
  const box = await arrow.last().boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

for (const skin of ['basic', 'smarter']) {
  const tab = 'Favorites';

  test(`${skin}: the back arrow answers at its centre on every page of the sign-in layout`, async () => {
    await mainSettings({ skin });
    const { page, context } = await openMain({ size: { width: 360, height: 800 } });
    await favouritesPrompt(page, tab);
    const login = () => page.getByRole('button', { name: 'LOGIN', exact: true }).click();
    const password = page.getByLabel('Password', { exact: true });
    // Each page, the part that only it shows, and the page its arrow leads back to.
    const pages = [
      { open: login, shows: password, back: page.getByText(PROMPT) },
      {
        open: async () => {
          await login();
          await page.getByRole('link', { name: 'Forgot password' }).click();
        },
        shows: page.getByRole('button', { name: 'SEND', exact: true }),
        back: password,
      },
      {
        open: () => page.getByRole('link', { name: "Don't have an account? Create" }).click(),
        shows: page.getByLabel('Confirm Password', { exact: true }),
        back: password,
      },
    ];
    for (const { open, shows, back } of pages) {
      await open();
      await shows.waitFor();
      await settled(page);
      await tapBackArrow(page);
      await shows.waitFor({ state: 'detached' });
      await back.first().waitFor();
    }
    await context.close();
  });

  test(`${skin}: the prompt's LOGIN opens the sign-in page; the demo account signs in`, async () => {
    await mainSettings({ skin });
    const { page, consoleLines, context } = await openMain();
    await favouritesPrompt(page, tab);
    await screenshot(page, 'prompt-' + skin);
    await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
    await page.getByLabel('Password', { exact: true }).waitFor();
    await settled(page);
    await screenshot(page, 'login-' + skin);

    await page.getByLabel('Login', { exact: true }).fill(DEMO.email);
    await page.getByLabel('Password', { exact: true }).fill('wrong-password');
    await page.getByRole('button', { name: 'LOGIN', exact: true }).last().click();
    await message(page, 'Login or Password in incorrect');
    await settled(page);
    await screenshot(page, 'login-refused-' + skin);
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();

    await page.getByLabel('Password', { exact: true }).fill(DEMO.password);
    await page.getByRole('button', { name: 'LOGIN', exact: true }).last().click();
    await page.getByText(PROMPT).waitFor({ state: 'detached' });
    await page.getByLabel('Password', { exact: true }).waitFor({ state: 'detached' });
    const leaked = consoleLines.filter((l) => l.includes(DEMO.password) || l.includes(DEMO.email));
    assert.deepEqual(leaked, []);
    await context.close();
  });

  test(`${skin}: the registration page says why a short password is refused, then creates an account`, async () => {
    await mainSettings({ skin });
    const { page, context } = await openMain();
    await favouritesPrompt(page, tab);
    await page.getByRole('link', { name: "Don't have an account? Create" }).click();
    await page.getByLabel('Confirm Password', { exact: true }).waitFor();
    await page.getByLabel('Login', { exact: true }).fill('Grace');
    await page.getByLabel('E-mail address', { exact: true }).fill('grace@mealora.test');
    await page.getByLabel('Password', { exact: true }).fill('abc');
    await page.getByLabel('Confirm Password', { exact: true }).fill('abc');
    await page.getByRole('button', { name: 'CREATE ACCOUNT', exact: true }).click();
    await message(page, 'Something went wrong.  The password length must be more than 5 chars');
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await page.getByLabel('Password', { exact: true }).fill('Sesame-77');
    await page.getByLabel('Confirm Password', { exact: true }).fill('Sesame-77');
    await settled(page);
    await screenshot(page, 'register-' + skin);
    await page.getByRole('button', { name: 'CREATE ACCOUNT', exact: true }).click();
    await page.getByLabel('MainScreen').waitFor();
    await page.getByLabel('Confirm Password', { exact: true }).waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: tab, exact: true }).click();
    await page.getByText(PROMPT).waitFor({ state: 'detached' });
    await context.close();
  });

  test(`${skin}: the recovery page answers; the services say they need the phone`, async () => {
    await mainSettings({ skin });
    const { page, context } = await openMain();
    await favouritesPrompt(page, tab);
    await page.getByRole('button', { name: 'LOGIN', exact: true }).click();

    await page.getByRole('button', { name: 'Log In with Google', exact: true }).click();
    await message(page, 'Something went wrong.  Google sign-in is not available in the browser.');
    await screenshot(page, 'login-google-' + skin);
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();

    await page.getByRole('link', { name: 'Forgot password' }).click();
    await page.getByRole('button', { name: 'SEND', exact: true }).waitFor();
    await page.getByLabel('E-mail address', { exact: true }).fill(DEMO.email);
    await page.getByRole('button', { name: 'SEND', exact: true }).click();
    await message(page, 'A letter with a new password has been sent to the specified E-mail');
    await screenshot(page, 'forgot-' + skin);
    await context.close();
  });
}

test('an address typed with a blank before or after it is refused as typed', async () => {
  // Each page with an e-mail field, how it opens from the sign-in prompt, what else it needs.
  const pages = [
    {
      open: (page) => page.getByRole('link', { name: "Don't have an account? Create" }).click(),
      fill: async (page) => {
        await page.getByLabel('Login', { exact: true }).fill('Grace');
        await page.getByLabel('Password', { exact: true }).fill('Sesame-77');
        await page.getByLabel('Confirm Password', { exact: true }).fill('Sesame-77');
      },
      send: 'CREATE ACCOUNT',
    },
    {
      open: async (page) => {
        await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
        await page.getByRole('link', { name: 'Forgot password' }).click();
      },
      fill: async () => {},
      send: 'SEND',
    },
  ];
  for (const { open, fill, send } of pages) {
    for (const typed of [' grace@mealora.test', 'grace@mealora.test ']) {
      const { page, context } = await openMain();
      await favouritesPrompt(page, 'Favorites');
      await open(page);
      const field = page.getByLabel('E-mail address', { exact: true });
      await field.waitFor();
      await fill(page);
      await field.pressSequentially(typed);
      assert.equal(await field.inputValue(), typed);
      await page.getByRole('button', { name: send, exact: true }).click();
      await message(page, 'You E-mail is incorrect');
      await context.close();
    }
  }
  const sent = (await control('requests')).filter((r) => /regUser|forgot/.test(r.path));
  assert.deepEqual(sent, []);
});
