import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO } from '../../../../test/calls';
import { withDevServer } from '../../../../test/devserver';
import { openSignInPage, signOutQuietly, topRoute } from '../../../../test/signInPages';
import { strings } from '../../../config/lang';
import { account } from '../../../model/account';
import { appSettings } from '../../../model/appSettings';

withDevServer();

beforeEach(() => {
  strings.setLang(1);
  appSettings.googleLogin = 'true';
  appSettings.facebookLogin = 'true';
  appSettings.otp = 'false';
  signOutQuietly();
});

function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

it('signs the demo account in and closes', async () => {
  await openSignInPage('/login');
  type('Login', DEMO.email);
  type('Password', DEMO.password);
  fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
  await waitFor(() => expect(topRoute()).toBe('/splash'));
  expect(account.signedIn).toBe(true);
  expect(account.email).toBe(DEMO.email);
});
