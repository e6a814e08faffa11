/*
 * Checks how the home screen asks the server for its main data, shares it out among the app's
 * models and calls back, and how it then sorts the markets near the user. Each run loads a fresh
 * set of modules, since the answer, the lists and the theme are module state that would otherwise
 * carry over. A test sets the server's replies first, starts a load and then looks at the shared
 * models. A main answer is reused once it has been taken in, and a failed one is asked for again.
 */
import { waitFor } from '@testing-library/react-native';

import { devServer, withDevServer } from '../../../test/devserver';
import type { Restaurants } from '../server/mainwindowdata';

withDevServer();

/** A small main answer: three markets east of (0, 0), two reviews, currency and tax. */
function mainAnswer(extra: Record<string, unknown> = {}) {
  // The markets lie on the equator and differ in longitude alone, so their order by distance from
  // (0, 0) can be read off: 1, 2 and 3 degrees. They are listed out of order on purpose.
  const market = (id: string, lng: string) => ({ id, name: 'Market ' + id, lat: '0.0', lng });
  return {
    success: true,
    restaurants: [market('far', '3.0'), market('near', '1.0'), market('middle', '2.0')],
    toprestaurants: [market('top', '5.0')],
    categories: [{ id: '7', name: 'Soups' }],
    favorites: [{ id: '11', name: 'Borscht' }],
    top_foods: [{ id: '12', name: 'Pho' }],
    restaurantsreviews: [
      { id: '1', name: 'null', desc: 'hidden', rate: '1' },
      { id: '2', name: '', desc: 'anonymous', rate: '5', updated_at: '2026-01-02' },
    ],
    coupons: [],
    payments: {},
    currency: '€',
    default_tax: '7.5',
    settings: {},
    ...extra,
  };
}

async function startRun() {
  // After the reset, `require` builds new modules that share one registry, so the basket, theme
  // and lists here are the same objects the model fills. An import at the top of the file would
  // give older ones.
  jest.resetModules();
  const app = {
    model: require('../homescreenModel') as typeof import('../homescreenModel'),
    account: require('../account').account as import('../account').Account,
    basket: require('../basket').basket as import('../basket').Basket,
    pref: require('../../config/pref').pref as import('../../config/pref').Pref,
    foods: require('../foods') as typeof import('../foods'),
    markets: require('../topRestourants') as typeof import('../topRestourants'),
    categories: require('../categories') as typeof import('../categories'),
    review: require('../review') as typeof import('../review'),
    settings: require('../appSettings') as typeof import('../appSettings'),
    theme: require('../../config/theme').theme as import('../../config/theme').AppThemeData,
    location: require('../../platform/location') as typeof import('../../platform/location'),
    crashes:
      require('../../platform/crashReporter') as typeof import('../../platform/crashReporter'),
  };
  // The saved values are made ready before a test reads or changes them.
  await app.pref.init();
  return app;
}

type Outcome = { done: number; errors: string[] };

/** Runs `load` and resolves with what reached its two functions once one of them ran. */
async function load(homeScreen: { load(c: () => void, e: (t: string) => void): void }) {
  // Both outcomes are gathered in one object, so a test can see that exactly one function ran, and
  // how often.
  const outcome: Outcome = { done: 0, errors: [] };
  homeScreen.load(
    () => outcome.done++,
    (e) => outcome.errors.push(e),
  );
  // Ends on the first call of either function. If neither is called, `waitFor` fails, which
  // catches a load that leaves its caller waiting.
  await waitFor(() => expect(outcome.done + outcome.errors.length).toBeGreaterThan(0));
  return outcome;
}

async function count(path: string): Promise<number> {
  return (await devServer.requests()).filter((r) => r.path === path).length;
}

const ids = (list: Restaurants[]) => list.map((m) => m.id);

