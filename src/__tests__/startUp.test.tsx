/*
 * Follows the start-up from saved preferences through the registered root to the main screen. The
 * preference tests load a fresh set of modules each, seed the store, run `main2` and then wait for
 * the preferences to settle. The rendering tests use the ordinary shared modules and fake timers.
 * Failures are tested along the way: a language table that does not arrive, an uncaught error, a
 * lost sign-in and a component that throws.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { AppMealora } from '../appRoot';
import { navigationRef } from '../route';

type Loaded = {
  main: typeof import('../main');
  theme: typeof import('../config/theme').theme;
  strings: typeof import('../config/lang').strings;
  appSettings: typeof import('../model/appSettings').appSettings;
  pref: typeof import('../config/pref').pref;
  snackBars: typeof import('../widget/snackBarQueue').snackBars;
};

/** Start-up over a fresh set of app-wide objects and a store seeded with `saved`. */
async function startWith(saved: Record<string, string>): Promise<Loaded> {
  let loaded!: Loaded;
  // The objects made here are separate from those imported at the top, so theme, language and
  // preferences do not carry over between calls. Whatever a test compares has to come from the
  // same isolated set.
  jest.isolateModules(() => {
    // Seeding comes first, so that even a read made while the other modules load finds the saved
    // values. It has to happen inside the isolated set, because the preferences use that set's
    // store.
    require('../platform/keyValueStore').seedKeyValueStore(saved);
    loaded = {
      main: require('../main'),
      theme: require('../config/theme').theme,
      strings: require('../config/lang').strings,
      appSettings: require('../model/appSettings').appSettings,
      pref: require('../config/pref').pref,
      snackBars: require('../widget/snackBarQueue').snackBars,
    };
  });
  loaded.main.main2();
  await loaded.pref.init();
  // One turn of the timer queue lets the promise callbacks that follow the restored preferences
  // finish before a test looks at the result.
  await new Promise((r) => setTimeout(r, 0));
  return loaded;
}

describe('start-up from saved preferences', () => {
  it('runs on the defaults on a first run and saves the language', async () => {
    const { theme, strings, appSettings, pref } = await startWith({});
    expect(appSettings.bottomBarType).toBe('');
    expect(theme.darkMode).toBe(false);
    expect(theme.mainColor).toBe(0xff66b88c);
    expect(theme.gradient).toEqual([0x5066b88c, 0xff66b88c]);
    expect(strings.direction).toBe('ltr');
    expect(pref.get('language')).toBe('1');
  });

  it('restores the dark flag, main colour, gradient, bar type and language', async () => {
    const { theme, strings, appSettings } = await startWith({
      uiDarkMode: 'true',
      uiMainColor: 'ffe53935',
      bottomBarType: 'type2',
      language: '6',
    });
    expect(theme.darkMode).toBe(true);
    expect(theme.colorBackground).toBe(0xff000000);
    expect(theme.mainColor).toBe(0xffe53935);
    // Both stops come from the saved colour: the first keeps its low 24 bits, e53935, under an
    // alpha of 0x50, and the second is the colour itself.
    expect(theme.gradient).toEqual([0x50e53935, 0xffe53935]);
    expect(appSettings.bottomBarType).toBe('type2');
    expect(strings.direction).toBe('rtl');
  });

  // The flag is matched as exact text, so another casing or a 1 does not count as true.
  it.each(['TRUE', 'True', '1'])('keeps the light theme for uiDarkMode %j', async (flag) => {
    const { theme } = await startWith({ uiDarkMode: flag });
    expect(theme.darkMode).toBe(false);
  });

  it('keeps only the low 32 bits of a longer colour text', async () => {
    // Nine hex digits starting with 1 make 33 bits; dropping the top one leaves ff66b88c.
    const { theme } = await startWith({ uiMainColor: '1ff66b88c' });
    expect(theme.mainColor).toBe(0xff66b88c);
  });

  it('ignores a main colour or language that does not parse', async () => {
    const { theme, strings, pref } = await startWith({ uiMainColor: '#zz', language: 'abc' });
    expect(theme.mainColor).toBe(0xff66b88c);
    expect(theme.gradient).toEqual([0x5066b88c, 0xff66b88c]);
    expect(strings.direction).toBe('ltr');
    // The unusable 'abc' is replaced in the store by the language the app fell back to.
    expect(pref.get('language')).toBe('1');
  });
});

