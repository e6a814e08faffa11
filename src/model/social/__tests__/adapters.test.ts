import { resetSignInFakes } from '../../../../test/signInFakes';
import { socialFake } from '../../../platform/socialSignIn';
import { AppleLogin } from '../AppleLogin';
import { FaceBookLogin } from '../FaceBookLogin';
import { GoogleLogin } from '../GoogleLogin';
import type { SocialAdapter } from '../socialAdapters';

type Outcome = { result: [string, string, string, string] } | { error: string };

/** Every callback of one run, to show that exactly one comes. */
async function outcomes(adapter: SocialAdapter): Promise<Outcome[]> {
  const seen: Outcome[] = [];
  await adapter.login(
    (...result) => seen.push({ result }),
    (error) => seen.push({ error }),
  );
  return seen;
}

let logs: string[];
beforeEach(() => {
  resetSignInFakes();
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => logs.push(line));
});
afterEach(() => jest.restoreAllMocks());

describe('Google', () => {
  it('asks for the e-mail and read-only contacts', () => {
    new GoogleLogin();
    expect(socialFake.googleScopes).toEqual([
      'email',
      'https://www.googleapis.com/auth/contacts.readonly',
    ]);
  });

  it.each([
    ['a dismissed chooser', async () => null, { error: 'login_canceled' }],
    [
      'an account',
      async () => ({ id: '42', name: 'Ada', photo: 'https://x.test/a.png' }),
      { result: ['google', '42', 'Ada', 'https://x.test/a.png'] },
    ],
    [
      'an account without photo or name',
      async () => ({ id: '42', name: null, photo: null }),
      { result: ['google', '42', '', ''] },
    ],
    ['a failure', () => Promise.reject(new Error('DEVELOPER_ERROR')), { error: 'DEVELOPER_ERROR' }],
  ])('%s', async (_, answer, expected) => {
    socialFake.google = answer;
    expect(await outcomes(new GoogleLogin())).toEqual([expected]);
  });
});

describe('Facebook', () => {
  const USER = { id: '77', name: 'Bea', picture: { data: { url: 'https://x.test/b.jpg' } } };

  it('gives the user of the graph', async () => {
    socialFake.facebookLogIn = async () => ({ isCancelled: false });
    socialFake.facebookUser = async () => USER;
    expect(await outcomes(new FaceBookLogin())).toEqual([
      { result: ['facebook', '77', 'Bea', 'https://x.test/b.jpg'] },
    ]);
  });

  it('reports a cancel silently', async () => {
    expect(await outcomes(new FaceBookLogin())).toEqual([{ error: 'login_canceled' }]);
    expect(logs).toEqual([]);
  });

  it.each([
    [
      'a failed login',
      () => Promise.reject(new Error('login failed')),
      async () => USER,
      'login failed',
    ],
    [
      'a failed user request',
      async () => ({ isCancelled: false }),
      () => Promise.reject(new Error('graph failed')),
      'graph failed',
    ],
    [
      'user data without a picture',
      async () => ({ isCancelled: false }),
      async () => ({ id: '77', name: 'Bea' }),
      'Facebook user data lacks "picture"',
    ],
  ])('reports %s once, and logs it', async (_, logIn, user, message) => {
    socialFake.facebookLogIn = logIn;
    socialFake.facebookUser = user;
    expect(await outcomes(new FaceBookLogin())).toEqual([{ error: message }]);
    expect(logs).toEqual(['Facebook sign-in failed: ' + message]);
  });
});

describe('Apple', () => {
  it.each([
    [
      'both name parts',
      { status: 'authorized', credential: { user: 'u1', givenName: 'Tim', familyName: 'Cook' } },
      { result: ['apple', 'u1', 'Tim Cook', ''] },
    ],
    [
      'no name (a later authorisation)',
      { status: 'authorized', credential: { user: 'u1', givenName: null, familyName: null } },
      { result: ['apple', 'u1', '', ''] },
    ],
    ['a cancel', { status: 'cancelled' }, { error: 'login_canceled' }],
    [
      'an error',
      { status: 'error', description: 'The operation failed.' },
      { error: 'The operation failed.' },
    ],
  ] as const)('%s', async (_, outcome, expected) => {
    socialFake.apple = async () => outcome;
    expect(await outcomes(new AppleLogin())).toEqual([expected]);
  });
});

describe('in the browser', () => {
  beforeEach(() => {
    jest.resetModules();
    jest.doMock('../../../platform/socialSignIn', () =>
      jest.requireActual('../../../platform/socialSignIn.web'),
    );
  });
  afterEach(() => jest.dontMock('../../../platform/socialSignIn'));

  it.each([
    ['Google', () => new (require('../GoogleLogin').GoogleLogin)()],
    ['Facebook', () => new (require('../FaceBookLogin').FaceBookLogin)()],
    ['Apple', () => new (require('../AppleLogin').AppleLogin)()],
  ])('%s says it is not available', async (service, make) => {
    expect(await outcomes(make())).toEqual([
      { error: service + ' sign-in is not available in the browser.' },
    ]);
  });

  it('offers no Apple button', async () => {
    const { appleSignInAvailable } = require('../AppleLogin');
    expect(await appleSignInAvailable()).toBe(false);
  });
});
