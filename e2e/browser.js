// Shared set-up of the browser tests: one chromium per test file, a fresh context (empty
// storage) per test, the local API server's control endpoints, console capture.
const { after, before, beforeEach } = require('node:test');
const { chromium } = require('playwright-core');
const fs = require('fs');
const path = require('path');

const BASE = process.env.E2E_URL;
const SHOTS = path.join(__dirname, 'screenshots');

async function launch() {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

let browser = null;

/** One chromium for the test file; the local API server's state is fresh for each test. */
function withBrowser() {
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    await control('reset');
  });
}

async function control(what, body) {
  // Every route but the request log changes the server, and takes a JSON post.
  const read = what === 'requests';
  const res = await fetch(BASE + '/__test/' + what, {
    method: read ? 'GET' : 'POST',
    headers: read ? {} : { 'Content-Type': 'application/json' },
    body: read ? undefined : JSON.stringify(body ?? {}),
  });
  return res.json();
}

/**
 * Opens the app in a new context. `prefs` are saved preferences (AsyncStorage keeps them in
 * localStorage), written before the app starts; the page's clock starts at `time` when given;
 * `init` runs in the page before its own scripts; requests whose address matches `block` fail; `beforeLoad` is given the page before
 * it loads. Returns the page and its console lines.
 */
async function openApp({
  prefs = {},
  size = { width: 412, height: 860 },
  query = '',
  time,
  init,
  block,
  beforeLoad,
} = {}) {
  const context = await browser.newContext({ viewport: size });
  // The page's clock starts at `time` and runs on from there.
  if (time !== undefined) await context.clock.install({ time });
  if (block) await context.route(block, (r) => r.abort());
  await context.addInitScript((saved) => {
    // Frames inside the app (sandboxed documents) have no storage of their own to seed.
    if (window.top !== window) return;
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(saved)) localStorage.setItem(k, v);
  }, prefs);
  if (init) await context.addInitScript(init);
  const page = await context.newPage();
  const { consoleLines, consoleProblems, errors } = watchConsole(page);
  await beforeLoad?.(page);
  const started = Date.now();
  await page.goto(BASE + '/' + query);
  return { page, context, consoleLines, consoleProblems, errors, started };
}

/** The page's console lines, its console errors and warnings, and its uncaught errors. */
function watchConsole(page) {
  const consoleLines = [];
  const consoleProblems = [];
  const errors = [];
  page.on('console', (m) => {
    consoleLines.push(m.text());
    if (m.type() === 'error' || m.type() === 'warning') {
      consoleProblems.push(m.type() + ': ' + m.text());
    }
  });
  page.on('pageerror', (e) => errors.push(e));
  return { consoleLines, consoleProblems, errors };
}

/** Waits until a console line satisfies `test`. */
async function waitForConsole(consoleLines, test, timeoutMs = 15000) {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    const hit = consoleLines.find(test);
    if (hit) return hit;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error('console line not seen; lines: ' + JSON.stringify(consoleLines));
}

/** Makes "getMain" answer with the sample settings changed as given. */
async function mainSettings(changes) {
  const reply = await (await fetch(BASE + '/delivery/public/api/getMain')).json();
  reply.settings = { ...reply.settings, ...changes };
  await control('override', { path: 'getMain', body: reply });
}

/** Opens the app and waits for the main screen with its main data. */
async function openMain(options) {
  const opened = await openApp(options);
  const { page } = opened;
  await page.getByLabel('MainScreen').waitFor({ timeout: 15000 });
  await page.getByTestId('busy-overlay').waitFor({ state: 'detached', timeout: 15000 });
  const failed = page.getByText(/^Something went wrong/);
  if (await failed.isVisible()) throw new Error('main data: ' + (await failed.textContent()));
  return opened;
}

const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');
const WCAG_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

// The main colour before the settings' one replaces it: the styles made at start keep it.
const DEFAULT_MAIN_COLOUR = '#66b88c';

/**
 * The colours of the operator's settings in the main data now served, as "#rrggbb", with the
 * default main colour that stands for theirs; white and black, which the app draws with of its
 * own as well, are left out.
 */
