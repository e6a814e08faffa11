// The README's own command: `npm start` serves the development build, which resolves modules
// and checks styles differently from the export that the other browser tests drive.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { spawn } = require('child_process');
const path = require('path');

const { EMAIL, PASSWORD, launch, watchConsole, savePassword, screenshot } = require('./browser');
const { DELIVERY, fillBasket, post } = require('./basketOrders');
const { freePort } = require('../scripts/freePort');

const root = path.join(__dirname, '..');
// The first request makes Metro build the whole development bundle, from a cold cache in CI.
const FIRST_BUILD_MS = 240000;

/**
 * Runs `npm start` in its own process group on free ports; resolves with the address it
 * prints and the local API server's.
 */
async function npmStart(env = {}) {
  const [apiPort, webPort] = [await freePort(), await freePort()];
  const child = spawn('npm', ['start'], {
    cwd: root,
    env: { ...process.env, ...env, API_PORT: String(apiPort), WEB_PORT: String(webPort), CI: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let output = '';
  const address = new Promise((resolve, reject) => {
    const onData = (chunk) => {
      output += chunk;
      const m = /Open the app at (http\S+)/.exec(output);
      if (m) resolve(m[1]);
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.on('exit', (code) => reject(new Error('npm start ended (' + code + '):\n' + output)));
  });
  const stop = () =>
    new Promise((resolve) => {
      if (child.exitCode !== null) return resolve();
      child.on('exit', resolve);
      process.kill(-child.pid, 'SIGTERM');
    });
  return {
    address: await address,
    webPort,
    api: 'http://127.0.0.1:' + apiPort,
    stop,
    output: () => output,
  };
}

/** Opens the address at once, as a newcomer does when it is printed; waits for the main screen. */
async function openHome(browser, address) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const console = watchConsole(page);
  await page.goto(address, { timeout: FIRST_BUILD_MS });
  await page.getByLabel('logo').waitFor({ timeout: FIRST_BUILD_MS });
  await page.getByLabel('MainScreen').waitFor({ timeout: 30000 });
  await page.getByRole('tab').first().waitFor();
  return { page, ...console };
}

/** The skin the home shows, told by its search field. */
async function skinShown(page) {
  const smarter = page.getByLabel('Search for products', { exact: true });
  const basic = page.getByLabel('Search', { exact: true });
  await smarter.or(basic).first().waitFor();
  return (await smarter.count()) > 0 ? 'smarter' : 'basic';
}

/**
 * The contrast ratio of the text colour of the element's first text to the first opaque
 * background behind it (the page's white when none is).
 */
function contrastOf(locator) {
  return locator.evaluate((element) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT, {
      acceptNode: (n) => (n.textContent.trim() ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_SKIP),
    });
    const text = walker.nextNode()?.parentElement ?? element;
    const channels = (css) => css.match(/[\d.]+/g).map(Number);
    let background = [255, 255, 255];
    for (let node = text; node; node = node.parentElement) {
      const c = channels(getComputedStyle(node).backgroundColor);
      if (c.length === 3 || c[3] === 1) {
        background = c.slice(0, 3);
        break;
      }
    }
    const luminance = (rgb) => {
      const [r, g, b] = rgb.map((v) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const [a, b] = [luminance(channels(getComputedStyle(text).color)), luminance(background)];
    return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
  });
}

/** The demo customer's newest order on the server at `api`. */
async function newestOrder(api, token) {
  const reply = await post('getOrders', {}, token, api + '/delivery/public/api/');
  return reply.data[0];
}

/** How each web checkout is paid in its frame: the frame's title, then the payer's steps. */
const CHECKOUTS = [
  {
    method: 'PayPal',
    frame: 'PayPal Payment',
    paid: /^PayPal: PAYID-STANDIN\d+$/,
    pay: (frame) => frame.getByRole('button', { name: 'Continue' }).click({ timeout: 30000 }),
  },
  {
    method: 'PayMob',
    frame: 'PayMob',
    before: async (page) => {
      for (const hint of ['Enter Postal code', 'Enter floor']) {
        await page.getByLabel(hint, { exact: true }).fill('12');
      }
      for (const hint of ['Enter country', 'Enter State', 'Enter city', 'Enter Street']) {
        await page.getByLabel(hint, { exact: true }).fill('Sample');
      }
      for (const hint of ['Enter building', 'Enter apartment', 'Enter First Name']) {
        await page.getByLabel(hint, { exact: true }).fill('Sample');
      }
      for (const hint of ['Enter Last Name', 'Enter email', 'Enter phone']) {
        await page.getByLabel(hint, { exact: true }).fill('Sample');
      }
      await page.getByRole('button', { name: 'Next', exact: true }).click();
    },
    paid: /^PayMob: \S+$/,
    pay: (frame) => frame.getByRole('button', { name: 'Pay' }).click({ timeout: 30000 }),
  },
  {
    method: 'Instamojo',
    frame: 'Instamojo',
    paid: /^INSTAMOJO: MOJO\d+$/,
    pay: (frame) => frame.getByRole('button', { name: 'Pay' }).click({ timeout: 30000 }),
  },
  {
    method: 'Mercado Pago',
    frame: 'Mercado Pago',
    paid: /^MP: approved order id:\d+ payment id:\d+$/,
    pay: (frame) =>
      frame.getByRole('button', { name: 'Pay', exact: true }).click({ timeout: 30000 }),
  },
];

test('npm start prints an address that answers at once; every web checkout pays through the local stand-ins; the basic skin', async () => {
  const server = await npmStart();
  const browser = await launch();
  try {
    assert.equal(server.address, `http://localhost:${server.webPort}/`);
    const { page, consoleProblems, errors } = await openHome(browser, server.address);
    assert.equal(await skinShown(page), 'basic');
    await screenshot(page, 'dev-main');
    assert.deepEqual(errors.map(String), []);
    assert.deepEqual(consoleProblems, []);

    for (const checkout of CHECKOUTS) {
      const token = await fillBasket(server.api);
      await page.evaluate(
        (prefs) => {
          for (const [k, v] of Object.entries(prefs)) localStorage.setItem(k, v);
        },
        { userEmail: EMAIL, ...DELIVERY },
      );
      await savePassword(page, PASSWORD);
      await page.goto(server.address + '?dev=payments');
      await page.getByLabel('MainScreen').waitFor({ timeout: 30000 });
      await page.getByRole('button', { name: 'open payment step' }).click();
      await page.getByRole('radio', { name: checkout.method, exact: true }).click();
      await page.getByRole('button', { name: 'Done', exact: true }).click();
      await checkout.before?.(page);
      await checkout.pay(page.frameLocator(`iframe[title="${checkout.frame}"]`));
      await page.getByText(/^Order No\. #\d+$/).waitFor({ timeout: 30000 });
      await screenshot(page, 'dev-placed-' + checkout.method.replace(/\s/g, ''));
      assert.match((await newestOrder(server.api, token)).method, checkout.paid);
    }
    assert.deepEqual(errors.map(String), []);
    assert.match(server.output(), /Sample settings: the basic skin, light/);
  } finally {
    await browser.close();
    await server.stop();
  }
});

test('SKIN and DARK choose the look of the sample settings: the smarter skin in dark mode, its bars and titles readable', async () => {
  const server = await npmStart({ SKIN: 'smarter', DARK: 'true' });
  const browser = await launch();
  try {
    assert.match(server.output(), /Sample settings: the smarter skin, dark/);
    const { page, errors } = await openHome(browser, server.address);
    assert.equal(await skinShown(page), 'smarter');
    await page.getByText('Top on this week').waitFor();
    await screenshot(page, 'dev-main-smarter-dark');
    const parts = {
      'the header': page.getByText('Home', { exact: true }).first(),
      'a section title': page.getByText('Top on this week'),
      'the bottom bar': page.getByRole('tab').last(),
    };
    const low = [];
    for (const [name, part] of Object.entries(parts)) {
      const ratio = await contrastOf(part);
      if (ratio < 3) low.push(`${name}: contrast ${ratio.toFixed(2)}`);
    }
    assert.deepEqual(low, []);
    assert.deepEqual(errors.map(String), []);
  } finally {
    await browser.close();
    await server.stop();
  }
});