describe('HomeScreenModel.load', () => {
  it('spreads the first good answer before calling back, and saves bottomBarType after', async () => {
    const app = await startRun();
    await devServer.override({ path: 'getMain', body: mainAnswer() });
    // A known old value, so that the moment when the new one is saved can be told apart.
    await app.pref.set('bottomBarType', 'before');
    const redraws: boolean[] = [];
    app.account.addCallback('home', (f) => redraws.push(f));
    const seen: Record<string, unknown> = {};
    const { homeScreen } = app.model;

    homeScreen.load(
      () => {
        // The state is copied inside the callback, because the point is what is already in place
        // when the page is told. Checking after the load could not show the order of the steps.
        Object.assign(seen, {
          settings: app.settings.appSettings === homeScreen.mainData?.settings,
          skin: app.theme.skin === app.settings.appSettings.skin,
          currency: app.basket.currency,
          tax: app.basket.tax,
          near: ids(app.markets.nearYourRestaurants),
          top: ids(app.markets.topRestaurants),
          categories: app.categories.categories.map((c) => c.id),
          popular: app.foods.mostPopular.map((d) => d.id),
          topFoods: app.foods.topFoods.map((d) => d.id),
          reviews: app.review.reviews.map((r) => [r.name, r.text, r.date, r.star]),
          savedBar: app.pref.get('bottomBarType'),
          redraws: redraws.length,
        });
      },
      (e) => {
        throw new Error(e);
      },
    );
    await waitFor(() => expect(homeScreen.loaded).toBe(true));

    // A review named "null" keeps that text as its name, and one without a date gets the text
    // "null". The old saved bar type and zero redraws show that saving and redrawing come after
    // the callback.
    expect(seen).toEqual({
      settings: true,
      skin: true,
      currency: '€',
      tax: 7.5,
      near: ['far', 'near', 'middle'],
      top: ['top'],
      categories: ['7'],
      popular: ['11'],
      topFoods: ['12'],
      reviews: [
        ['null', 'hidden', 'null', 1],
        ['', 'anonymous', '2026-01-02', 5],
      ],
      savedBar: 'before',
      redraws: 0,
    });
    expect(app.pref.get('bottomBarType')).toBe(app.settings.appSettings.bottomBarType);
    expect(redraws.length).toBeGreaterThan(0);
  });

  it('asks the server once: a load meanwhile and a load later reuse the answer', async () => {
    const app = await startRun();
    // The 200 ms delay keeps the first request open while the second load is started.
    await devServer.override({ path: 'getMain', body: mainAnswer(), delayMs: 200 });
    const { homeScreen } = app.model;
    const first = jest.fn();
    homeScreen.load(first, jest.fn());
    const latest = await load(homeScreen);
    // The later load takes over the waiting answer: its functions are called and those of the
    // first are not.
    expect(first).not.toHaveBeenCalled();
    expect(latest).toEqual({ done: 1, errors: [] });

    const again = jest.fn();
    homeScreen.load(again, jest.fn());
    // The answer is already there, so the callback runs within the call itself, without any
    // waiting.
    expect(again).toHaveBeenCalledTimes(1);
    // The answer holds two reviews; four would mean that the reuse had spread it a second time.
    expect(app.review.reviews).toHaveLength(2);
    expect(await count('getMain')).toBe(1);
    // The second step has its own request, which may arrive after the main answer has been
    // reported, hence the wait.
    await waitFor(async () => expect(await count('getSecondStep')).toBe(1));
  });

  // The expected error is either an exact text or a pattern. The pattern `/.+/` asks for some
  // message without fixing its words, as it comes from a parsing failure.
  it.each([
    ['an answer without success', { body: mainAnswer({ success: false }) }, '_data = null'],
    ['a wrong-shaped answer', { body: mainAnswer({ settings: 'none' }) }, /.+/],
    ['a server failure', { status: 500, body: {} }, 'statusCode=500'],
  ])('reports %s, and the next load asks the server again', async (_, reply, error) => {
    const app = await startRun();
    await devServer.override({ path: 'getMain', times: 1, ...reply });
    const { homeScreen } = app.model;
    const failed = await load(homeScreen);
    expect(failed.done).toBe(0);
    expect(failed.errors[0]).toEqual(
      typeof error === 'string' ? error : expect.stringMatching(error),
    );
    // A failed load must not look finished, or the next one would reuse an answer that was never
    // taken in.
    expect(homeScreen.loaded).toBe(false);

    await devServer.override({ path: 'getMain', body: mainAnswer() });
    // The second step is requested even though the main answer failed. Waiting for it here keeps
    // that request from overlapping with the next load.
    await waitFor(async () => expect(await count('getSecondStep')).toBe(1));
    expect(await load(homeScreen)).toEqual({ done: 1, errors: [] });
    // One request for the failed load and one for the repeat.
    expect(await count('getMain')).toBe(2);
    expect(homeScreen.loaded).toBe(true);
  });

  // Each row puts valid settings before the bad one. If the settings were applied one by one, dark
  // mode or the main colour would already have changed when the bad value stopped the work.
  it.each([
    ['a colour that is not hexadecimal', { darkMode: 'true', bottomBarColor: 'green' }],
    [
      'a language id that is no number',
      { darkMode: 'true', mainColor: 'ff123456', appLanguage: 'en' },
    ],
  ])('leaves theme, settings and saved values as they were after %s', async (_, settings) => {
    const app = await startRun();
    await devServer.override({ path: 'getMain', body: mainAnswer({ settings }) });
    const before = app.settings.appSettings;
    const { homeScreen } = app.model;
    const failed = await load(homeScreen);
    expect(failed.done).toBe(0);
    // The same object as before, not just an equal one: the shared settings were never replaced.
    expect(app.settings.appSettings).toBe(before);
    // These are the values the theme starts with in a fresh run: light mode, white background and
    // the initial main colour.
    expect([app.theme.darkMode, app.theme.colorBackground, app.theme.mainColor]).toEqual([
      false,
      0xffffffff,
      0xff66b88c,
    ]);
    // Nothing was saved either, so the next start of the app would not pick up half of a rejected
    // answer.
    expect([app.pref.get('uiDarkMode'), app.pref.get('uiMainColor')]).toEqual(['', '']);
  });

  it('reports a failure while spreading the answer instead of leaving the page waiting', async () => {
    const app = await startRun();
    await devServer.override({ path: 'getMain', body: mainAnswer() });
    // Throws once, after the answer has arrived and been parsed, so this is a failure of spreading
    // and not of the request. The second load meets the real method again.
    jest.spyOn(app.theme, 'setAppSettings').mockImplementationOnce(() => {
      throw new Error('Invalid language id "x"');
    });
    const { homeScreen } = app.model;
    expect(await load(homeScreen)).toEqual({ done: 0, errors: ['Invalid language id "x"'] });
    // The failure is reported to the page and also recorded as a crash.
    expect(app.crashes.recordedCrashes().map((c) => String(c.error))).toContain(
      'Error: Invalid language id "x"',
    );
    expect(await load(homeScreen)).toEqual({ done: 1, errors: [] });
    // An answer that could not be spread is not kept, so the second load asks the server again.
    expect(await count('getMain')).toBe(2);
  });

  it('drops a second-step answer without error "0" and reports a failed one once', async () => {
    const app = await startRun();
    await devServer.override({ path: 'getMain', body: mainAnswer() });
    await devServer.override({
      path: 'getSecondStep',
      body: { error: '1', foods: [{ id: '1' }] },
      times: 1,
    });
    const { homeScreen } = app.model;
    const errors: string[] = [];
    homeScreen.load(jest.fn(), (e) => errors.push(e));
    await waitFor(async () => expect(await count('getSecondStep')).toBe(1));
    await waitFor(() => expect(homeScreen.loaded).toBe(true));
    // A dropped answer sets off nothing that could be awaited, so a short pause gives a wrong
    // error or a wrong list time to appear.
    await new Promise((r) => setTimeout(r, 100));
    expect(errors).toEqual([]);
    expect(app.foods.foodsAll).toEqual([]);

    // New modules, but the same server and the same request log as in the first half of the test.
    const run = await startRun();
    await devServer.override({ path: 'getMain', body: mainAnswer() });
    await devServer.override({ path: 'getSecondStep', status: 500, body: {} });
    const failed: string[] = [];
    run.model.homeScreen.load(jest.fn(), (e) => failed.push(e));
    // The main answer succeeds in this run, so the one error in the list comes from the second
    // step.
    await waitFor(() => expect(failed).toEqual(['statusCode=500']));
    await waitFor(() => expect(run.model.homeScreen.loaded).toBe(true));
    // Loading again after the main answer is in must not repeat the failed second step.
    run.model.homeScreen.load(jest.fn(), jest.fn());
    expect(run.foods.foodsAll).toEqual([]);
    // One request from each of the two runs; a third would come from the repeated load.
    expect(await count('getSecondStep')).toBe(2);
  });
});