async function operatorColours() {
  const reply = await (await fetch(BASE + '/delivery/public/api/getMain')).json();
  const colours = Object.entries(reply.settings ?? {})
    .filter(([key, value]) => /color/i.test(key) && /^[0-9a-f]{8}$/i.test(String(value)))
    .map(([, value]) => '#' + String(value).slice(2).toLowerCase());
  return new Set(
    [...colours, DEFAULT_MAIN_COLOUR].filter((c) => c !== '#ffffff' && c !== '#000000'),
  );
}

/**
 * A contrast finding's parts in two: those in the app's own colours, which fail, and those
 * drawn in a colour of the operator's settings, which are only reported. Either may be null.
 */
function splitContrast(v, operator) {
  const theirs = (n) =>
    n.any.some((c) => operator.has(c.data?.fgColor) || operator.has(c.data?.bgColor));
  const part = (nodes) => (nodes.length > 0 ? { ...v, nodes } : null);
  return {
    own: part(v.nodes.filter((n) => !theirs(n))),
    theirs: part(v.nodes.filter(theirs)),
  };
}

/**
 * Audits the page as it stands with axe-core against WCAG 2 A and AA, and throws on every
 * serious or critical finding. Low contrast fails too, but where a colour of the operator's
 * settings is involved it is only printed. `within` narrows the audit to the part a selector
 * names. Returns the findings that did not fail.
 */
async function audit(page, { within } = {}) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT });
  const { violations } = await page.evaluate(
    ([context, tags]) =>
      window.axe.run(context ?? document, { runOnly: { type: 'tag', values: tags } }),
    [within ?? null, WCAG_A_AA],
  );
  const describe = (v) =>
    `${v.id} (${v.impact}): ${v.help}\n` +
    v.nodes.map((n) => `    ${n.target.join(' ')}: ${n.failureSummary}`).join('\n');
  const serious = (v) => v.impact === 'serious' || v.impact === 'critical';
  const operator = await operatorColours();
  const failing = [];
  const reported = [];
  for (const v of violations) {
    if (!serious(v)) reported.push(v);
    else if (v.id !== 'color-contrast') failing.push(v);
    else {
      const { own, theirs } = splitContrast(v, operator);
      if (own) failing.push(own);
      if (theirs) reported.push(theirs);
    }
  }
  for (const v of reported) console.log('accessibility note: ' + describe(v));
  if (failing.length) {
    throw new Error('accessibility audit failed:\n' + failing.map(describe).join('\n'));
  }
  return reported;
}
// The sample server's demo user.
const EMAIL = 'demo@mealora.test';
const PASSWORD = 'demo1234';

/**
 * Saves the password as the app's web credential store does: sealed with AES-GCM under the
 * non-extractable key kept in IndexedDB.
 */
