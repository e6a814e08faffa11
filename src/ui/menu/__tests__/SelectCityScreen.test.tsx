import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { strings } from '../../../config/lang';
import { theme } from '../../../config/theme';
import { account } from '../../../model/account';
import { homeScreen } from '../../../model/homescreenModel';
import { pref } from '../../../config/pref';
import { MainWindowData } from '../../../model/server/mainwindowdata';
import { pressBackKey } from '../../../platform/backKey';
import { route } from '../../../route';
import { SelectCityScreen } from '../SelectCityScreen';

let calls: string[];
beforeAll(() => pref.init());
beforeEach(() => {
  strings.setLang(1);
  theme.skin = 'basic';
  calls = [];
  jest.spyOn(route, 'pop').mockImplementation(() => void calls.push('pop'));
  jest.spyOn(account, 'redraw').mockImplementation(() => void calls.push('redraw'));
  void pref.set('city', '');
  void pref.set('allCity', '');
  homeScreen.mainData = null;
});
afterEach(() => {
  jest.restoreAllMocks();
  homeScreen.mainData = null;
});

function withCities(city: string) {
  const data = new MainWindowData();
  data.settings.city = city;
  homeScreen.mainData = data;
}

const rows = () => screen.queryAllByRole('radio').map((r) => r.props.accessibilityLabel);
const dotted = () =>
  screen
    .queryAllByRole('radio')
    .filter((r) => r.props.accessibilityState?.checked)
    .map((r) => r.props.accessibilityLabel);

describe('city page', () => {
  it('lists "All cities" and the non-empty entries; the dot follows the tap', () => {
    withCities('Paris,,Lyon');
    void pref.set('city', 'Lyon');
    render(<SelectCityScreen />);
    expect(rows()).toEqual(['All cities', 'Paris', 'Lyon']);
    expect(dotted()).toEqual(['Lyon']);
    fireEvent.press(screen.getByLabelText('Paris'));
    expect(dotted()).toEqual(['Paris']);
    expect([pref.get('city'), pref.get('allCity')]).toEqual(['Paris', 'false']);
    fireEvent.press(screen.getByLabelText('All cities'));
    expect(dotted()).toEqual(['All cities']);
    expect([pref.get('city'), pref.get('allCity')]).toEqual(['', 'true']);
    fireEvent.press(screen.getByLabelText('Save'));
    expect(calls).toEqual(['redraw', 'pop']);
  });

  it('after "All cities" an opening shows no dot, and Save closes', () => {
    withCities('Paris');
    void pref.set('allCity', 'true');
    render(<SelectCityScreen />);
    expect(dotted()).toEqual([]);
    fireEvent.press(screen.getByLabelText('Save'));
    expect(calls).toEqual(['redraw', 'pop']);
  });

  it.each([
    ['the main data loaded', 'Paris,Lyon'],
    ['the main data not loaded', null],
  ])('with %s, Save without a choice asks for one and stays', (_, city) => {
    if (city !== null) withCities(city);
    render(<SelectCityScreen />);
    if (city === null) expect(rows()).toEqual([]);
    fireEvent.press(screen.getByLabelText('Save'));
    expect(screen.getByText('Please select your city')).toBeTruthy();
    expect(calls).toEqual([]);
  });

  it('the back arrow keeps the tapped city, closes and then redraws', () => {
    withCities('Paris,Lyon');
    render(<SelectCityScreen />);
    fireEvent.press(screen.getByLabelText('Lyon'));
    fireEvent.press(screen.getByLabelText('back'));
    expect(calls).toEqual(['pop', 'redraw']);
    expect(pref.get('city')).toBe('Lyon');
  });

  it('the back key closes an open dialog first, then the page without a redraw', () => {
    withCities('Paris');
    render(<SelectCityScreen />);
    fireEvent.press(screen.getByLabelText('Save'));
    act(() => void pressBackKey());
    expect(calls).toEqual([]);
    act(() => void pressBackKey());
    expect(calls).toEqual(['pop']);
  });

  it('the dialog button closes the message', () => {
    render(<SelectCityScreen />);
    fireEvent.press(screen.getByLabelText('Save'));
    fireEvent.press(screen.getByLabelText('Cancel'));
    act(() => void pressBackKey());
    expect(calls).toEqual(['pop']);
  });
});
