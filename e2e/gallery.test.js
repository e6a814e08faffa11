const { test } = require('node:test');
const assert = require('node:assert/strict');

const fs = require('fs');
const path = require('path');

const { withBrowser, openApp, screenshot } = require('./browser');

const HEIGHT = 2600;

/** The tall page in two halves, so that each stays legible. */
async function halves(page, name) {
  const dir = path.join(__dirname, 'screenshots');
  fs.mkdirSync(dir, { recursive: true });
  for (const [part, y] of [
    ['top', 0],
    ['bottom', HEIGHT / 2],
  ]) {
    await page.screenshot({
      path: path.join(dir, `${name}-${part}.png`),
      clip: { x: 0, y, width: 412, height: HEIGHT / 2 },
    });
  }
}

withBrowser();

async function openGallery() {
  const opened = await openApp({
    query: '?dev=gallery',
    size: { width: 412, height: HEIGHT },
  });
  await opened.page.getByLabel('Smarter skin').waitFor();
  return opened;
}

/** Sets a switch of the gallery to `on`. */
async function setSwitch(page, label, on) {
  const box = page.getByLabel(label);
  if ((await box.isChecked()) !== on) await box.click();
  await page.waitForTimeout(300);
}

const LOOKS = [
  { name: 'gallery-basic-light', smarter: false, dark: false, rtl: false },
  { name: 'gallery-basic-dark', smarter: false, dark: true, rtl: false },
  { name: 'gallery-smarter-light', smarter: true, dark: false, rtl: false },
  { name: 'gallery-smarter-dark', smarter: true, dark: true, rtl: false },
  { name: 'gallery-basic-arabic', smarter: false, dark: false, rtl: true },
  { name: 'gallery-smarter-arabic', smarter: true, dark: false, rtl: true },
];

for (const look of LOOKS) {
  test(`the gallery draws every widget: ${look.name}`, async () => {
    const { page, context, errors } = await openGallery();
    await setSwitch(page, 'Smarter skin', look.smarter);
    await setSwitch(page, 'Dark', look.dark);
    await setSwitch(page, 'Right to left', look.rtl);
    await page.getByRole('tablist').first().waitFor();
    await page.getByRole('link', { name: 'About us' }).waitFor();
    await page.waitForTimeout(500);
    await halves(page, look.name);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('the sheet opens over a dim layer and the bars switch tabs', async () => {
  const { page, context } = await openGallery();
  await page.getByRole('tab', { name: 'Map', exact: true }).first().click();
  await page.getByRole('button', { name: 'Open sheet' }).click();
  await page.getByText('Drag the handle down to close.').waitFor();
  await page.waitForTimeout(600);
  await screenshot(page, 'gallery-sheet-open');
  await context.close();
});
