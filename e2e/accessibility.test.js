// Accessibility audits (axe-core, WCAG 2 A/AA) of the main screen, its menu and its bars.
const { test } = require('node:test');

const { audit, mainSettings, openMain, screenshot, withBrowser } = require('./browser');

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
