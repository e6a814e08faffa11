/*
 * Exercises the account singleton against a dev server and watches it from outside: through its
 * callbacks, the basket, the favourites page, the preferences and the requests the server
 * received. Each test starts with `startRun`, which seeds the stores, loads the app's modules
 * afresh and opens the preferences; a token from `demoToken` then lets `okUserEnter` sign a user
 * in without the app sending a login. Server answers are replaced or delayed through
 * `devServer.override`, which has to happen before the call that triggers the request. Positive
 * results are polled with `waitFor`, while the absence of an effect is shown by sleeping first and
 * checking afterwards.
 */
import { waitFor } from '@testing-library/react-native';

import {
  devServer,
  HIDDEN_PASSWORD,
  withDevServer,
  type ReceivedRequest,
} from '../../../test/devserver';
import type { Account } from '../account';
import type { Basket } from '../basket';
import type { Pref, PrefKey } from '../../config/pref';
import { Coupon } from '../server/mainwindowdata';

withDevServer();

/**
 * `demoToken` signs in with this pair, so the server has to accept it; the test of a refused login
 * saves a different password.
 */
const EMAIL = 'demo@mealora.test';
const PASSWORD = 'demo1234';

/**
 * The singletons of one run. The app's modules behind these names are imported above as types,
 * which load nothing, so the instances come from `startRun` and belong together.
 */
type App = {
  account: Account;
  basket: Basket;
  pref: Pref;
  foods: typeof import('../foods');
  api: typeof import('../../config/api');
};

/** A fresh run of the app with these saved preferences and password. */
async function startRun(saved: Partial<Record<PrefKey, string>> = {}): Promise<App> {
  // Empties the module registry, so the `require` calls below evaluate the modules again and no
  // user, basket or listener survives from the previous test. A top-level import of `account`
  // would keep pointing at an old instance.
  jest.resetModules();
  // `Pref` reads the password from the secure store and skips that key in the plain one, so a
  // password seeded among the plain values would not be found.
  const { userPassword, ...plain } = saved;
  // Required after the reset, so that the store seeded is the instance `pref` goes on to import.
  // Seeding has to precede `pref.init()`, which reads both stores once and then shares that
  // opening.
  require('../../platform/keyValueStore').seedKeyValueStore(plain);
  // A missing or empty password seeds an empty secure store, the state of a device on which nobody
  // has saved a sign-in.
  require('../../platform/secureStore').seedSecureStore(userPassword ? { userPassword } : {});
  const app: App = {
    account: require('../account').account,
    basket: require('../basket').basket,
    pref: require('../../config/pref').pref,
    foods: require('../foods'),
    api: require('../../config/api'),
  };
  // `init` also waits for the password, unlike `initPlain`; before that `pref.get('userPassword')`
  // answers an empty text and a silent sign-in would find nothing to send.
  await app.pref.init();
  return app;
}

/**
 * Matches the whole path, so `login` or `getBasket` is counted without its neighbours. The list is
 * fetched anew on each call, which lets `waitFor` poll it.
 */
async function requestsTo(path: string): Promise<ReceivedRequest[]> {
  return (await devServer.requests()).filter((r) => r.path === path);
}

/** An access token of the demo user, straight from the server. */
async function demoToken(): Promise<string> {
  // Looked up at call time to get the address from the current run's registry, so `startRun` comes
  // first.
  const { serverPath } = require('../../config/api');
  const reply = await fetch(serverPath + 'login', {
    method: 'POST',
    headers: { 'Content-type': 'application/json' },
    body: JSON.stringify({ email: EMAIL, password: PASSWORD }),
  });
  const token = ((await reply.json()) as { access_token: string }).access_token;
  // Removes this helper's own login from the record; otherwise a test that expects one `login`
  // from the app would count two.
  await devServer.clearRequests();
  return token;
}

/**
 * Used before checking that something did not happen: `waitFor` would pass at its first look,
 * before a late request or answer had its chance.
 */
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The user's server basket: one dish of market 3 with one extra, and a line with no count. */
const SERVER_BASKET = {
  error: '0',
  order: { id: '1001', restaurant: '3' },
  orderdetails: [
    { id: '1', food: 'Pho', count: '2', foodprice: '8.50', foodid: '12', image: 'pho.jpg' },
    { id: '2', food: '', count: '0', extras: 'Lime', extrasprice: '0.50', foodid: '12' },
    { id: '3', food: 'Tea', count: '-1', foodprice: '2.00', foodid: '13' },
  ],
  default_tax: '7.0',
  currency: '$',
  fee: '3.00',
  percent: '0',
  perkm: '0',
};

