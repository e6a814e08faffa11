import { waitFor } from '@testing-library/react-native';

import { argsOf, DEMO, signIn } from '../../../test/calls';
import { pause } from '../../../test/callOutcome';
import { withDevServer, type Override } from '../../../test/devserver';
import { appWakeTest } from '../../platform/appWake';
import { account } from '../account';
import { pref } from '../../config/pref';
import { getAddress } from '../server/addressGet';
import { getFavorites } from '../server/favorites';
import { getOrders } from '../server/getOrders';
import { timeLimitsMs } from '../server/transport';

const server = withDevServer();

const logins = async () => (await server.requests()).filter((r) => r.path === 'login');

const savedLimit = timeLimitsMs.standard;
let ended: number;
beforeAll(() => pref.init());
beforeEach(async () => {
  account.logOut();
  Object.assign(account, { authTried: false });
  ended = 0;
  account.onSessionEnded = () => void ended++;
  await pref.set('userEmail', DEMO.email);
  await pref.set('userPassword', DEMO.password);
});
afterEach(() => {
  timeLimitsMs.standard = savedLimit;
});

describe('the silent sign-in of a returning user', () => {
  it.each<[string, Override, boolean]>([
    ['got no answer in time runs again', { path: 'login', delayMs: 300, body: {}, times: 1 }, true],
    ['met a server failure runs again', { path: 'login', status: 503, body: {}, times: 1 }, true],
    ['was refused does not', { path: 'login', body: { error: '1' }, times: 1 }, false],
  ])('that %s when the app comes back', async (_, override, retried) => {
    timeLimitsMs.standard = 100;
    await server.override(override);
    account.silentSignIn();
    expect(account.isAuth()).toBe(false);
    await waitFor(async () => expect(await logins()).toHaveLength(1));
    await pause(350);
    expect(account.signedIn).toBe(false);
    timeLimitsMs.standard = savedLimit;
    appWakeTest.wake();
    if (retried) await waitFor(() => expect(account.signedIn).toBe(true));
    else await pause(200);
    expect(account.signedIn).toBe(retried);
    // Signed in, or refused: later returns ask nothing more.
    appWakeTest.wake();
    await pause(100);
    expect(await logins()).toHaveLength(retried ? 2 : 1);
  });

  it('is not tried on a return after the user signed out', async () => {
    timeLimitsMs.standard = 100;
    await server.override({ path: 'login', delayMs: 300, body: {}, times: 1 });
    account.silentSignIn();
    await pause(250);
    account.logOut();
    appWakeTest.wake();
    await pause(200);
    expect(await logins()).toHaveLength(1);
  });
});

describe('a token that the server refuses', () => {
  /** Signed in with a token that the server no longer knows. */
  async function signedInWithStaleToken() {
    const token = await signIn();
    Object.assign(account, { signedIn: true, authTried: true, email: DEMO.email, token: 'stale' });
    await server.clearRequests();
    return token;
  }

  it('is renewed by one sign-in shared by every refused call, which then go through', async () => {
    await signedInWithStaleToken();
    const outcomes = await Promise.all([
      argsOf((ok, fail) => getOrders(account.token, ok, fail)),
      argsOf((ok, fail) => getAddress(account.token, ok, fail)),
      argsOf((ok, fail) => getFavorites(account.token, ok, fail)),
    ]);
    for (const outcome of outcomes) expect(outcome).toHaveProperty('value');
    expect(await logins()).toHaveLength(1);
    expect(account.token).toMatch(/^[0-9a-f]{48}$/);
    expect(account.signedIn).toBe(true);
    const resent = (await server.requests()).filter((r) => r.path === 'getOrders');
    expect(resent.map((r) => r.headers.authorization)).toEqual([
      'Bearer stale',
      'Bearer ' + account.token,
    ]);
    expect(ended).toBe(0);
  });

  it.each<[string, Override | null]>([
    ['the saved password no longer signs in', { path: 'login', body: { error: '1' } }],
    ['the fresh token is refused too', { path: 'getOrders', status: 401, body: {} }],
  ])('signs the user out and says so when %s', async (_, override) => {
    await signedInWithStaleToken();
    if (override) await server.override(override);
    const flags: boolean[] = [];
    account.addCallback('screen', (f) => flags.push(f));
    expect(await argsOf((ok, fail) => getOrders(account.token, ok, fail))).toEqual({
      error: '401',
    });
    account.removeCallback('screen');
    expect(account.signedIn).toBe(false);
    expect(flags).toContain(false);
    expect(ended).toBe(1);
    expect(await logins()).toHaveLength(1);
  });

  it("is never sent again under the next session's token", async () => {
    const token = await signIn();
    Object.assign(account, { signedIn: true, authTried: true, email: DEMO.email, token });
    await server.clearRequests();
    // A call of this session refused after another sign-in: it is not the new user's call.
    const refusedEarlier = 'token-of-the-session-before';
    expect(await account.renewToken(refusedEarlier)).toBeNull();
    expect(await logins()).toHaveLength(0);
    expect(account.signedIn).toBe(true);
  });

  it('keeps the user signed in when the sign-in again gets no answer', async () => {
    await signedInWithStaleToken();
    await server.override({ path: 'login', status: 503, body: {}, times: 1 });
    expect(await argsOf((ok, fail) => getOrders(account.token, ok, fail))).toEqual({
      error: '401',
    });
    expect(account.signedIn).toBe(true);
    expect(ended).toBe(0);
  });

  it('is left alone while nobody is signed in', async () => {
    expect(await argsOf((ok, fail) => getOrders('old', ok, fail))).toEqual({ error: '401' });
    expect(await logins()).toHaveLength(0);
    expect(ended).toBe(0);
  });
});
