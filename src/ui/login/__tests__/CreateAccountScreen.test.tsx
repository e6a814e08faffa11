import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO } from '../../../../test/calls';
import { withDevServer } from '../../../../test/devserver';
import { sent } from '../../../../test/signInFakes';
import { eachSignInTest, openSignInPage, topRoute } from '../../../../test/signInPages';
import { account } from '../../../model/account';
import { appSettings } from '../../../model/appSettings';
import { pressBackKey } from '../../../platform/backKey';
import { socialFake } from '../../../platform/socialSignIn';

const server = withDevServer();

const logs = eachSignInTest({ googleLogin: 'true', facebookLogin: 'true', otp: 'false' });

const NEW = { name: 'Grace', email: 'grace@mealora.test', password: 'Sesame-77' };

type Form = { name: string; email: string; password: string; confirmation: string };

function fill(form: Partial<Form>) {
  const labels = {
    name: 'Login',
    email: 'E-mail address',
    password: 'Password',
    confirmation: 'Confirm Password',
  };
  for (const [key, text] of Object.entries(form)) {
    fireEvent.changeText(screen.getByLabelText(labels[key as keyof Form]), text);
  }
}

const create = () => fireEvent.press(screen.getByRole('button', { name: 'CREATE ACCOUNT' }));
const busy = () => screen.queryByTestId('busy-overlay') !== null;
const full = { ...NEW, confirmation: NEW.password };

describe('the typed road', () => {
  it.each([
    ['every field empty', {}, 'Enter your Login'],
    ['no e-mail', { name: 'Grace' }, 'Enter your E-mail'],
    ['a blank after the e-mail', { ...full, email: NEW.email + ' ' }, 'You E-mail is incorrect'],
    ['no address', { ...full, email: 'grace' }, 'You E-mail is incorrect'],
    ['no password', { ...full, password: '' }, 'Enter your password'],
    ['no confirmation', { ...full, confirmation: '' }, 'Enter your password'],
    [
      'a confirmation in another case',
      { ...full, confirmation: 'sesame-77' },
      'Passwords are different.',
    ],
  ])('with %s shows its message and sends nothing', async (_, form, message) => {
    await openSignInPage('/createaccount');
    fill(form);
    create();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(await sent(server, 'regUser')).toBe(0);
  });

  it('registers a new account, signs it in and lands on the main screen', async () => {
    await openSignInPage('/createaccount');
    fill(full);
    create();
    await waitFor(() => expect(topRoute()).toBe('/main'));
    expect(account).toMatchObject({ signedIn: true, email: NEW.email, typeReg: 'email' });
    const typed = Object.values(NEW);
    expect(logs.filter((l) => typed.some((t) => l.includes(t)))).toEqual([]);
  });

  it('says that an address the server has is busy, and keeps the form', async () => {
    await openSignInPage('/createaccount');
    fill({ ...full, email: DEMO.email });
    create();
    expect(await screen.findByText('This email is busy')).toBeTruthy();
    expect(screen.getByLabelText('E-mail address').props.value).toBe(DEMO.email);
  });

  it('shows another failure with its detail', async () => {
    await server.override({ path: 'regUser', status: 502, body: {} });
    await openSignInPage('/createaccount');
    fill(full);
    create();
    expect(await screen.findByText('Something went wrong.  statusCode=502')).toBeTruthy();
  });

  it('sends one request for a second tap while the first is under way', async () => {
    await server.override({ path: 'regUser', delayMs: 300, status: 502, body: {} });
    await openSignInPage('/createaccount');
    fill(full);
    create();
    create();
    await screen.findByText('Something went wrong.  statusCode=502');
    expect(await sent(server, 'regUser')).toBe(1);
  });

  it('hands a valid form to phone verification when it is switched on', async () => {
    appSettings.otp = 'true';
    await openSignInPage('/createaccount');
    fill(full);
    create();
    await waitFor(() => expect(topRoute()).toBe('/otp'));
    expect(await sent(server, 'regUser')).toBe(0);
    await act(async () => pressBackKey());
    expect(topRoute()).toBe('/createaccount');
    expect(busy()).toBe(false);
    expect(screen.getByLabelText('Login').props.value).toBe(NEW.name);
  });
});

describe('the social road', () => {
  const APPLE = { user: '001122.abc', givenName: 'Tim', familyName: null };

  beforeEach(() => {
    socialFake.appleAvailable = true;
    socialFake.apple = async () => ({ status: 'authorized', credential: APPLE });
  });

  const pressApple = async () => {
    const button = await screen.findByRole('button', { name: 'Sign In with Apple' });
    fireEvent.press(button);
  };

  it('registers the service user and lands on the main screen', async () => {
    await openSignInPage('/createaccount');
    await pressApple();
    await waitFor(() => expect(topRoute()).toBe('/main'));
    expect(account).toMatchObject({
      email: '001122.abc@apple.com',
      userName: 'Tim',
      typeReg: 'apple',
    });
  });

  it('refuses a service user who has an account already', async () => {
    await server.act('addUser', {
      name: 'Tim',
      email: '001122.abc@apple.com',
      password: '001122.abc',
    });
    await openSignInPage('/createaccount');
    await pressApple();
    expect(await screen.findByText('This email is busy')).toBeTruthy();
    expect(account.signedIn).toBe(false);
  });

  it('opens phone verification without the busy overlay when it is switched on', async () => {
    appSettings.otp = 'true';
    await openSignInPage('/createaccount');
    await pressApple();
    await waitFor(() => expect(topRoute()).toBe('/otp'));
    await act(async () => pressBackKey());
    expect(busy()).toBe(false);
    expect(await sent(server, 'regUser')).toBe(0);
  });

  it('shows nothing when the customer cancels', async () => {
    socialFake.apple = async () => ({ status: 'cancelled' });
    await openSignInPage('/createaccount');
    await pressApple();
    await waitFor(() => expect(busy()).toBe(false));
    expect(screen.queryByText(/Something went wrong/)).toBeNull();
  });
});

it('ends after CREATE ACCOUNT when no service is switched on', async () => {
  Object.assign(appSettings, { googleLogin: 'false', facebookLogin: 'false' });
  socialFake.appleAvailable = true;
  await openSignInPage('/createaccount');
  await act(async () => {});
  expect(screen.queryAllByRole('button', { name: /^Sign In with/ })).toEqual([]);
});