/**
 * The favourite's `food` and the dish's `id` are both 12, so the mark and the dish record meet:
 * `favoritesList` gets '12' and `userFavorites` gets Pho.
 */
const SERVER_FAVOURITES = {
  error: '0',
  favorites: [{ food: '12' }],
  food: [{ id: '12', name: 'Pho' }],
  currency: '$',
};

/** The server holds a basket and favourites for the user signing in. */
async function userHoldings(delayMs = 0) {
  // One delay applies to both answers, so a test can sign the user out while basket and favourites
  // are still on their way.
  await devServer.override({ path: 'getBasket', body: SERVER_BASKET, delayMs });
  await devServer.override({ path: 'favoritesGet', body: SERVER_FAVOURITES, delayMs });
}

describe('redraw listeners', () => {
  it('are called in the order of registration; a key registered again keeps its place', async () => {
    const { account } = await startRun();
    const calls: string[] = [];
    account.addCallback('a', (f) => calls.push('a' + f));
    account.addCallback('b', (f) => calls.push('b' + f));
    account.addCallback('c', (f) => calls.push('c' + f));
    // Replaces the callback but not its place: with 'b' removed, the order is the new 'A' and then
    // 'c', and the first 'a' is not called again.
    account.addCallback('a', (f) => calls.push('A' + f));
    account.removeCallback('b');
    account.removeCallback('never-registered');
    // `redraw` passes false here, where nobody is signed in, while `_callAll` hands on the flag it
    // is given; hence two calls for each of the two listeners.
    account.redraw();
    account._callAll(true);
    expect(calls).toEqual(['Afalse', 'cfalse', 'Atrue', 'ctrue']);
  });

  it('go on to the next listener when one throws', async () => {
    const { account } = await startRun();
    const calls: string[] = [];
    account.addCallback('1', () => calls.push('1'));
    account.addCallback('2', () => {
      throw new Error('screen gone');
    });
    account.addCallback('3', () => calls.push('3'));
    expect(() => account.addNotify()).not.toThrow();
    expect(calls).toEqual(['1', '3']);
    // The count has gone up to 1 although a listener threw during the same call.
    expect(account.notifyCount).toBe(1);
  });
});

describe('the silent sign-in', () => {
  it('is never started by asking whether a user is signed in', async () => {
    const { account } = await startRun({ userEmail: EMAIL, userPassword: PASSWORD });
    expect(account.isAuth()).toBe(false);
    await sleep(200);
    expect(await devServer.requests()).toEqual([]);
    expect(account.authTried).toBe(false);
  });

  it('signs a returning user in silently, with one login for thirty calls', async () => {
    const { account } = await startRun({ userEmail: EMAIL, userPassword: PASSWORD });
    const flags: boolean[] = [];
    account.addCallback('screen', (f) => flags.push(f));
    // Each turn calls `silentSignIn` and then reads `isAuth` without giving way to the event loop,
    // so no answer can arrive in between and all thirty reads are false.
    const answers = Array.from({ length: 30 }, () => (account.silentSignIn(), account.isAuth()));
    expect(answers).toEqual(Array(30).fill(false));
    await waitFor(() => expect(account.isAuth()).toBe(true));
    // Checks the first flag alone, because answers that load after the sign-in may call the
    // listeners again.
    expect(flags[0]).toBe(true);
    expect(account.email).toBe(EMAIL);
    const logins = await requestsTo('login');
    expect(logins).toHaveLength(1);
    // The server's record holds a placeholder where the password was, so the body is compared with
    // `HIDDEN_PASSWORD`.
    expect(logins[0].body).toEqual({ email: EMAIL, password: HIDDEN_PASSWORD });
  });

  it.each([
    ['no saved password', { userEmail: EMAIL }],
    ['no saved e-mail', { userPassword: PASSWORD }],
  ])('with %s sends nothing and looks again next time', async (_, saved) => {
    const { account, pref } = await startRun(saved);
    account.silentSignIn();
    // The attempt is not marked as made when half of the sign-in is missing; were it marked, the
    // second `silentSignIn` below would do nothing.
    expect(account.authTried).toBe(false);
    await sleep(100);
    expect(await devServer.requests()).toEqual([]);
    await pref.set('userEmail', EMAIL);
    await pref.set('userPassword', PASSWORD);
    account.silentSignIn();
    await waitFor(() => expect(account.signedIn).toBe(true));
  });

  it('leaves the user signed out after a wrong saved password and does not try again', async () => {
    const { account } = await startRun({ userEmail: EMAIL, userPassword: 'wrong' });
    const flags: boolean[] = [];
    account.addCallback('screen', (f) => flags.push(f));
    account.silentSignIn();
    await waitFor(async () => expect(await requestsTo('login')).toHaveLength(1));
    // Leaves time for the refusal to be handled, so that the next call meets a finished attempt
    // and not one still running.
    await sleep(200);
    account.silentSignIn();
    expect(account.isAuth()).toBe(false);
    expect(flags).toEqual([]);
    // The complete list of paths shows two things: no second login, and no basket or favourites
    // request for a user who was not let in.
    expect((await devServer.requests()).map((r) => r.path)).toEqual(['login']);
  });

  it('lets a sign-in by hand stand when the silent answer comes later', async () => {
    const { account } = await startRun({ userEmail: EMAIL, userPassword: PASSWORD });
    // Fetched before the override below, which applies to one login; `demoToken` would otherwise
    // use up the delay meant for the silent one.
    const token = await demoToken();
    await devServer.override({ path: 'login', delayMs: 400, times: 1 });
    account.silentSignIn();
    account.okUserEnter('By Hand', PASSWORD, '', EMAIL, token, '', 0, 'email');
    await waitFor(async () => expect(await requestsTo('login')).toHaveLength(1));
    // Longer than the 400 ms delay, so the silent answer has arrived by the time the name and
    // token are checked.
    await sleep(700);
    expect(account.userName).toBe('By Hand');
    expect(account.token).toBe(token);
    // One basket request, the one from the sign-in by hand, shows that the late answer did not
    // start a second round of loading.
    expect(await requestsTo('getBasket')).toHaveLength(1);
  });
});