describe('HomeScreenModel.distance', () => {
  it('sorts the near markets by their distance from one position of the device', async () => {
    const app = await startRun();
    await devServer.override({ path: 'getMain', body: mainAnswer() });
    app.location.setFakeLocation({ position: { latitude: 0, longitude: 0 } });
    const { homeScreen } = app.model;
    await load(homeScreen);

    await homeScreen.distance();

    expect(ids(app.markets.nearYourRestaurants)).toEqual(['near', 'middle', 'far']);
    // One degree on the equator is 6,378,137 m * pi / 180, about 111.3 km, so 1, 2 and 3 degrees
    // round to 111, 223 and 334 km.
    expect(app.markets.nearYourRestaurants.map((m) => Math.round(m.distance / 1000))).toEqual([
      111, 223, 334,
    ]);
    // The sorted list is the same array in the main data and in the shared market list, so readers
    // of either see the new order.
    expect(homeScreen.mainData?.restaurants).toBe(app.markets.nearYourRestaurants);
    // One check and one position serve three markets; asking per market would give three.
    expect(app.location.fakeLocationCalls()).toEqual({ check: 1, request: 0, position: 1 });
  });

  it('gives every market -1 when the user refuses the position, asking once', async () => {
    const app = await startRun();
    await devServer.override({ path: 'getMain', body: mainAnswer() });
    app.location.setFakeLocation({ permission: 'denied', requestAnswer: 'denied' });
    await load(app.model.homeScreen);
    await app.model.homeScreen.distance();
    // An unknown distance is -1 for each market, not 0, which would read as being right there.
    expect(app.markets.nearYourRestaurants.map((m) => m.distance)).toEqual([-1, -1, -1]);
    expect(app.location.fakeLocationCalls().request).toBe(1);
  });

  it('puts markets of unknown distance last', async () => {
    const { byDistance } = (await startRun()).model;
    const markets = [500, -1, 200, NaN].map((distance) => ({ distance }) as Restaurants);
    // The NaN entry is left out of the sort, since a comparison that cannot order it would make
    // the result depend on the sorting algorithm.
    const sorted = [...markets.slice(0, 3)].sort(byDistance).map((m) => m.distance);
    // -1 is the smallest number here but stands for an unknown distance, so plain subtraction
    // would wrongly put it first.
    expect(sorted).toEqual([200, 500, -1]);
    // NaN is neither smaller nor larger than 500, so the two count as equal and the comparer still
    // returns a number.
    expect(byDistance(markets[3], markets[0])).toBe(0);
  });
});
