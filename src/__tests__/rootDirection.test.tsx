/*
 * Renders the whole root and reads the `direction` style of its outermost view, for a language set
 * before the render and for one set while the root is mounted. In the second case the style
 * follows once `account.redraw` runs.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { strings } from '../config/lang';
import { AppMealora } from '../appRoot';
import { account } from '../model/account';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function rootStyle() {
  // `toJSON` gives a single object only while one host view stands at the root.
  const root = screen.toJSON() as ReactTestRendererJSON;
  return root.props.style as { direction?: string };
}

describe('the root layout direction', () => {
  it.each<[number, string]>([
    [6, 'rtl'],
    [2, 'ltr'],
  ])('follows language %p: %s', async (id, direction) => {
    // With the table loaded first, `setLang` applies at once instead of waiting for it.
    await strings.load(id);
    strings.setLang(id);
    render(<AppMealora />);
    expect(await screen.findByLabelText(strings.get('logo'))).toBeOnTheScreen();
    expect(rootStyle().direction).toBe(direction);
  });

  it('follows a language chosen later, at the next app-wide redraw', async () => {
    strings.setLang(1);
    render(<AppMealora />);
    expect(await screen.findByLabelText('logo')).toBeOnTheScreen();
    await strings.load(6);
    strings.setLang(6);
    act(() => account.redraw());
    expect(rootStyle().direction).toBe('rtl');
  });
});
