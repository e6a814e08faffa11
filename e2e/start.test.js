const { test } = require('node:test');
const assert = require('node:assert/strict');

const { withBrowser, openApp, waitForConsole, screenshot, pixelsInPage } = require('./browser');

withBrowser();

test('the splash shows for 3 s and hands over to the main screen for good', async () => {
  const { page, consoleLines, consoleProblems, errors, context } = await openApp();
  await page.getByLabel('logo').waitFor();
  // The page's own splash shows long before the splash screen: catch the latter's first frame.
  await page.waitForFunction(() => document.querySelector('#root [role="progressbar"]'), null, {
    polling: 'raf',
  });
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

// The app's file past the splash, and the file of what it shares with later pages, which the
// page does not load before its entry.
for (const [file, pattern] of [
  ["the app's file past the splash", '**/appRoot-*.js'],
  ['the shared file', '**/__common-*.js'],
]) {
  test(`${file}, failed to load, loads again at the retry, not again and again`, async () => {
    const { page, context } = await openApp();
    let asked = 0;
    let online = false;
    // The network is gone for the file until the retry.
    await context.route(pattern, (route) => {
      asked++;
      return online ? route.continue() : route.abort('connectionreset');
    });
    await page.reload();
    await page.getByText('Something went wrong.').waitFor();
    // While the failure shows, nothing asks for the file again.
    const askedBefore = asked;
    await page.waitForTimeout(1500);
    await screenshot(page, 'app-file-failed');
    assert.equal(asked, askedBefore);
    online = true;
    await page.getByRole('button', { name: 'retry' }).click();
    await page.getByLabel('MainScreen').waitFor();
    assert.equal(await page.getByText('Something went wrong.').count(), 0);
    assert.equal(asked, askedBefore + 1);
    await context.close();
  });
}

test("the splash stands while the app's file is on its way, its 3 s counted from its first frame", async () => {
  const { page, context } = await openApp({
    // Every frame from the start: when the root's splash first showed, whether its logo stayed
    // until the main screen, and when that one showed.
    init: () => {
      const seen = { splash: null, main: null, logoLost: false };
      window.__seen = seen;
      const frame = (now) => {
        const logo = document.querySelector('#root [aria-label="logo"]');
        if (document.querySelector('[aria-label="MainScreen"]')) {
          seen.main = now;
          return;
        }
        if (logo) seen.splash ??= now;
        else if (seen.splash !== null) seen.logoLost = true;
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    },
    beforeLoad: (p) =>
      p.route('**/appRoot-*.js', async (route) => {
        await new Promise((r) => setTimeout(r, 1500));
        await route.continue();
      }),
  });
  await page.getByLabel('MainScreen').waitFor();
  const seen = await page.evaluate(() => window.__seen);
  const stood = seen.main - seen.splash;
  assert.ok(stood >= 2900 && stood < 4300, `the splash stood ${stood} ms`);
  assert.equal(seen.logoLost, false, 'the logo showed until the main screen');
  await context.close();
});

test("the entry's file draws the splash without the router or the app's start-up", async () => {
  const scripts = [];
  const { page, context } = await openApp({
    beforeLoad: (p) =>
      p.on('response', (r) => {
        if (/\.js(\?|$)/.test(r.url())) scripts.push(r.text().then((t) => [r.url(), t]));
      }),
  });
  await page.getByLabel('MainScreen').waitFor();
  const loaded = await Promise.all(scripts);
  const [, entry] = loaded.find(([url]) => /\/index-[^/]*\.js$/.test(url));
  assert.ok(entry.includes('page-splash'), 'the entry draws the splash');
  // The router's, the start-up's and the lists' (the animation library brings them) messages.
  const marks = ["Couldn't find a navigation object", 'Screens Stack', 'VirtualizedList'];
  assert.deepEqual(
    marks.filter((m) => entry.includes(m)),
    [],
  );
  assert.ok(
    loaded.some(([url]) => /\/appRoot-/.test(url)),
    'the rest came in a file of its own',
  );
  await context.close();
});

test("the root's splash shows while the app's file and the shared file are held", async () => {
  const held = [];
  let heldAtSplash = null;
  const { page, context } = await openApp({
    beforeLoad: (p) => {
      let release;
      const released = new Promise((resolve) => (release = resolve));
      void p.route(/\/(appRoot|__common)-[^/]*\.js$/, async (route) => {
        held.push(new URL(route.request().url()).pathname.replace(/-[^/]*$/, ''));
        await released;
        await route.continue();
      });
      // The page's load waits for the held files: they go once the root's splash shows and
      // both were asked for.
      void p
        .locator('#root [aria-label="logo"]')
        .waitFor()
        .then(async () => {
          for (let i = 0; i < 40 && held.length < 2; i++) await p.waitForTimeout(50);
          heldAtSplash = [...held].sort();
          release();
        });
    },
  });
  await page.getByLabel('MainScreen').waitFor();
  // Both were asked for beside the splash, not one after the other.
  assert.deepEqual(heldAtSplash, ['/_expo/static/js/web/__common', '/_expo/static/js/web/appRoot']);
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

/** Share of pixels in which two screenshots differ, leaving out the box `skip`. */
async function difference(page, a, b, skip) {
  await pixelsInPage(page);
  return page.evaluate(
    async ([a, b, skip]) => {
      const [pa, pb] = [await window.__pixels(a), await window.__pixels(b)];
      let differing = 0;
      let counted = 0;
      for (let y = 0; y < pa.height; y++) {
        for (let x = 0; x < pa.width; x++) {
          const inSkip =
            x >= skip.x && x < skip.x + skip.width && y >= skip.y && y < skip.y + skip.height;
          if (inSkip) continue;
          counted++;
          const i = (y * pa.width + x) * 4;
          const d = Math.max(
            Math.abs(pa.data[i] - pb.data[i]),
            Math.abs(pa.data[i + 1] - pb.data[i + 1]),
            Math.abs(pa.data[i + 2] - pb.data[i + 2]),
          );
          if (d > 12) differing++;
        }
      }
      return differing / counted;
    },
    [a.toString('base64'), b.toString('base64'), skip],
  );
}

test('the page draws the splash before any script runs, as the splash screen draws it', async (t) => {
  for (const [name, prefs] of [
    ['default colours', {}],
    ['dark mode', { uiDarkMode: 'true' }],
    ['a saved main colour', { uiMainColor: 'ffe53935' }],
    ['dark mode and a saved main colour', { uiDarkMode: 'true', uiMainColor: 'ff3949ab' }],
  ]) {
    await t.test(name, async () => {
      // No script at all: what the page itself draws.
      const still = await openApp({ prefs, block: /\.js(\?|$)/ });
      await still.page.getByLabel('logo').waitFor();
      const before = await screenshot(still.page, 'page-splash-' + name.replace(/ /g, '-'));
      await still.context.close();

      const { page, context } = await openApp({ prefs });
      // The router's splash screen in place of the entry's: its navigator has named the page,
      // which index.html names "Mealora".
      await page.waitForFunction(
        () => !document.getElementById('page-splash') && document.title !== 'Mealora',
      );
      const logo = page.getByLabel('logo');
      assert.equal(await logo.count(), 1);
      const ring = await page.getByRole('progressbar').boundingBox();
      const after = await screenshot(page, 'splash-' + name.replace(/ /g, '-'));
      // The ring turns; everything else is the same picture.
      const pad = 4;
      const skip = {
        x: ring.x - pad,
        y: ring.y - pad,
        width: ring.width + 2 * pad,
        height: ring.height + 2 * pad,
      };
      const share = await difference(page, before, after, skip);
      assert.ok(share < 0.005, `${(share * 100).toFixed(2)}% of the pixels differ`);
      await context.close();
    });
  }
});

test('the page hands its splash over without a frame lacking the logo', async () => {
  const { page, context, consoleLines } = await openApp({
    init: () => {
      // Every frame: is a logo drawn, and how many parts are named "logo"?
      window.__frames = [];
      const frame = () => {
        const own = document.getElementById('page-splash');
        const root = document.querySelector('#root [aria-label="logo"]');
        const drawn =
          !!root &&
          [root, ...root.querySelectorAll('*')].some((e) =>
            getComputedStyle(e).backgroundImage.startsWith('url('),
          );
        if (own || root) {
          window.__frames.push({
            logo: !!own || drawn,
            named: document.querySelectorAll('[aria-label="logo"]').length,
          });
        }
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    },
  });
  await waitForConsole(consoleLines, (l) => l.startsWith('Screens Stack:'));
  const frames = await page.evaluate(() => window.__frames);
  // From the first frame to the end of the splash (the last frames hold no logo at all).
  const splash = frames.slice(0, frames.findLastIndex((f) => f.logo) + 1);
  assert.ok(splash.length > 10, 'frames seen: ' + splash.length);
  assert.deepEqual(
    splash.filter((f) => !f.logo || f.named !== 1),
    [],
    'every frame shows the logo, and one part alone is named so',
  );
  await context.close();
});

test('each font file is fetched once before the home page, the icons from a font of their own', async () => {
  const fonts = [];
  const { page, context } = await openApp({
    beforeLoad: (p) =>
      p.on('request', (r) => {
        if (r.resourceType() === 'font') fonts.push(decodeURIComponent(r.url().split('/').pop()));
      }),
  });
  await page.getByLabel('MainScreen').waitFor({ timeout: 15000 });
  await page.getByRole('tab').first().waitFor();
  await page.waitForFunction(
    () => [...document.fonts].filter((f) => f.status === 'loaded').length >= 3,
  );
  assert.deepEqual(fonts.map((f) => f.replace(/\.[0-9a-f]{32}\./, '.')).sort(), [
    'Raleway_400Regular.ttf',
    'Raleway_800ExtraBold.ttf',
    'icons.ttf',
  ]);
  await context.close();
});

// What a package's code writes in the minified files, where only later pages use the package.
const LATER_PACKAGES = [
  ['react-native-svg', 'RNSVG'],
  ['expo-image', 'expoimage'],
  ['expo-location', 'getForegroundPermissionsAsync'],
  ['expo-image-picker', 'launchImageLibraryAsync'],
  ['expo-image-manipulator', 'manipulateAsync'],
];

test("the home's first dish card shows before any code that only later pages use", async () => {
  const scripts = [];
  let cardShown = false;
  const { page, context } = await openApp({
    beforeLoad: (p) =>
      p.on('response', (r) => {
        if (!cardShown && /\.js(\?|$)/.test(r.url())) scripts.push(r.text().then((t) => [r, t]));
      }),
  });
  await page.getByRole('button', { name: 'Margherita', exact: true }).first().waitFor();
  cardShown = true;
  const loaded = await Promise.all(scripts);
  assert.ok(
    loaded.some(([r]) => /appRoot-/.test(r.url())),
    'the home came in the file past the splash',
  );
  const found = LATER_PACKAGES.filter(([, mark]) => loaded.some(([, text]) => text.includes(mark)));
  assert.deepEqual(
    found.map(([name]) => name),
    [],
  );
  await context.close();
});
