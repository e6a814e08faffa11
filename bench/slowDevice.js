// The slowed device of the start-up figures: the processor 4 times slower and a network like
// the developer tools' "Fast 3G" (562.5 ms round trip, 1.6 Mbit/s down, 750 kbit/s up, each
// at 90 %), set on a page before it loads.
const SLOW_DEVICE = {
  cpu: 4,
  network: {
    offline: false,
    latency: 562.5,
    downloadThroughput: ((1.6 * 1024 * 1024) / 8) * 0.9,
    uploadThroughput: ((750 * 1024) / 8) * 0.9,
  },
};

async function slowDown(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_DEVICE.cpu });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_DEVICE.network);
}

module.exports = { slowDown };