describe('okUserEnter', () => {
  it('fills the user, saves the sign-in and loads basket, favourites and push token', async () => {
    const { account, basket, pref, foods, api } = await startRun();
    const token = await demoToken();
    await userHoldings();
    // Nobody is signed in yet, so the push token is held back; it goes out after `okUserEnter`,
    // with that user's bearer token.
    account.setFcbToken('push-1');
    expect(await requestsTo('fcbToken')).toEqual([]);
    const flags: boolean[] = [];
    account.addCallback('screen', (f) => flags.push(f));

    // The phone arrives as the text 'null' and must be stored as empty. The empty avatar shows the
    // placeholder picture, while the saved preference stays empty.
    account.okUserEnter('Dana', PASSWORD, '', EMAIL, token, 'null', 3, 'email');

    expect(account.avatarUrl).toBe(api.serverImgNoUserPath);
    expect(account.phoneNumber).toBe('');
    expect(account.notifyCount).toBe(3);
    expect(account.isAuth()).toBe(true);
    expect(flags).toEqual([true]);
    expect(pref.get('userAvatar')).toBe('');
    expect(pref.get('userEmail')).toBe(EMAIL);
    expect(pref.get('userPassword')).toBe(PASSWORD);
    await waitFor(async () => {
      // The lines kept have the counts 2 and -1, yet the result is 2 and not their sum of 1.
      expect(basket.inBasket()).toBe(2);
      expect(account.favoritesList.map((f) => f.food)).toEqual(['12']);
      expect(foods.userFavorites.map((d) => d.name)).toEqual(['Pho']);
      expect(await requestsTo('fcbToken')).toHaveLength(1);
    });
    expect(basket).toMatchObject({ orderId: '1001', restaurant: '3', tax: 7, fee: 3 });
    // The second server line has no food name but the same `foodid` 12, so it becomes the extra
    // Lime of the Pho and not a dish of its own. Three lines thus give two dishes.
    expect(basket.dishes.map((d) => [d.id, d.count, d.extrasdata.map((e) => e.name)])).toEqual([
      ['12', 2, ['Lime']],
      ['13', -1, []],
    ]);
    for (const path of ['getBasket', 'favoritesGet']) {
      const [request] = await requestsTo(path);
      expect(request.headers.authorization).toBe('Bearer ' + token);
    }
    const [push] = await requestsTo('fcbToken');
    expect(push.body).toEqual({ fcbToken: 'push-1' });
    expect(push.headers.authorization).toBe('Bearer ' + token);
    // One call came at once from the sign-in; at least two more follow while the answers come in.
    expect(flags.length).toBeGreaterThanOrEqual(3);

    // With a user signed in, a new push token is sent without waiting for another sign-in, which
    // makes the second request.
    account.setFcbToken('push-2');
    await waitFor(async () => expect(await requestsTo('fcbToken')).toHaveLength(2));
  });
});

