import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DEMO, signIn } from '../../../../test/calls';
import { pause } from '../../../../test/callOutcome';
import { HIDDEN_PASSWORD, withDevServer } from '../../../../test/devserver';
import { sent } from '../../../../test/signInFakes';
import {
  ASKING_PAGE,
  eachSignInTest,
  openSignInPage,
  topRoute,
} from '../../../../test/signInPages';
import { strings } from '../../../config/lang';
import { account } from '../../../model/account';
import { appSettings } from '../../../model/appSettings';
import { pressBackKey } from '../../../platform/backKey';
import { socialFake } from '../../../platform/socialSignIn';

const server = withDevServer();

const logs = eachSignInTest({ googleLogin: 'true', facebookLogin: 'true', otp: 'false' });

const INCORRECT = 'Login or Password in incorrect';

function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

function signInWith(email: string, password: string) {
  type('Login', email);
  type('Password', password);
  fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
}

const busy = () => screen.queryByTestId('busy-overlay') !== null;

describe('the e-mail road', () => {
  it.each([
    ['no e-mail', '', 'secret1', 'Enter Login'],
    ['a blank before the e-mail', ' ' + DEMO.email, 'secret1', INCORRECT],
    ['a blank after the e-mail', DEMO.email + ' ', 'secret1', INCORRECT],
    ['no address', 'demo', '', INCORRECT],
    ['no password', DEMO.email, '', 'Enter Password'],
  ])('with %s shows its message and sends nothing', async (_, email, password, message) => {
    await openSignInPage('/login');
    signInWith(email, password);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(busy()).toBe(false);
    expect(await sent(server, 'login')).toBe(0);
  });

  it('sends the form once it is corrected after a refusal', async () => {
    await openSignInPage('/login');
    signInWith(DEMO.email, '');
    expect(await screen.findByText('Enter Password')).toBeTruthy();
    signInWith(DEMO.email, DEMO.password);
    await waitFor(() => expect(topRoute()).toBe(ASKING_PAGE));
    expect(await sent(server, 'login')).toBe(1);
  });

  it('signs the demo account in and closes, back to the asking page', async () => {
    await openSignInPage('/login');
    signInWith(DEMO.email, DEMO.password);
    await waitFor(() => expect(topRoute()).toBe(ASKING_PAGE));
    expect(account).toMatchObject({ signedIn: true, email: DEMO.email, typeReg: 'email' });
    expect(logs.some((l) => l.includes(DEMO.email) || l.includes(DEMO.password))).toBe(false);
  });

  it('shows that the server refuses a wrong password, and stays', async () => {
    await openSignInPage('/login');
    signInWith(DEMO.email, 'wrong-password');
    expect(await screen.findByText(INCORRECT)).toBeTruthy();
    expect(topRoute()).toBe('/login');
    expect(account.signedIn).toBe(false);
    expect(busy()).toBe(false);
  });

  it('shows a server failure with its detail', async () => {
    await server.override({ path: 'login', status: 500, body: {} });
    await openSignInPage('/login');
    signInWith(DEMO.email, DEMO.password);
    expect(await screen.findByText('Something went wrong.  statusCode=500')).toBeTruthy();
  });

  it('signs in after the page has been left, without closing the page beneath', async () => {
    await server.override({ path: 'login', delayMs: 300 });
    await openSignInPage('/login');
    signInWith(DEMO.email, DEMO.password);
    await act(async () => pressBackKey());
    expect(topRoute()).toBe(ASKING_PAGE);
    await waitFor(() => expect(account.signedIn).toBe(true));
    await act(() => pause(50));
    expect(topRoute()).toBe(ASKING_PAGE);
  });

  it('sends one request for a second tap while the first is under way', async () => {
    await server.override({ path: 'login', delayMs: 300, status: 500, body: {} });
    await openSignInPage('/login');
    type('Login', DEMO.email);
    type('Password', DEMO.password);
    const button = screen.getByRole('button', { name: 'LOGIN' });
    fireEvent.press(button);
    fireEvent.press(button);
    await screen.findByText('Something went wrong.  statusCode=500');
    expect(await sent(server, 'login')).toBe(1);
  });
});

