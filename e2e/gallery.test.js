const { test } = require('node:test');
const assert = require('node:assert/strict');

const fs = require('fs');
const path = require('path');

const { withBrowser, screenshot } = require('./browser');
const { LOOKS, openGallery, setLook } = require('./galleryLooks');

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

for (const look of LOOKS) {
  test(`the gallery draws every widget: gallery-${look.name}`, async () => {
    const { page, context, errors } = await openGallery({ width: 412, height: HEIGHT });
    await setLook(page, look);
    await page.getByRole('tablist').first().waitFor();
    await page.getByRole('link', { name: 'About us' }).waitFor();
    await page.waitForTimeout(500);
    await halves(page, 'gallery-' + look.name);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('the sheet opens over a dim layer and the bars switch tabs', async () => {
  const { page, context } = await openGallery({ width: 412, height: HEIGHT });
  const mapTab = page.getByRole('tablist').first().getByRole('tab', { name: 'Map', exact: true });
  assert.equal(await mapTab.getAttribute('aria-selected'), 'false');
  await mapTab.click();
  await page.waitForFunction(
    () => document.querySelector('[role="tablist"] [aria-label="Map"]')?.ariaSelected === 'true',
  );
  assert.equal(await page.getByTestId('dialog-dim').count(), 0);
  await page.getByRole('button', { name: 'Open sheet' }).click();
  await page.getByTestId('dialog-dim').waitFor();
  await page.waitForTimeout(600);
  // The open sheet's body stands inside the window; a closed one lies below it.
  const body = await page.getByText('Drag the handle down to close.').boundingBox();
  assert.ok(body && body.y + body.height <= page.viewportSize().height, JSON.stringify(body));
  await screenshot(page, 'gallery-sheet-open');
  await context.close();
});