describe("the signed-in user's basket", () => {
  it('is emptied when someone else signs in, though the server holds no basket for them', async () => {
    const { account, basket } = await startRun();
    const token = await demoToken();
    // Answers a single request, so the basket belongs to the first user and the second user's
    // request gets the server's own reply.
    await devServer.override({ path: 'getBasket', body: SERVER_BASKET, times: 1 });
    account.okUserEnter('Dana', PASSWORD, '', EMAIL, token, '', 0, 'email');
    await waitFor(() => expect(basket.inBasket()).toBe(2));
    basket.setCoupon(new Coupon());

    account.okUserEnter('Sam', 'pw', '', 'sam@mealora.test', token, '', 0, 'email');

    // Checked before any answer can arrive: the sign-in itself empties the basket, coupon
    // included, and does not leave that to the server's reply.
    expect(basket).toMatchObject({ dishes: [], orderId: '', restaurant: '', coupon: null });
    await waitFor(async () => expect(await requestsTo('getBasket')).toHaveLength(2));
    await sleep(100);
    expect(basket).toMatchObject({ dishes: [], orderId: '', restaurant: '' });
  });

  it.each([
    ['lines that are not a list', { ...SERVER_BASKET, orderdetails: { id: '1' } }],
    ['an order that is not an object', { ...SERVER_BASKET, order: 'x' }],
    ['a line that is not an object', { ...SERVER_BASKET, orderdetails: ['Pho'] }],
  ])('from an answer with %s is empty, and the user stays signed in', async (_what, body) => {
    const { account, basket } = await startRun();
    await devServer.override({ path: 'getBasket', body });
    account.okUserEnter('Dana', PASSWORD, '', EMAIL, await demoToken(), '', 0, 'email');
    // The request being received does not mean that its answer has been handled, so a short sleep
    // follows before the basket is read.
    await waitFor(async () => expect(await requestsTo('getBasket')).toHaveLength(1));
    await sleep(100);
    expect(basket.inBasket()).toBe(0);
    expect(account.isAuth()).toBe(true);
  });
});

describe('logOut', () => {
  it("clears what belongs to the user and keeps the device's own settings", async () => {
    const device = {
      language: '3',
      uiDarkMode: 'true',
      uiMainColor: 'ffe53935',
      mainMapLat: '52.5',
      mainMapLng: '13.4',
      mainMapZoom: '12',
    } as const;
    // These are preferences too, but they describe the user and not the device, so each must read
    // as empty after `logOut`.
    const delivery = {
      deliveryAddress: '1 Main St',
      deliveryAddressInit: 'true',
      deliveryLatitude: '52.5',
      deliveryLongitude: '13.4',
      deliveryPhone: '+49 30 1234',
      deliveryHint: 'ring twice',
      deliveryCurbsidePickup: 'true',
    } as const;
    const { account, basket, pref, foods } = await startRun({ ...device, ...delivery });
    await userHoldings();
    account.okUserEnter('Dana', PASSWORD, '', EMAIL, await demoToken(), '+49 30 1234', 2, 'email');
    // Without waiting for both answers, the lists would be empty anyway and the checks after
    // `logOut` would prove nothing.
    await waitFor(() => {
      expect(basket.inBasket()).toBeGreaterThan(0);
      expect(foods.userFavorites.length).toBeGreaterThan(0);
    });
    // Keeps the array itself, not a copy: it must be empty afterwards as well, so replacing
    // `foods.userFavorites` with a new array would not be enough for a holder of the old one.
    const favouritesPage = foods.userFavorites;
    account.walletBalance = 12.5;
    account.addChat();
    const flags: boolean[] = [];
    account.addCallback('screen', (f) => flags.push(f));
    // Drops the requests of the sign-in, so that the empty record at the end shows that signing
    // out sends nothing.
    await devServer.clearRequests();

    account.logOut();

    expect(flags).toEqual([false]);
    expect(account.isAuth()).toBe(false);
    expect(account).toMatchObject({
      userName: '',
      email: '',
      token: '',
      avatarUrl: '',
      phoneNumber: '',
      walletBalance: 0,
      chatCount: 0,
      notifyCount: 0,
      favoritesList: [],
    });
    expect(foods.userFavorites).toEqual([]);
    expect(favouritesPage).toEqual([]);
    expect(basket.inBasket()).toBe(0);
    for (const key of ['userEmail', 'userPassword', 'userAvatar', ...Object.keys(delivery)]) {
      expect([key, pref.get(key as PrefKey)]).toEqual([key, '']);
    }
    for (const [key, value] of Object.entries(device)) {
      expect(pref.get(key as PrefKey)).toBe(value);
    }
    await sleep(100);
    expect(await devServer.requests()).toEqual([]);
  });

  it('drops the basket and favourites answers of a user who has signed out meanwhile', async () => {
    const { account, basket, foods } = await startRun();
    const token = await demoToken();
    await userHoldings(300);
    account.okUserEnter('Dana', PASSWORD, '', EMAIL, token, '', 0, 'email');
    // Runs in the same turn as the sign-in, while both answers are held back 300 ms; the 600 ms
    // sleep lets them arrive with nobody signed in.
    account.logOut();
    await sleep(600);
    expect(basket.inBasket()).toBe(0);
    expect(account.favoritesList).toEqual([]);
    expect(foods.userFavorites).toEqual([]);
  });
});