describe('the social road', () => {
  const GOOGLE_USER = { id: '1029384756', name: 'Ada Lovelace', photo: 'https://x.test/ada.png' };
  const SOCIAL = { email: '1029384756@google.com', password: '1029384756' };

  function googleAnswers() {
    socialFake.google = async () => GOOGLE_USER;
  }

  const pressGoogle = () =>
    fireEvent.press(screen.getByRole('button', { name: 'Log In with Google' }));

  it('signs a known user in under the service credentials and closes', async () => {
    await server.act('addUser', { name: 'Ada', typeReg: 'google', ...SOCIAL });
    googleAnswers();
    await openSignInPage('/login');
    pressGoogle();
    await waitFor(() => expect(topRoute()).toBe(ASKING_PAGE));
    expect(account).toMatchObject({ signedIn: true, email: SOCIAL.email, typeReg: 'google' });
    expect(await sent(server, 'regUser')).toBe(0);
  });

  it('registers an unknown user and lands on the main screen', async () => {
    googleAnswers();
    await openSignInPage('/login');
    pressGoogle();
    await waitFor(() => expect(topRoute()).toBe('/main'));
    expect(account).toMatchObject({
      signedIn: true,
      email: SOCIAL.email,
      userName: 'Ada Lovelace',
    });
    const [registration] = (await server.requests()).filter((r) => r.path === 'regUser');
    expect(registration.body).toEqual({
      email: SOCIAL.email,
      password: HIDDEN_PASSWORD,
      name: GOOGLE_USER.name,
      typeReg: 'google',
      photoUrl: GOOGLE_USER.photo,
    });
    // The account was registered under the service id as its password.
    await expect(signIn(SOCIAL.email, SOCIAL.password)).resolves.toMatch(/.+/);
  });

  it('opens phone verification for an unknown user when it is switched on', async () => {
    appSettings.otp = 'true';
    googleAnswers();
    await openSignInPage('/login');
    pressGoogle();
    await waitFor(() => expect(topRoute()).toBe('/otp'));
    expect(await sent(server, 'regUser')).toBe(0);
    await act(async () => pressBackKey());
    expect(topRoute()).toBe('/login');
    expect(busy()).toBe(false);
  });

  it('shows nothing when the customer cancels', async () => {
    await openSignInPage('/login');
    pressGoogle();
    await waitFor(() => expect(busy()).toBe(false));
    await pause(50);
    expect(screen.queryByText(/Something went wrong/)).toBeNull();
    expect(await sent(server, 'login', 'regUser')).toBe(0);
  });

  it('shows a failed registration with its code', async () => {
    // The address is taken under another password: sign-in refuses, registration finds it busy.
    await server.act('addUser', { name: 'Ada', email: SOCIAL.email, password: 'another1' });
    googleAnswers();
    await openSignInPage('/login');
    pressGoogle();
    expect(await screen.findByText('Something went wrong.  3')).toBeTruthy();
  });

  it('shows a refused registration once instead of registering again', async () => {
    await server.override({ path: 'regUser', body: { error: '1' } });
    googleAnswers();
    await openSignInPage('/login');
    pressGoogle();
    expect(await screen.findByText('Something went wrong.  1')).toBeTruthy();
    expect(await sent(server, 'regUser')).toBe(1);
  });

  it("shows a service's failure, and a later wrong password as a wrong password", async () => {
    socialFake.facebookLogIn = () => Promise.reject(new Error('network is down'));
    await openSignInPage('/login');
    fireEvent.press(screen.getByRole('button', { name: 'Log In with Facebook' }));
    expect(await screen.findByText('Something went wrong.  network is down')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    signInWith(DEMO.email, 'wrong-password');
    expect(await screen.findByText(INCORRECT)).toBeTruthy();
  });
});

/** The side margins of the frames around a part, innermost first. */
function sideMargins(part: ReturnType<typeof screen.getByRole>): number[] {
  const margins: number[] = [];
  for (let node = part.parent; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style) ?? {};
    if (typeof node.type === 'string' && typeof style.marginHorizontal === 'number') {
      margins.push(style.marginHorizontal);
    }
  }
  return margins;
}

describe('the service buttons', () => {
  it.each([
    // google, facebook, Apple offered: the buttons shown
    ['', '', true, []],
    ['true', 'true', false, ['Log In with Google', 'Log In with Facebook']],
    ['false', 'true', true, ['Log In with Facebook', 'Log In with Apple']],
    ['false', 'false', true, []],
  ])('google %j, facebook %j, Apple %s', async (google, facebook, apple, shown) => {
    Object.assign(appSettings, { googleLogin: google, facebookLogin: facebook });
    socialFake.appleAvailable = apple;
    await openSignInPage('/login');
    await act(() => pause(0));
    const buttons = screen.queryAllByRole('button', { name: /^Log In with/ });
    expect(buttons.map((b) => b.props.accessibilityLabel)).toEqual(shown);
    expect(screen.queryAllByText(strings.get(271))).toHaveLength(shown.length > 0 ? 1 : 0);
    // Each stands 20 from either side, around the button's own margin of 10.
    for (const button of buttons) expect(sideMargins(button).slice(0, 2)).toEqual([10, 20]);
  });
});

describe('the back key', () => {
  it('closes an open message first, then the page', async () => {
    await openSignInPage('/login');
    signInWith('', '');
    await screen.findByText('Enter Login');
    await act(async () => pressBackKey());
    expect(topRoute()).toBe('/login');
    await act(async () => pressBackKey());
    expect(topRoute()).toBe(ASKING_PAGE);
  });
});

describe('the links', () => {
  it.each([
    ["Don't have an account? Create", '/createaccount'],
    ['Forgot password', '/forgot'],
  ])('%s opens %s', async (name, route) => {
    await openSignInPage('/login');
    await act(async () => fireEvent.press(screen.getByRole('link', { name })));
    expect(topRoute()).toBe(route);
  });
});