describe("start-up when the saved language's table does not load", () => {
  // A `doMock` registration outlives `isolateModules`, so without this a later test would load the
  // fake table.
  afterEach(() => {
    jest.dontMock('../config/language/de.json');
    jest.dontMock('../config/language/es.json');
  });

  it('starts in English and says so, keeps the choice, and takes the language once it arrives', async () => {
    let attempts = 0;
    jest.doMock('../config/language/de.json', () => {
      // A factory that throws leaves no module behind, so the next load runs it again. The counter
      // therefore tells the first try, which fails, from the second, which delivers the table.
      attempts++;
      if (attempts === 1) throw new Error('offline');
      return { 291: 'Anmeldung fehlgeschlagen' };
    });
    const { strings, pref, snackBars } = await startWith({ language: '2' });
    expect(snackBars.current()?.text).toBe(
      'The chosen language could not be loaded; the app shows English for now.',
    );
    // The fallback to English must not overwrite the saved choice, unlike the fallback from a
    // value that does not parse.
    expect(pref.get('language')).toBe('2');
    // Another turn leaves time for the second load and for the table to be applied.
    await new Promise((r) => setTimeout(r, 0));
    expect(attempts).toBe(2);
    expect(strings.get(291)).toBe('Anmeldung fehlgeschlagen');
  });

  it('stays in English when the table does not arrive at the second try either', async () => {
    jest.doMock('../config/language/es.json', () => {
      throw new Error('offline');
    });
    const { strings, pref } = await startWith({ language: '3' });
    await new Promise((r) => setTimeout(r, 0));
    // Being ready in language 1 while the store still holds '3' means that the app is usable now
    // and that a later start can try Spanish again.
    expect([strings.ready, strings.languageId, strings.get(291)]).toEqual([
      true,
      1,
      'Failed to sign in',
    ]);
    expect(pref.get('language')).toBe('3');
  });
});

describe('main', () => {
  it('registers the root and sends errors that nothing caught to crash reporting', async () => {
    const registerRootComponent = jest.fn();
    let main!: typeof import('../main').main;
    let globalErrors!: typeof import('../platform/globalErrors');
    let crash!: typeof import('../platform/crashReporter');
    jest.isolateModules(() => {
      // The mock must be registered before `main` is required, so that the module picks up the
      // recording function instead of mounting a real root.
      jest.doMock('expo', () => ({ registerRootComponent }));
      main = require('../main').main;
      globalErrors = require('../platform/globalErrors');
      crash = require('../platform/crashReporter');
    });
    await main();
    expect(registerRootComponent).toHaveBeenCalledTimes(1);
    // The crash reporter is read from the same isolated set as `main`; the one in the shared
    // registry would not see this error.
    globalErrors.raiseUncaughtError(new Error('late callback failed'));
    expect(crash.recordedCrashes().map((c) => [c.kind, String(c.error)])).toEqual([
      ['error', 'Error: late callback failed'],
    ]);
  });
});

