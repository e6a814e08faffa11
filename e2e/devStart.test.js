// The README's own command: `npm start` serves the development build, which resolves modules
// and checks styles differently from the export that the other browser tests drive.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { spawn } = require('child_process');
const net = require('net');
const path = require('path');

const { EMAIL, PASSWORD, launch, watchConsole, savePassword, screenshot } = require('./browser');
const { DELIVERY, fillBasket } = require('./basketOrders');

const root = path.join(__dirname, '..');
// The first request makes Metro build the whole development bundle, from a cold cache in CI.
const FIRST_BUILD_MS = 240000;

function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Runs `npm start` in its own process group; resolves with the address it prints. */
function npmStart(env) {
  const child = spawn('npm', ['start'], {
    cwd: root,
    env: { ...process.env, ...env, CI: '1' },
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
  return { address, stop, output: () => output };
}

/** Polls until the address answers: the address is printed before Metro listens. */
async function served(address, timeoutMs) {
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      if ((await fetch(address)).ok) return;
    } catch {
      // not listening yet
    }
    if (Date.now() > end) throw new Error(address + ' did not answer');
    await new Promise((r) => setTimeout(r, 250));
  }
}

test('npm start shows the splash, then the main screen, with a clean console; PayPal pays through the local stand-ins', async () => {
  const [apiPort, webPort] = [await freePort(), await freePort()];
  const server = npmStart({ API_PORT: String(apiPort), WEB_PORT: String(webPort) });
  const browser = await launch();
  try {
    const address = await server.address;
    assert.equal(address, `http://localhost:${webPort}/`);
    await served(address, 60000);
    const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
    const { consoleProblems, errors } = watchConsole(page);
    await page.goto(address, { timeout: FIRST_BUILD_MS });
    await page.getByLabel('logo').waitFor({ timeout: FIRST_BUILD_MS });
    await page.getByLabel('MainScreen').waitFor({ timeout: 30000 });
    await page.getByRole('tab').first().waitFor();
    await screenshot(page, 'dev-main');
    assert.deepEqual(errors.map(String), []);
    assert.deepEqual(consoleProblems, []);
    // The payment services' stand-ins answer under the app's own address, where the web
    // checkouts' frames can follow them.
    const token = await fetch(address + 'stand-in/paypalSandbox/v1/oauth2/token', {
      method: 'POST',
      headers: {
        Authorization:
          'Basic ' + Buffer.from('SAMPLE-paypal-client-id:SAMPLE-paypal-secret').toString('base64'),
      },
    });
    assert.equal(token.status, 200);
    assert.match((await token.json()).access_token, /^A21AAstandin/);

    // A PayPal payment at the checkout's payment step runs through them to a placed order.
    await fillBasket('http://127.0.0.1:' + apiPort);
    await page.evaluate(
      (prefs) => {
        for (const [k, v] of Object.entries(prefs)) localStorage.setItem(k, v);
      },
      { userEmail: EMAIL, ...DELIVERY },
    );
    await savePassword(page, PASSWORD);
    await page.goto(address + '?dev=payments');
    await page.getByLabel('MainScreen').waitFor({ timeout: 30000 });
    await page.getByRole('button', { name: 'open payment step' }).click();
    await page.getByRole('radio', { name: 'PayPal' }).click();
    await page.getByRole('button', { name: 'Done', exact: true }).click();
    const frame = page.frameLocator('iframe[title="PayPal Payment"]');
    await frame.getByRole('button', { name: 'Continue' }).click({ timeout: 30000 });
    await page.getByText(/^Order No\. #\d+$/).waitFor({ timeout: 30000 });
    await screenshot(page, 'dev-paypal-placed');
  } finally {
    await browser.close();
    await server.stop();
  }
});