async function savePassword(page, password) {
  await page.evaluate(async (value) => {
    const done = (req) =>
      new Promise((resolve, reject) => {
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    const open = indexedDB.open('mealora-secure', 1);
    open.onupgradeneeded = () => {
      open.result.createObjectStore('keys');
      open.result.createObjectStore('values');
    };
    const db = await done(open);
    const store = (name, mode) => db.transaction(name, mode).objectStore(name);
    let key = await done(store('keys', 'readonly').get('master'));
    if (!key) {
      key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await done(store('keys', 'readwrite').put(key, 'master'));
    }
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      key,
      new TextEncoder().encode(value),
    );
    await done(store('values', 'readwrite').put({ iv, data }, 'userPassword'));
    db.close();
  }, password);
}

/** Waits until the local API server has received a request of the path; gives them all. */
async function waitForRequest(path, timeoutMs = 15000) {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    const seen = (await control('requests')).filter((r) => r.path === path);
    if (seen.length > 0) return seen;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(path + ' was never requested');
}

/**
 * A device on which an earlier run signed in with this password: the app started afresh, at
 * the address with `query` after it.
 */
async function returningUser(password = PASSWORD, query = '') {
  const opened = await openApp({ prefs: { userEmail: EMAIL }, query });
  await opened.page.getByLabel('logo').waitFor();
  await savePassword(opened.page, password);
  await control('clear-requests');
  opened.consoleLines.length = 0;
  await opened.page.reload();
  await waitForConsole(opened.consoleLines, (l) => l.startsWith('Screens Stack:'));
  return opened;
}

/** A header button by its name, which carries the badge's counter when there is one. */
const headerButton = (page, name) =>
  page.getByRole('button', { name: new RegExp('^' + name + '( \\d+)?$') });

/** Opens the side menu (its button named in the current language) and waits for it to settle. */
async function openMenu(page, name = 'menu') {
  await page.getByRole('button', { name, exact: true }).click();
  const menu = page.getByRole('menu');
  await menu.waitFor();
  // The drawer slides in; wait for it to stand still.
  await page.waitForTimeout(400);
  return menu;
}

/**
 * The texts and icons (pictures up to 48 wide and high) that show through the tap target: those
 * whose box meets the target's and that nothing opaque hides at the middle of the meeting.
 */
async function seenUnder(page, target) {
  const handle = await target.elementHandle();
  return page.evaluate((t) => {
    const box = t.getBoundingClientRect();
    const opaque = (e) => {
      const colour = getComputedStyle(e).backgroundColor;
      const alpha = /^rgba\(/.test(colour) ? Number(colour.split(',')[3].replace(')', '')) : 1;
      return colour !== 'transparent' && alpha === 1;
    };
    const seenAt = (part, r) => {
      const left = Math.max(r.left, box.left);
      const right = Math.min(r.right, box.right);
      const top = Math.max(r.top, box.top);
      const bottom = Math.min(r.bottom, box.bottom);
      if (right <= left || bottom <= top) return false;
      // Down the stack at the middle of the meeting until the part: nothing opaque above it.
      for (const e of document.elementsFromPoint((left + right) / 2, (top + bottom) / 2)) {
        if (e === part || part.contains(e)) return true;
        if (opaque(e)) return false;
      }
      return false;
    };
    const seen = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const part = n.parentElement;
      if (!n.textContent.trim() || t.contains(part)) continue;
      const range = document.createRange();
      range.selectNodeContents(n);
      if ([...range.getClientRects()].some((r) => seenAt(part, r))) seen.push(n.textContent.trim());
    }
    for (const e of document.querySelectorAll('div')) {
      const r = e.getBoundingClientRect();
      const icon =
        r.width <= 48 && r.height <= 48 && getComputedStyle(e).backgroundImage !== 'none';
      if (icon && !t.contains(e) && seenAt(e, r)) seen.push('icon ' + e.style.backgroundImage);
    }
    return seen;
  }, handle);
}

/**
 * Gives the page `__pixels(png)`: the pixels (ImageData) of a PNG given as base64 text, for a
 * test that measures screenshots in the page.
 */
async function pixelsInPage(page) {
  await page.evaluate(() => {
    window.__pixels = async (png) => {
      const blob = await (await fetch('data:image/png;base64,' + png)).blob();
      const bitmap = await createImageBitmap(blob);
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const g = canvas.getContext('2d');
      g.drawImage(bitmap, 0, 0);
      return g.getImageData(0, 0, bitmap.width, bitmap.height);
    };
  });
}

/** The colour drawn at a point of the page, as [r, g, b]. */
async function pixelAt(page, x, y) {
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  await pixelsInPage(page);
  return page.evaluate(
    async (data) => [...(await window.__pixels(data)).data.slice(0, 3)],
    png.toString('base64'),
  );
}

/** The contrast ratio of two colours given as [r, g, b] (WCAG's formula). */
function contrast(a, b) {
  const luminance = (rgb) => {
    const [r, g, bl] = rgb.map((c) => {
      const v = c / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** Saves a screenshot under e2e/screenshots/; returns its bytes. */
async function screenshot(page, name) {
  fs.mkdirSync(SHOTS, { recursive: true });
  return page.screenshot({ path: path.join(SHOTS, name + '.png') });
}

module.exports = {
  pixelsInPage,
  BASE,
  EMAIL,
  PASSWORD,
  launch,
  withBrowser,
  control,
  openApp,
  savePassword,
  openMenu,
  headerButton,
  returningUser,
  watchConsole,
  waitForConsole,
  audit,
  waitForRequest,
  screenshot,
  seenUnder,
  pixelAt,
  contrast,
  mainSettings,
  openMain,
};
