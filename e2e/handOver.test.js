const { test } = require('node:test');
const assert = require('node:assert/strict');

const { withBrowser, openApp, screenshot } = require('./browser');

withBrowser();

// A Fast-3G-like line: DevTools' preset (bytes per second, milliseconds).
const SLOW_NETWORK = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1.44 * 1e6) / 8,
  uploadThroughput: (0.675 * 1e6) / 8,
};

/**
 * Films the page from before its first paint until the home tab shows, with the processor
 * `cpu` times slower and the network given.
 */
async function filmHandOver({ cpu, network }) {
  const frames = [];
  let session;
  const opened = await openApp({
    beforeLoad: async (page) => {
      session = await page.context().newCDPSession(page);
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
    },
  });
  const { page } = opened;
  await page.getByRole('tab', { name: 'Home', selected: true }).waitFor({ timeout: 90000 });
  await page.getByTestId('busy-overlay').waitFor({ state: 'detached', timeout: 90000 });
  await session.send('Page.stopScreencast');
  // The frames are read at full speed.
  await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { ...opened, frames };
}

/** For each frame, whether it is one plain colour (no more than a speck of other pixels). */
async function plainFrames(page, frames) {
  return page.evaluate(async (pngs) => {
    const plain = async (png) => {
      const blob = await (await fetch('data:image/png;base64,' + png)).blob();
      const bitmap = await createImageBitmap(blob);
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const g = canvas.getContext('2d');
      g.drawImage(bitmap, 0, 0);
      const { data } = g.getImageData(0, 0, bitmap.width, bitmap.height);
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

for (const [name, conditions] of [
  ['at normal speed', { cpu: 1 }],
  ['with the processor 4x slower on a Fast-3G-like network', { cpu: 4, network: SLOW_NETWORK }],
]) {
  test(`the hand-over from the first paint to the home tab shows no plain page ${name}`, async () => {
    const { page, context, frames, errors } = await filmHandOver(conditions);
    const plain = await plainFrames(page, frames);
    const firstPaint = plain.indexOf(false);
    assert.ok(firstPaint >= 0 && frames.length - firstPaint > 10, `frames: ${frames.length}`);
    const blank = plain.map((p, i) => (p && i > firstPaint ? i : -1)).filter((i) => i >= 0);
    await screenshot(page, 'hand-over-home-' + (conditions.network ? 'slow' : 'normal'));
    assert.deepEqual(blank, [], `plain frames among ${frames.length}`);
    assert.deepEqual(errors, []);
    await context.close();
  });
}
