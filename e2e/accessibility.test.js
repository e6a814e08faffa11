// Accessibility audits (axe-core, WCAG 2 A/AA) of the main screen, its menu and its bars.
const { test } = require('node:test');

const {
  BASE,
  EMAIL,
  PASSWORD,
  audit,
  control,
  mainSettings,
  openMain,
  openMenu,
  returningUser,
  screenshot,
  withBrowser,
} = require('./browser');

withBrowser();

for (const [skin, bottomBarType] of [
  ['basic', 'type1'],
  ['basic', 'type2'],
  ['basic', 'type3'],
  ['basic', 'type4'],
  ['smarter', 'type2'],
]) {
  test(`the main screen and its open menu pass the audit: ${skin} skin, bar ${bottomBarType}`, async () => {
    await mainSettings({ skin, bottomBarType });
    const { page, context } = await openMain();
    await audit(page);
    await page.getByRole('button', { name: 'menu', exact: true }).click();
    await page.getByRole('menu').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, `audit-menu-${skin}-${bottomBarType}`);
    await audit(page);
    await context.close();
  });
}

/** Makes the demo user's sign-in answer carry a picture. */
async function signInWithAvatar() {
  const res = await fetch(BASE + '/delivery/public/api/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: EMAIL, password: PASSWORD }),
  });
  const answer = await res.json();
  answer.user.avatar = 'dish1.png';
  await control('override', { path: 'login', body: answer });
}

for (const skin of ['basic', 'smarter']) {
  test(`the signed-in menu with an untitled document passes the audit: ${skin} skin`, async () => {
    await mainSettings({ skin, about_text_name: '' });
    await signInWithAvatar();
    const { page, context } = await returningUser();
    await page.getByLabel('MainScreen').waitFor({ timeout: 15000 });
    await page.getByTestId('busy-overlay').waitFor({ state: 'detached', timeout: 15000 });
    const menu = await openMenu(page);
    // The row keeps its empty text, and a name for screen readers.
    await menu.getByRole('menuitem', { name: 'document', exact: true }).waitFor();
    await page.getByRole('img', { name: 'avatar' }).waitFor();
    await screenshot(page, `audit-menu-signed-in-${skin}`);
    await audit(page);
    await context.close();
  });
}
