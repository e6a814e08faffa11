const { test } = require('node:test');
const assert = require('node:assert/strict');

const {
  audit,
  mainSettings,
  openApp,
  screenshot,
  waitForConsole,
  withBrowser,
} = require('./browser');

withBrowser();

async function openMapTab(options) {
  const opened = await openApp(options);
  const { page } = opened;
  await page.getByLabel('MainScreen').waitFor({ timeout: 15000 });
  await page.getByTestId('busy-overlay').waitFor({ state: 'detached', timeout: 15000 });
  await page.getByRole('tab', { name: 'Map', exact: true }).first().click();
  await page
    .getByTestId('markets-map')
    .getByLabel('Map', { exact: true })
    .waitFor({ timeout: 15000 });
  return opened;
}

const savedCamera = (page) =>
  page.evaluate(() =>
    ['mainMapLat', 'mainMapLng', 'mainMapZoom'].map((k) => localStorage.getItem(k)),
  );

test('the map tab shows every market; a marker opens its window, the window its market', async () => {
  const { page, consoleLines, errors } = await openMapTab();
  const map = page.getByTestId('markets-map').getByLabel('Map', { exact: true });
  // The sample markets around Paris are in view at the settings' camera.
  const marker = map.getByRole('button', { name: 'Mamma Rosa Pizzeria', exact: true });
  await marker.waitFor();
  await waitForConsole(consoleLines, (l) => l.startsWith('add marker '));
  assert.ok(
    consoleLines.filter((l) => l.startsWith('add marker ')).length >= 5,
    'a marker for each near-you market',
  );
  await screenshot(page, 'map-tab');
  await audit(page);

  await marker.click();
  // The window is named as its marker (with the distance, when the device has a position).
  const window = map.getByRole('button', { name: /^Mamma Rosa Pizzeria(, .*)?$/ }).nth(1);
  await window.waitFor();
  await screenshot(page, 'map-window');
  await audit(page);
  await window.click();
  await page
    .getByTestId('market-name')
    .getByText('Mamma Rosa Pizzeria')
    .waitFor({ timeout: 15000 });
  assert.deepEqual(errors, []);
});

test('dragging and the zoom buttons move the map and keep the camera for the next visit', async () => {
  const { page } = await openMapTab();
  const map = page.getByTestId('markets-map').getByLabel('Map', { exact: true });
  await map.getByRole('button', { name: 'Mamma Rosa Pizzeria', exact: true }).waitFor();
  const box = await map.boundingBox();
  const before = await map
    .getByRole('button', { name: 'Mamma Rosa Pizzeria', exact: true })
    .boundingBox();
  await page.mouse.move(box.x + 200, box.y + 300);
  await page.mouse.down();
  await page.mouse.move(box.x + 260, box.y + 340, { steps: 8 });
  await page.mouse.up();
  const after = await map
    .getByRole('button', { name: 'Mamma Rosa Pizzeria', exact: true })
    .boundingBox();
  assert.ok(Math.abs(after.x - before.x - 60) < 2 && Math.abs(after.y - before.y - 40) < 2);
  const [lat, lng, zoom] = await savedCamera(page);
  assert.ok(Number(lat) && Number(lng) && Number(zoom), 'the camera is saved as numbers');

  await page.getByRole('button', { name: 'zoom in', exact: true }).click();
  await page.waitForTimeout(800);
  assert.equal(Number((await savedCamera(page))[2]), Number(zoom) + 1);

  await page.getByRole('checkbox', { name: /^Show Delivery Area Sunrise Bakery/ }).click();
  await screenshot(page, 'map-delivery-area');

  await page.getByRole('tab', { name: 'Home', exact: true }).first().click();
  await page.getByRole('tab', { name: 'Map', exact: true }).first().click();
  await map.waitFor();
  const saved = await savedCamera(page);
  assert.equal(Number(saved[2]), Number(zoom) + 1, 'the map opens where it was left');
});

test('the smarter skin in the dark theme: the dark map under the smarter strip', async () => {
  await mainSettings({ skin: 'smarter', darkMode: 'true' });
  const { page, errors } = await openMapTab();
  const map = page.getByTestId('markets-map').getByLabel('Map', { exact: true });
  await map.getByRole('button', { name: 'Mamma Rosa Pizzeria', exact: true }).waitFor();
  const land = await map.evaluate((el) => getComputedStyle(el).backgroundColor);
  assert.equal(land, 'rgb(31, 38, 48)');
  await page.getByRole('checkbox', { name: /^Show Delivery Area Green Bowl Kitchen/ }).click();
  await screenshot(page, 'map-smarter-dark');
  await audit(page);
  assert.deepEqual(errors, []);
});
