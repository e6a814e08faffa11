const { test } = require('node:test');
const assert = require('node:assert/strict');

const { withBrowser, openApp, openMain, screenshot, pixelsInPage } = require('./browser');

withBrowser();

// A Fast-3G-like line: DevTools' preset (bytes per second, milliseconds).
const SLOW_NETWORK = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1.44 * 1e6) / 8,
  uploadThroughput: (0.675 * 1e6) / 8,
};

/** Slows the page (processor `cpu` times slower, the network given) and films it. */
async function startFilm(page, { cpu = 1, network } = {}) {
  const frames = [];
  const session = await page.context().newCDPSession(page);
  if (cpu > 1) await session.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  if (network) {
    await session.send('Network.enable');
    await session.send('Network.emulateNetworkConditions', network);
  }
  session.on('Page.screencastFrame', ({ data, sessionId }) => {
    frames.push(data);
    session.send('Page.screencastFrameAck', { sessionId }).catch(() => undefined);
  });
  // Small frames keep the film light; a plain page is as plain at any size.
  await session.send('Page.startScreencast', {
    format: 'png',
    maxWidth: 103,
    maxHeight: 215,
    everyNthFrame: 1,
  });
  return {
    frames,
    /** Ends the film and the slowing; the frames are read at full speed. */
    async stop() {
      await session.send('Page.stopScreencast');
      await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      return frames;
    },
  };
}

/** For each frame, whether it is one plain colour (no more than a speck of other pixels). */
async function plainFrames(page, frames) {
  await pixelsInPage(page);
  return page.evaluate(async (pngs) => {
    const plain = async (png) => {
      const { data } = await window.__pixels(png);
      let other = 0;
      for (let i = 0; i < data.length; i += 4) {
        const d = Math.max(
          Math.abs(data[i] - data[0]),
          Math.abs(data[i + 1] - data[1]),
          Math.abs(data[i + 2] - data[2]),
        );
        if (d > 8) other++;
      }
      return other / (data.length / 4) < 0.002;
    };
    const out = [];
    for (const png of pngs) out.push(await plain(png));
    return out;
  }, frames);
}

const homeShown = async (page) => {
  await page.getByRole('tab', { name: 'Home', selected: true }).waitFor({ timeout: 90000 });
  await page.getByTestId('busy-overlay').waitFor({ state: 'detached', timeout: 90000 });
};

const SLOWED = [
  ['at normal speed', {}],
  ['with the processor 4x slower on a Fast-3G-like network', { cpu: 4, network: SLOW_NETWORK }],
];

for (const [name, slowing] of SLOWED) {
  test(`the hand-over from the first paint to the home tab shows no plain page ${name}`, async () => {
    let film;
    const { page, context, errors } = await openApp({
      beforeLoad: async (p) => (film = await startFilm(p, slowing)),
    });
    await homeShown(page);
    const frames = await film.stop();
    const plain = await plainFrames(page, frames);
    const firstPaint = plain.indexOf(false);
    assert.ok(firstPaint >= 0 && frames.length - firstPaint > 10, `frames: ${frames.length}`);
    const blank = plain.map((p, i) => (p && i > firstPaint ? i : -1)).filter((i) => i >= 0);
    await screenshot(page, 'hand-over-home-' + (slowing.network ? 'slow' : 'normal'));
    assert.deepEqual(blank, [], `plain frames among ${frames.length}`);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('the sign-in page loads its code when first opened, the home staying shown meanwhile', async () => {
  const later = [];
  const { page, context, errors } = await openMain({
    beforeLoad: (p) =>
      p.on('request', (r) => {
        if (/\/laterScreens-[^/]*\.js$/.test(r.url())) later.push(r.url());
      }),
  });
  await page.getByText('Top on this week').waitFor({ timeout: 15000 });
  assert.deepEqual(later, [], 'the later screens are not fetched before the home');
  await page.getByRole('button', { name: 'Add to cart' }).first().click();
  const bar = page.getByTestId('add-to-cart-bar');
  await bar.waitFor();
  const film = await startFilm(page, { network: SLOW_NETWORK });
  // Signed out: the bar's button leads to the sign-in page.
  await bar.getByRole('button', { name: 'Add to cart' }).click();
  // While the page's code is on its way, the home stays.
  await page.waitForTimeout(300);
  assert.equal(await page.getByText('Top on this week').isVisible(), true);
  await page.getByLabel('Password', { exact: true }).waitFor({ timeout: 30000 });
  const frames = await film.stop();
  const plain = await plainFrames(page, frames);
  assert.equal(later.length, 1);
  // The film holds a frame for each change on the screen: the home, then the sign-in page.
  assert.ok(frames.length >= 2, `frames: ${frames.length}`);
  assert.deepEqual(
    plain.flatMap((p, i) => (p ? [i] : [])),
    [],
    `plain frames among ${frames.length}`,
  );
  await screenshot(page, 'hand-over-sign-in');
  assert.deepEqual(errors, []);
  await context.close();
});
