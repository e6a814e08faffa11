import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { withDevServer } from '../../../../test/devserver';
import { strings } from '../../../config/lang';
import { theme } from '../../../config/theme';
import { account } from '../../../model/account';
import { appSettings } from '../../../model/appSettings';
import { basket } from '../../../model/basket';
import { pref } from '../../../model/pref';
import { appExit } from '../../../platform/appExit';
import { pressBackKey } from '../../../platform/backKey';
import { nextPick } from '../../../platform/imagePicker';
import { addTestPicture } from '../../../platform/imageScaler';
import { pushTest } from '../../../platform/pushMessaging';
import { shared } from '../../../platform/share';
import { storePlatform } from '../../../platform/storePlatform';
import { mainScreenState } from '../mainGlobals';
import { IEasyDialog2 } from '../../../widget/IEasyDialog2';
import { MainScreen } from '../MainScreen';

const server = withDevServer();

let logs: string[];
const busyWhenLogged = new Map<string, boolean>();
beforeEach(() => {
  pushTest.reset();
  strings.setLang(1);
  theme.skin = 'basic';
  appSettings.bottomBarType = 'type1';
  appSettings.otp = 'false';
  logs = [];
  busyWhenLogged.clear();
  jest.spyOn(console, 'log').mockImplementation((line: string) => {
    logs.push(line);
    busyWhenLogged.set(line, mainScreenState?.nav.busy ?? false);
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  signOutQuietly();
});

function signOutQuietly() {
  Object.assign(account, {
    signedIn: false,
    authTried: true,
    token: '',
    typeReg: '',
    avatarUrl: '',
  });
  Object.assign(account, {
    chatCount: 0,
    notifyCount: 0,
    userName: '',
    email: '',
    phoneNumber: '',
  });
}

/** Signs the demo user in on the local server, without the sign-in screen. */
async function signIn(o: Partial<typeof account> = {}) {
  const user = (await server.act('userByEmail', 'demo@mealora.test')) as { id: number };
  const token = (await server.act('issueToken', { id: user.id })) as string;
  Object.assign(account, {
    signedIn: true,
    authTried: true,
    token,
    typeReg: 'email',
    userName: 'Demo',
    email: 'demo@mealora.test',
    phoneNumber: '+100',
    ...o,
  });
}

const state = () => {
  if (mainScreenState === null) throw new Error('no main screen');
  return mainScreenState;
};

/** The main header's title: the first header on the screen. */
const title = () => screen.getAllByRole('header')[0];

describe('main data', () => {
  // The main data is fetched once a run, so these two run first and in this order.
  it('a failed load takes the home busy overlay away and shows the failure in the sheet', async () => {
    await server.override({ path: 'getMain', status: 500, times: 1 });
    render(<MainScreen />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(await screen.findByText(/^Something went wrong\. +\S/)).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('the loaded settings bring the bar and the menu rows that need the main data', async () => {
    appSettings.bottomBarType = '';
    storePlatform.current = 'android';
    render(<MainScreen />);
    // The home's pictures show their own rings while they load: the overlay is what goes.
    await waitFor(() => expect(screen.queryByTestId('busy-overlay')).not.toBeOnTheScreen());
    expect(appSettings.bottomBarType).toBe('type1');
    expect(screen.getByRole('tab', { name: 'Favorites' })).toBeTruthy();
    fireEvent.press(screen.getByLabelText('menu'));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Share This App' }));
    expect(shared.at(-1)).toEqual({
      message: 'https://play.example.com/store/apps/details?id=sample',
      subject: 'Share This App',
    });
    fireEvent.press(screen.getByLabelText('menu'));
    expect(screen.getByRole('menuitem', { name: 'Select city' })).toBeTruthy();
    expect(screen.getByRole('menuitem', { name: 'Wallet' })).toBeTruthy();
    storePlatform.current = 'other';
  });
});

describe('main screen', () => {
  it('opens on home with no page, busy overlay or sheet, and starts push messaging once', async () => {
    const started = pushTest.permissionRequests;
    render(<MainScreen />);
    expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeTruthy();
    expect(title()).toHaveTextContent('Home');
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(screen.queryByText('Cancel')).toBeNull();
    expect(pushTest.permissionRequests).toBe(started);
    await waitFor(() => expect(pushTest.permissionRequests).toBe(started + 1));
  });

  it('a page covers the tab; a tab name switches the tab under it; back shows the tab', async () => {
    render(<MainScreen />);
    act(() => state().routes('orders'));
    act(() => state().routes('wallet'));
    expect((await screen.findAllByText('Wallet')).length).toBeGreaterThan(0);
    act(() => state().routes('home'));
    expect(screen.getAllByText('Wallet').length).toBeGreaterThan(0);
    expect(state().nav.tabIndex).toBe(2);
    act(() => void pressBackKey());
    expect(screen.queryByText('Wallet')).toBeNull();
    expect(title()).toHaveTextContent('Home');
  });

  it('the page header back arrow closes the page', async () => {
    render(<MainScreen />);
    act(() => state().routes('faq'));
    fireEvent.press(await screen.findByLabelText('back'));
    expect(state().nav.pageName).toBe('');
  });

  it('back key: busy overlay, then the page, then the exit question', () => {
    const exit = jest.spyOn(appExit, 'exit').mockImplementation(() => {});
    render(<MainScreen />);
    act(() => state().routes('notify'));
    act(() => state().waits(true));
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();

    act(() => void pressBackKey());
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(state().nav.pageName).toBe('notify');
    act(() => void pressBackKey());
    expect(state().nav.pageName).toBe('');
    expect(screen.queryByText('Do you really want to exit?')).toBeNull();
    act(() => void pressBackKey());
    expect(screen.getByText('Do you really want to exit?')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Back to shop'));
    expect(screen.queryByText('Do you really want to exit?')).toBeNull();
    expect([state().nav.tabIndex, state().nav.pageName]).toEqual([2, '']);
    act(() => void pressBackKey());
    fireEvent.press(screen.getByLabelText('Exit'));
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('a sheet inside the main screen that opens after its last drawing does not take the key', () => {
    let height = 0;
    const tree = () => (
      <>
        <MainScreen />
        <IEasyDialog2
          colorLine={0}
          colorBackground={0}
          getHeight={() => height}
          setHeight={(h) => {
            height = h;
          }}
          body={<Text>inner sheet</Text>}
        />
      </>
    );
    const { rerender } = render(tree());
    act(() => state().routes('notify'));
    height = 1;
    rerender(tree());
    act(() => void pressBackKey());
    expect(state().nav.pageName).toBe('');
    expect(height).not.toBe(0);
  });

  it('back key over an error message replaces it with the exit question', () => {
    render(<MainScreen />);
    act(() => state().openDialogError('Something went wrong.  401'));
    expect(screen.getByText('Something went wrong.  401')).toBeTruthy();
    act(() => void pressBackKey());
    expect(screen.queryByText('Something went wrong.  401')).toBeNull();
    expect(screen.getByText('Do you really want to exit?')).toBeTruthy();
  });

  it('a message has one button, "Cancel", that closes it', () => {
    render(<MainScreen />);
    act(() => state().openDialogError('Password change'));
    expect(screen.getAllByRole('button', { name: 'Cancel' })).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Cancel'));
    expect(screen.queryByText('Password change')).toBeNull();
  });
});

describe('bottom bar', () => {
  it.each([
    ['type1', 'basic'],
    ['type2', 'basic'],
    ['type1', 'smarter'],
    ['type2', 'smarter'],
    ['type1', 'Smarter'],
  ])('%s in skin "%s": slot 4 logs its index and shows the favourites', (type, skin) => {
    appSettings.bottomBarType = type;
    theme.skin = skin;
    render(<MainScreen />);
    fireEvent.press(screen.getByRole('tab', { name: 'Favorites' }), { nativeEvent: {} });
    expect(logs).toContain('User pressed bottom bar button with index: 4');
    expect(title()).toHaveTextContent('Favorites');
  });

  it.each(['type3', ''])('type "%s" shows no bar; the menu still leads to the tabs', (type) => {
    appSettings.bottomBarType = type;
    render(<MainScreen />);
    expect(screen.queryByRole('tab')).toBeNull();
    fireEvent.press(screen.getByLabelText('menu'));
    fireEvent.press(screen.getByRole('menuitem', { name: 'My Orders' }));
    expect(title()).toHaveTextContent('My Orders');
  });
});

describe('header', () => {
  it('signed out: menu, title, city and the basket only', () => {
    void pref.set('city', 'Lisbon');
    render(<MainScreen />);
    expect(screen.getByText('Lisbon')).toBeTruthy();
    expect(screen.getByLabelText('basket')).toBeTruthy();
    for (const label of ['chat', 'notifications', 'avatar'])
      expect(screen.queryByLabelText(label)).toBeNull();
    void pref.set('city', '');
  });

  it('signed in: counters when not 0, and the buttons send their names', async () => {
    await signIn({ chatCount: 12, notifyCount: 0, avatarUrl: 'http://127.0.0.1:1/a.jpg' });
    render(<MainScreen />);
    expect(screen.getByLabelText('chat 12')).toHaveTextContent('12');
    expect(screen.getByLabelText('notifications')).not.toHaveTextContent(/\d/);
    expect(basket.inBasket()).toBe(0);
    expect(screen.getByLabelText('basket')).not.toHaveTextContent(/\d/);

    fireEvent.press(screen.getByLabelText('notifications'));
    expect(state().nav.pageName).toBe('notify');
    // The page's own header lies over the main one.
    fireEvent.press(screen.getAllByLabelText('avatar')[1]);
    expect([state().nav.pageName, state().nav.tabIndex]).toEqual(['', 3]);
    fireEvent.press(screen.getByLabelText('basket'));
    expect(state().nav.pageName).toBe('basket');
  });

  it('signed in without a picture: no avatar button', async () => {
    await signIn({ avatarUrl: '' });
    render(<MainScreen />);
    expect(screen.getByLabelText('chat')).toBeTruthy();
    expect(screen.queryByLabelText('avatar')).toBeNull();
  });

  it.each(['basic', 'smarter', 'Basic', ''])(
    'skin "%s" shows a header with the menu button',
    (skin) => {
      theme.skin = skin;
      render(<MainScreen />);
      expect(screen.getByLabelText('menu')).toBeTruthy();
      act(() => state().waits(true));
      expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    },
  );
});

describe('side menu', () => {
  it.each([
    [1, 'left', 'menu'],
    [6, 'right', 'القائمة'],
  ])('language %i opens it from the %s, the menu button named in it', async (lang, side, name) => {
    await strings.load(lang);
    strings.setLang(lang);
    render(<MainScreen />);
    fireEvent.press(screen.getByLabelText(name));
    expect(logs).toContain('Open menu');
    expect(screen.getByTestId('drawer-' + side)).toBeTruthy();
  });

  it('a row closes the menu, logs its id and switches the tab', () => {
    render(<MainScreen />);
    act(() => state().routes('wallet'));
    act(() => state().onBack('open_menu'));
    expect(state().nav.pageName).toBe('wallet');
    fireEvent.press(screen.getByRole('menuitem', { name: 'Favorites' }));
    expect(logs).toContain('User click menu item: 4');
    expect(screen.queryByRole('menu')).toBeNull();
    expect([state().nav.tabIndex, state().nav.pageName]).toEqual([4, 'wallet']);
  });

  it('signed out: no sign-out row, the basic title is only the gradient block', () => {
    render(<MainScreen />);
    fireEvent.press(screen.getByLabelText('menu'));
    expect(screen.queryByRole('menuitem', { name: 'Sign Out' })).toBeNull();
    expect(screen.queryByText('Guest')).toBeNull();
  });

  it('smarter skin signed out shows "Guest"', () => {
    theme.skin = 'smarter';
    render(<MainScreen />);
    fireEvent.press(screen.getByLabelText('menu'));
    expect(screen.getByText('Guest')).toBeTruthy();
  });

  it('signed in with Facebook: the name without the e-mail; sign-out keeps the tab and empties the password form', async () => {
    await signIn({ typeReg: 'facebook', userName: 'Face Book' });
    jest.spyOn(pref, 'clearUser').mockImplementation(() => {});
    render(<MainScreen />);
    act(() => state().routes('orders'));
    act(() => state().forms.newPassword.setText('secret99'));
    fireEvent.press(screen.getByLabelText('menu'));
    expect(screen.getByText('Face Book')).toBeTruthy();
    expect(screen.queryByText('demo@mealora.test')).toBeNull();

    fireEvent.press(screen.getByRole('menuitem', { name: 'Sign Out' }));
    expect(logs).toContain('User click menu item: 11');
    expect(account.signedIn).toBe(false);
    expect(title()).toHaveTextContent('My Orders');
    expect(screen.queryByLabelText('chat')).toBeNull();
    expect(state().forms.newPassword.text).toBe('');
  });
});

describe('account dialogs', () => {
  const openProfile = () => act(() => state().openDialogs('EditProfile'));

  it.each([
    ['email', 'false', ['Enter your User Name', 'Enter your User E-mail', 'Enter your User Phone']],
    ['google', 'false', ['Enter your User Name', 'Enter your User Phone']],
    ['email', 'true', ['Enter your User Name', 'Enter your User E-mail']],
  ])('profile form of a %s account with otp "%s"', async (typeReg, otp, fields) => {
    await signIn({ typeReg });
    appSettings.otp = otp;
    render(<MainScreen />);
    openProfile();
    expect(screen.getByText('Edit profile')).toBeTruthy();
    const shown = [
      'Enter your User Name',
      'Enter your User E-mail',
      'Enter your User Phone',
    ].filter((hint) => screen.queryByLabelText(hint) !== null);
    expect(shown).toEqual(fields);
    expect(screen.getByLabelText('Enter your User Name')).toHaveDisplayValue('Demo');
  });

  it('a saved profile updates the account and the saved e-mail, and sends hidden fields unchanged', async () => {
    await signIn({ typeReg: 'google' });
    await pref.set('userEmail', 'demo@mealora.test');
    render(<MainScreen />);
    openProfile();
    fireEvent.changeText(screen.getByLabelText('Enter your User Name'), 'New Name');
    fireEvent.press(screen.getByLabelText('Change'));
    await screen.findByText('User Profile change');
    expect(logs).toContain('User pressed Save profile');
    expect(account.userName).toBe('New Name');
    const sent = (await server.requests()).find((r) => r.path.endsWith('changeProfile'));
    expect(sent?.body).toMatchObject({
      name: 'New Name',
      email: 'demo@mealora.test',
      phone: '+100',
    });
    await pref.set('userEmail', '');
  });

  it('a new e-mail becomes the saved sign-in e-mail', async () => {
    await signIn();
    await pref.set('userEmail', 'demo@mealora.test');
    render(<MainScreen />);
    openProfile();
    fireEvent.changeText(screen.getByLabelText('Enter your User E-mail'), 'new@mealora.test');
    fireEvent.press(screen.getByLabelText('Change'));
    await screen.findByText('User Profile change');
    expect([account.email, pref.get('userEmail')]).toEqual([
      'new@mealora.test',
      'new@mealora.test',
    ]);
    await pref.set('userEmail', '');
  });

  it('a refused profile shows the failure with the server error', async () => {
    await signIn({ token: 'not-a-token' });
    render(<MainScreen />);
    openProfile();
    fireEvent.press(screen.getByLabelText('Change'));
    expect(await screen.findByText(/^Something went wrong\. +401$/)).toBeTruthy();
    // No saved sign-in renews the token: the user is signed out.
    expect(account.signedIn).toBe(false);
  });

  async function changePassword(old: string, next: string, confirm: string) {
    act(() => state().openDialogs('changePassword'));
    fireEvent.changeText(screen.getByLabelText('Enter your old password'), old);
    const [newField, confirmField] = screen.getAllByLabelText('Enter your new password');
    fireEvent.changeText(newField, next);
    fireEvent.changeText(confirmField, confirm);
    fireEvent.press(screen.getByLabelText('Change'));
  }

  it.each([
    ['demo1234', 'newpass1', 'newpass2', "Passwords don't equals"],
    ['demo1234', '', '', 'Enter New Password'],
  ])(
    '%s -> %s / %s is stopped with "%s" and nothing is sent',
    async (old, next, confirm, message) => {
      await signIn();
      render(<MainScreen />);
      await server.clearRequests();
      await changePassword(old, next, confirm);
      expect(screen.getByText(message)).toBeTruthy();
      expect((await server.requests()).filter((r) => r.path.endsWith('changePassword'))).toEqual(
        [],
      );
    },
  );

  it.each([
    ['wrong-old', 'newpass1', 'Old password is incorrect'],
    ['demo1234', 'abc', 'The password length must be more than 5 chars'],
    ['', 'newpass1', 'Old password is incorrect'],
  ])('the server refuses %s -> %s with "%s"', async (old, next, message) => {
    await signIn();
    render(<MainScreen />);
    await changePassword(old, next, next);
    expect(await screen.findByText(message)).toBeTruthy();
  });

  it('a changed password is saved for the next sign-in and the form is emptied', async () => {
    await signIn();
    render(<MainScreen />);
    await changePassword('demo1234', 'newpass1', 'newpass1');
    await screen.findByText('Password change');
    expect(logs).toContain('User pressed Change password');
    expect(pref.get('userPassword')).toBe('newpass1');
    act(() => state().openDialogs('changePassword'));
    expect(screen.getByLabelText('Enter your old password')).toHaveDisplayValue('');
    expect(logs.join('\n')).not.toContain('newpass1');
    await pref.set('userPassword', '');
  });

  it('a cancelled pick removes the busy overlay and sends nothing', async () => {
    await signIn();
    nextPick.result = async () => null;
    render(<MainScreen />);
    await server.clearRequests();
    act(() => state().openDialogs('makePhoto'));
    fireEvent.press(screen.getByLabelText('Open Gallery'));
    await waitFor(() => expect(state().nav.busy).toBe(false));
    expect(screen.queryByText('Open Gallery')).toBeNull();
    // The push set-up may register the device's token meanwhile; no picture goes out.
    expect((await server.requests()).map((r) => r.path)).not.toContain('uploadAvatar');
  });

  it('a refused permission removes the busy overlay and shows the error', async () => {
    await signIn();
    nextPick.result = () => Promise.reject(new Error('permission denied'));
    render(<MainScreen />);
    act(() => state().openDialogs('makePhoto'));
    fireEvent.press(screen.getByLabelText('Open Camera'));
    expect(await screen.findByText('Something went wrong.  permission denied')).toBeTruthy();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it('an uploaded picture becomes the avatar; the busy overlay lasts until the answer', async () => {
    await signIn();
    addTestPicture('file:///photo.jpg', { width: 600, height: 400 });
    nextPick.result = async () => 'file:///photo.jpg';
    render(<MainScreen />);
    act(() => state().openDialogs('makePhoto'));
    fireEvent.press(screen.getByLabelText('Open Gallery'));
    await waitFor(() => expect(state().nav.busy).toBe(false));
    expect(logs).toContain('Photo file: file:///photo.jpg');
    expect(busyWhenLogged.get('Photo file: file:///photo.jpg')).toBe(true);
    expect(account.avatarUrl).toMatch(/avatars\/\d+-\d+\.jpg$/);
    expect(screen.getByLabelText('avatar')).toBeTruthy();
  });
});
