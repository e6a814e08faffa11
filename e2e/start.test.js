const { test } = require('node:test');
const assert = require('node:assert/strict');

const { withBrowser, openApp, waitForConsole, screenshot } = require('./browser');

withBrowser();

test('the splash shows for 3 s and hands over to the main screen for good', async () => {
  const { page, consoleLines, consoleProblems, errors, context } = await openApp();
  await page.getByLabel('logo').waitFor();
  await page.getByRole('progressbar').waitFor();
  const splashSeen = Date.now();
  await screenshot(page, 'splash');
  const line = await waitForConsole(consoleLines, (l) => l.startsWith('Screens Stack:'));
  assert.equal(line, 'Screens Stack:  -> MainScreen');
  assert.ok(Date.now() - splashSeen >= 2500, 'the splash stayed about 3 s');
  await page.getByLabel('MainScreen').waitFor();
  await screenshot(page, 'main-placeholder');

  assert.equal(await page.getByLabel('logo').count(), 0);
  assert.deepEqual(errors, []);
  assert.deepEqual(consoleProblems, []);
  await context.close();
});

test('screens whose file failed to load load again at the retry, not again and again', async () => {
  const { page, context, consoleLines } = await openApp();
  let asked = 0;
  let online = false;
  // The network is gone for the screens' file until the retry.
  await context.route('**/appScreens-*.js', (route) => {
    asked++;
    return online ? route.continue() : route.abort('connectionreset');
  });
  await page.reload();
  await waitForConsole(consoleLines, (l) => l.startsWith('Screens Stack:'));
  await page.getByText('Something went wrong.').waitFor();
  // While the failure shows, nothing asks for the file again.
  const askedBefore = asked;
  await page.waitForTimeout(1500);
  await screenshot(page, 'screens-file-failed');
  assert.equal(asked, askedBefore);
  online = true;
  await page.getByRole('button', { name: 'retry' }).click();
  await page.getByLabel('MainScreen').waitFor();
  assert.equal(await page.getByText('Something went wrong.').count(), 0);
  assert.equal(asked, askedBefore + 1);
  await context.close();
});

test('saved preferences shape the first frame', async () => {
  const { page, context } = await openApp({
    prefs: { uiDarkMode: 'true', uiMainColor: 'ffe53935' },
  });
  await page.getByLabel('logo').waitFor();
  const background = await page.evaluate(() => {
    let el = document.querySelector('[aria-label="logo"]');
    while (el && getComputedStyle(el).backgroundColor === 'rgba(0, 0, 0, 0)') el = el.parentElement;
    return el ? getComputedStyle(el).backgroundColor : null;
  });
  assert.equal(background, 'rgb(0, 0, 0)');
  assert.equal(await page.evaluate(() => localStorage.getItem('language')), '1');
  await context.close();
});
