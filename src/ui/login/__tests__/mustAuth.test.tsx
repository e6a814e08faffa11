import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, View } from 'react-native';

import { strings } from '../../../config/lang';
import { theme } from '../../../config/theme';
import { route } from '../../../route';
import { mustAuth } from '../mustAuth';
import { skinOf } from '../../../config/skin';

beforeEach(() => strings.setLang(1));
afterEach(() => {
  jest.restoreAllMocks();
  theme.skin = 'basic';
});

/** The LOGIN button's outer frame: its own margin of 10 inside the prompt's inset. */
function loginInset(): number {
  const button = screen.getByRole('button', { name: 'LOGIN' });
  let node = button.parent;
  let inset = 0;
  while (node) {
    const style = StyleSheet.flatten(node.props.style) ?? {};
    const host = typeof node.type === 'string';
    if (host && typeof style.marginHorizontal === 'number') inset += style.marginHorizontal;
    node = node.parent;
  }
  return inset;
}

function picture() {
  const { width, tintColor } = StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style);
  return { width: width as number, tintColor };
}

describe('the sign-in prompt', () => {
  it.each([
    // skin, picture width, free beside LOGIN on a 360 screen
    ['basic', 120, 36],
    ['smarter', 144, 72],
    ['another', 120, 36],
  ])('in the %s skin it sizes its parts by the screen width', (skin, width, inset) => {
    theme.skin = skinOf(skin);
    render(<View>{mustAuth(360)}</View>);
    expect(screen.getByText('You must sign-in to access to this section')).toBeTruthy();
    expect(picture().width).toBeCloseTo(width);
    expect(picture().tintColor).toBe('rgba(0, 0, 0, 0.314)');
    expect(loginInset()).toBeCloseTo(inset);
  });

  it.each([
    ['LOGIN', 'button', '/login'],
    ["Don't have an account? Create", 'link', '/createaccount'],
  ] as const)('%s (a %s) opens %s', (name, role, screenName) => {
    const push = jest.spyOn(route, 'push').mockImplementation(() => {});
    render(<View>{mustAuth(360)}</View>);
    fireEvent.press(screen.getByRole(role, { name }));
    expect(push).toHaveBeenCalledWith(screenName);
  });
});