describe('the registered root', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** The root drawn over restored preferences, once the app's code past the splash is there. */
  async function drawStartedRoot() {
    // Without `isolateModules` these requires return the shared instances. `UNSAFE_queryByType`
    // compares components by reference, so `StartedApp` must be the very one that the root draws.
    const main = require('../main') as typeof import('../main');
    const { StartedApp } = require('../appRoot') as typeof import('../appRoot');
    const { pref } = require('../config/pref') as typeof import('../config/pref');
    main.main2();
    await pref.init();
    render(<main.AppRoot />);
    expect(await screen.findByLabelText('logo')).toBeOnTheScreen();
    // The logo can already be on screen from the first splash, so finding it does not prove that
    // the app's own code has arrived.
    await waitFor(() => expect(screen.UNSAFE_queryByType(StartedApp)).not.toBeNull());
    return { AppRoot: main.AppRoot, StartedApp };
  }

  it('holds the whole app inside the gesture root, so that the menu edge swipe is seen', async () => {
    const { GestureHandlerRootView } =
      require('react-native-gesture-handler') as typeof import('react-native-gesture-handler');
    const { StartedApp } = await drawStartedRoot();
    // Matches come in tree order, so the first one is the outermost gesture root.
    const [top] = screen.UNSAFE_getAllByType(GestureHandlerRootView);
    // The parent is the pan root and the next one up is `StartedApp`, so nothing of the app is
    // drawn outside the gesture root.
    expect(top.parent?.parent?.type).toBe(StartedApp);
    expect(top.findAll((n) => n.props.accessibilityLabel === 'logo').length).toBeGreaterThan(0);
  });

  it('says so when the user is signed out because the server no longer takes the sign-in', async () => {
    const { account } = require('../model/account') as typeof import('../model/account');
    await drawStartedRoot();
    // `startApp` assigns this callback, so the root has to be started before the call can show the
    // notice.
    act(() => account.onSessionEnded());
    expect(await screen.findByText('Failed to sign in')).toBeOnTheScreen();
  });
});

describe('AppMealora', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the splash for 3 s, then the main screen as the only route', async () => {
    const lines: string[] = [];
    jest.spyOn(console, 'log').mockImplementation((l: string) => lines.push(l));
    render(<AppMealora />);
    expect(await screen.findByLabelText('logo')).toBeOnTheScreen();
    // The two steps fall on either side of the 3 s limit: 2900 ms, then 3100 ms in all.
    act(() => jest.advanceTimersByTime(2900));
    expect(screen.queryByLabelText('MainScreen')).toBeNull();
    act(() => jest.advanceTimersByTime(200));
    expect(await screen.findByLabelText('MainScreen')).toBeOnTheScreen();
    expect(screen.queryByLabelText('logo')).toBeNull();
    // The splash is replaced by a reset and not covered by a push, so going back cannot return to
    // it.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['/main']);
    expect(navigationRef.canGoBack()).toBe(false);
    expect(lines).toContain('Screens Stack:  -> MainScreen');
  });

  it.each<[string, number | null, number]>([
    ['counts from the first splash when one showed', 2000, 1000],
    ['stands its whole time when none showed', null, 3000],
  ])('the splash %s', async (_, shownBefore, left) => {
    const { noteSplashShown, splashShownFor } =
      require('../ui/start/splashTime') as typeof import('../ui/start/splashTime');
    if (shownBefore !== null) {
      noteSplashShown();
      jest.advanceTimersByTime(shownBefore);
    }
    let over = false;
    // With 2000 ms already shown, 3000 - 2000 leaves 1000 ms. The checks stand at 999 and 1000 ms,
    // so an error of one millisecond either way fails.
    void splashShownFor(3000).then(() => (over = true));
    // The async form of `act` also lets the promise callback run after the timer, before `over` is
    // read.
    await act(async () => jest.advanceTimersByTime(left - 1));
    expect(over).toBe(false);
    await act(async () => jest.advanceTimersByTime(1));
    expect(over).toBe(true);
  });

  it('records a rendering error and keeps the rest of the app', () => {
    const { ErrorBoundary } =
      require('../ui/ErrorBoundary') as typeof import('../ui/ErrorBoundary');
    const crash =
      require('../platform/crashReporter') as typeof import('../platform/crashReporter');
    // React also reports a caught rendering error through `console.error`, which would clutter the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    function Broken(): never {
      throw new Error('render failed');
    }
    render(
      <ErrorBoundary>
        <Broken />
      </ErrorBoundary>,
    );
    expect(screen.getByLabelText('error')).toBeOnTheScreen();
    // The kind 'framework' tells a rendering error from the 'error' recorded for one that nothing
    // caught.
    expect(crash.recordedCrashes().map((c) => [c.kind, String(c.error)])).toEqual([
      ['framework', 'Error: render failed'],
    ]);
  });
});
