import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { strings } from '../../../config/lang';
import { theme } from '../../../config/theme';
import { account } from '../../../model/account';
import { pref } from '../../../config/pref';
import { AccountScreen } from '../AccountScreen';
import { skinOf } from '../../../config/skin';

// The language tables load on demand; these tests switch languages at once.
beforeAll(() => Promise.all([2, 3, 4, 5, 6, 7, 8].map((id) => strings.load(id))));

let logs: string[];
beforeEach(() => {
  strings.setLang(1);
  theme.skin = 'basic';
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
});
afterEach(() => {
  jest.restoreAllMocks();
  Object.assign(account, { signedIn: false, authTried: true, typeReg: '', avatarUrl: '' });
});

function signedIn(typeReg: string) {
  Object.assign(account, {
    signedIn: true,
    authTried: true,
    typeReg,
    userName: 'Demo',
    email: 'demo@mealora.test',
    phoneNumber: '+100',
    avatarUrl: 'http://127.0.0.1:1/avatar.jpg',
  });
}

const BUTTONS = ['Edit Profile', 'Change password', 'Sign Out'];

describe('rows by sign-in kind', () => {
  it.each([
    ['email', 'E-mail:', null, BUTTONS],
    ['google', null, 'Log In with Google', ['Edit Profile', 'Sign Out']],
    ['facebook', null, 'Log In with Facebook', ['Edit Profile', 'Sign Out']],
    ['apple', null, null, ['Edit Profile', 'Sign Out']],
  ])('%s: e-mail row %p, badge %p, buttons %p', (typeReg, emailRow, badge, buttons) => {
    signedIn(typeReg);
    render(<AccountScreen openDialogs={() => {}} />);
    expect(screen.getByText('Username:')).toBeTruthy();
    expect(screen.getByText('Demo')).toBeTruthy();
    expect(screen.getByText('Phone:')).toBeTruthy();
    expect(screen.getByText('+100')).toBeTruthy();
    expect(screen.queryByText('E-mail:') === null ? null : 'E-mail:').toBe(emailRow);
    expect(screen.queryByText('demo@mealora.test') !== null).toBe(emailRow !== null);
    const badges = ['Log In with Google', 'Log In with Facebook'];
    expect(badges.filter((b) => screen.queryByText(b) !== null)).toEqual(badge ? [badge] : []);
    expect(BUTTONS.filter((b) => screen.queryByRole('button', { name: b }) !== null)).toEqual(
      buttons,
    );
  });

  it('empty account fields show as empty values', () => {
    signedIn('email');
    Object.assign(account, { userName: '', phoneNumber: '' });
    render(<AccountScreen openDialogs={() => {}} />);
    expect(screen.getByLabelText('Username:')).toHaveTextContent('Username:', { exact: true });
    expect(screen.getByLabelText('Phone:')).toHaveTextContent('Phone:', { exact: true });
  });
});

describe('actions', () => {
  it.each([
    ['camera', 'makePhoto', 'Make photo'],
    ['Edit Profile', 'EditProfile', 'User pressed Edit profile'],
    ['Change password', 'changePassword', null],
  ])('"%s" asks the main screen for "%s"', (label, dialog, line) => {
    signedIn('email');
    const openDialogs = jest.fn();
    render(<AccountScreen openDialogs={openDialogs} />);
    fireEvent.press(screen.getByLabelText(label));
    expect(openDialogs.mock.calls).toEqual([[dialog]]);
    if (line !== null) expect(logs).toContain(line);
  });

  it('"Sign Out" signs out at once and the tab shows the sign-in prompt', () => {
    signedIn('email');
    jest.spyOn(pref, 'clearUser').mockImplementation(() => {});
    render(<AccountScreen openDialogs={() => {}} />);
    fireEvent.press(screen.getByLabelText('Sign Out'));
    expect(logs).toContain('User pressed Log Out');
    expect(account.signedIn).toBe(false);
    expect(screen.getByText('You must sign-in to access to this section')).toBeTruthy();
    for (const b of BUTTONS) expect(screen.queryByRole('button', { name: b })).toBeNull();
  });

  it('a new avatar shows at the next account redraw, without reopening the tab', () => {
    signedIn('email');
    render(<AccountScreen openDialogs={() => {}} />);
    expect(screen.getByTestId('network-image')).toHaveProp(
      'accessibilityLabel',
      'http://127.0.0.1:1/avatar.jpg',
    );
    act(() => {
      account.avatarUrl = 'http://127.0.0.1:1/new.jpg';
      account.redraw();
    });
    expect(screen.getByTestId('network-image')).toHaveProp(
      'accessibilityLabel',
      'http://127.0.0.1:1/new.jpg',
    );
  });
});

describe('header band', () => {
  it.each([
    ['basic', 0],
    ['smarter', 1],
  ])('skin %s draws %i coloured band under the picture', (skin, bands) => {
    theme.skin = skinOf(skin);
    signedIn('email');
    const { toJSON } = render(<AccountScreen openDialogs={() => {}} />);
    const paths = JSON.stringify(toJSON()).match(/"d":"M [^"]*"/g) ?? [];
    expect(paths).toHaveLength(bands);
  });

  it('follows the text direction of the language', async () => {
    signedIn('email');
    await strings.load(6);
    strings.setLang(6);
    render(<AccountScreen openDialogs={() => {}} />);
    expect(screen.getByText('اسم المستخدم:')).toBeTruthy();
    expect(JSON.stringify(screen.toJSON())).toContain('"direction":"rtl"');
  });
});