describe('favourites', () => {
  it('marks a dish no list holds, then unmarks it, telling the server each time', async () => {
    const { account, foods } = await startRun();
    await userHoldings();
    account.okUserEnter('Dana', PASSWORD, '', EMAIL, await demoToken(), '', 0, 'email');
    await waitFor(() => expect(foods.userFavorites.length).toBeGreaterThan(0));
    // A copy, because the list may be changed in place and would then be compared with itself.
    const before = [...foods.userFavorites];

    expect(account.revertFavoriteState('unknown-dish')).toBe(true);
    expect(account.getFavoritesState('unknown-dish')).toBe(true);
    // The mark counts although no dish record is known for this id; the page's list has nothing to
    // show for it and stays as it was.
    expect(foods.userFavorites).toEqual(before);
    expect(account.revertFavoriteState('unknown-dish')).toBe(false);
    expect(account.getFavoritesState('unknown-dish')).toBe(false);

    await waitFor(async () => {
      const paths = (await devServer.requests()).map((r) => r.path);
      expect(paths.filter((p) => p.startsWith('favorites'))).toEqual([
        'favoritesGet',
        'favoritesAdd',
        'favoritesDelete',
      ]);
    });
    const [add] = await requestsTo('favoritesAdd');
    expect(add.body).toEqual({ food: 'unknown-dish' });
  });

  it.each([
    ['a mark', false],
    ['an unmark', true],
  ])('%s the server refuses is undone, in place, and reported', async (_, marked) => {
    const { account, foods } = await startRun();
    await userHoldings();
    account.okUserEnter('Dana', PASSWORD, '', EMAIL, await demoToken(), '', 0, 'email');
    await waitFor(() => expect(foods.userFavorites.length).toBeGreaterThan(0));
    // Dish '1' is not among the favourites loaded, so toggling it is a mark; the first dish of the
    // list is held already, so toggling that is an unmark.
    const id = marked ? foods.userFavorites[0].id : '1';
    const before = {
      ids: account.favoritesList.map((f) => f.food),
      dishes: [...foods.userFavorites],
    };
    const path = marked ? 'favoritesDelete' : 'favoritesAdd';
    await devServer.override({ path, status: 500, body: { error: '1' } });
    const refused = jest.fn();
    const listener = jest.fn();
    account.addCallback('test', listener);
    // The result is the new state, given before the server has answered: true for a mark, false
    // for an unmark.
    expect(account.revertFavoriteState(id, refused)).toBe(!marked);
    expect(account.getFavoritesState(id)).toBe(!marked);
    await waitFor(() => expect(refused).toHaveBeenCalledTimes(1));
    account.removeCallback('test');
    expect(account.favoritesList.map((f) => f.food)).toEqual(before.ids);
    expect(foods.userFavorites).toEqual(before.dishes);
    // One call for the toggle and one for the undo, so a screen redraws both times.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('a refusal that comes after the dish was toggled back changes nothing more', async () => {
    const { account } = await startRun();
    await userHoldings();
    account.okUserEnter('Dana', PASSWORD, '', EMAIL, await demoToken(), '', 0, 'email');
    // The refusal is held back 300 ms and applies to the first add, which leaves time to toggle
    // the dish back before it arrives.
    await devServer.override({
      path: 'favoritesAdd',
      status: 500,
      body: { error: '1' },
      delayMs: 300,
      times: 1,
    });
    const refused = jest.fn();
    account.revertFavoriteState('1', refused);
    account.revertFavoriteState('1', refused);
    await sleep(600);
    expect(account.getFavoritesState('1')).toBe(false);
    // The dish is already unmarked when the refusal comes, so there is nothing to undo and no
    // failure to tell the user about.
    expect(refused).not.toHaveBeenCalled();
  });
});
