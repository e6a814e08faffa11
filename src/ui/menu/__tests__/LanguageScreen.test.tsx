import { fireEvent, render, screen } from '@testing-library/react-native';

import { strings } from '../../../config/lang';
import { theme } from '../../../config/theme';
import { pref } from '../../../config/pref';
import { LanguageScreen } from '../LanguageScreen';

// The language tables load on demand; these tests switch languages at once.
beforeAll(() => Promise.all([2, 3, 4, 5, 6, 7, 8].map((id) => strings.load(id))));

beforeAll(() => pref.init());
beforeEach(() => {
  strings.setLang(1);
  theme.skin = 'basic';
  void pref.set('userSelectLanguage', '');
  // Leaving the page prints the screen stack.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const ticked = () =>
  screen
    .getAllByRole('radio')
    .filter((r) => r.props.accessibilityState?.checked)
    .map((r) => r.props.accessibilityLabel);

const direction = () =>
  JSON.stringify(screen.toJSON()).includes('"direction":"rtl"') ? 'rtl' : 'ltr';

describe('language page', () => {
  it('lists the eight languages in order with the current one ticked', () => {
    render(<LanguageScreen redraw={() => {}} onBack={() => {}} />);
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual([
      'English, English',
      'Deutsh, German',
      'Spana, Spanish',
      'Français, French',
      '한국어, Korean',
      'عربى, Arabic',
      'Português, Portuguese',
      'Русский, Russian',
    ]);
    expect(ticked()).toEqual(['English, English']);
    expect(screen.getByText('App Language')).toBeTruthy();
  });

  it.each([
    ['عربى, Arabic', '6', 'rtl', 'لغة التطبيق'],
    ['Deutsh, German', '2', 'ltr', 'App-Sprache'],
    ['English, English', '1', 'ltr', 'App Language'],
  ])('a tap on %s keeps the choice, redraws and lays the page out %s', (row, id, dir, title) => {
    const redraw = jest.fn();
    render(<LanguageScreen redraw={redraw} onBack={() => {}} />);
    fireEvent.press(screen.getByLabelText(row));
    expect([pref.get('userSelectLanguage'), pref.get('language')]).toEqual(['true', id]);
    expect(redraw).toHaveBeenCalledTimes(1);
    expect(ticked()).toEqual([row]);
    expect(direction()).toBe(dir);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('Arabic and back: the page mirrors and returns', () => {
    render(<LanguageScreen redraw={() => {}} onBack={() => {}} />);
    fireEvent.press(screen.getByLabelText('عربى, Arabic'));
    expect(direction()).toBe('rtl');
    fireEvent.press(screen.getByLabelText('Français, French'));
    expect(direction()).toBe('ltr');
    expect(strings.direction).toBe('ltr');
  });
});
