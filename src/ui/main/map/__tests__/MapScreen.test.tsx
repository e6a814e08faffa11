import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { marketJson } from '../../../../../test/fixtures/catalogue';
import { strings } from '../../../../config/lang';
import { theme } from '../../../../config/theme';
import { appSettings } from '../../../../model/appSettings';
import { homeScreen } from '../../../../model/homescreenModel';
import { deliveryCircle } from '../../../../model/marketsMap';
import { pref } from '../../../../config/pref';
import { Restaurants } from '../../../../model/server/mainwindowdata';
import { setNearYourRestaurants } from '../../../../model/topRestourants';
import { setFakeLocation } from '../../../../platform/location';
import type { MapCamera, MapCircle } from '../../../../platform/map';
import { route } from '../../../../route';
import { navigationArgs } from '../../homeGlobals';
import { MapScreen } from '../MapScreen';
import { skinOf } from '../../../../config/skin';

const markets = () =>
  [
    marketJson({
      id: '1',
      image: 'market1.png',
      name: 'Corner Deli',
      lat: '48.85',
      lng: '2.35',
      area: '4',
      city: 'Paris',
    }),
    marketJson({
      id: '2',
      image: 'market2.png',
      name: 'Harbour Fish',
      lat: '43.3',
      lng: '5.37',
      area: '0',
      city: 'Marseille',
    }),
    marketJson({ id: '3', name: 'Hill Bakery', lat: '45.76', lng: '4.83', area: '2', city: '' }),
  ].map((json) => Restaurants.fromJson(json));

let logs: string[];
beforeEach(() => {
  strings.setLang(1);
  theme.skin = 'basic';
  theme.darkMode = false;
  Object.assign(appSettings, { defaultLat: 48.83601, defaultLng: 2.331359, defaultZoom: 11 });
  pref.prefs = new Map([['city', 'Paris']]);
  navigationArgs.idRestaurantOnMap = '';
  setNearYourRestaurants(markets());
  setFakeLocation({ position: null });
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
});
afterEach(() => jest.restoreAllMocks());

const map = () => screen.getByTestId('map-view');
const camera = () => map().props.camera as MapCamera;
const circles = () => map().props.circles as MapCircle[];

describe('MapScreen', () => {
  it('puts a marker for every near-you market, whatever the chosen city', () => {
    render(<MapScreen />);
    for (const name of ['Corner Deli', 'Harbour Fish', 'Hill Bakery']) {
      expect(within(map()).getByRole('button', { name })).toBeTruthy();
    }
    expect(logs.filter((l) => l.startsWith('add marker '))).toEqual([
      'add marker 1',
      'add marker 2',
      'add marker 3',
    ]);
  });

  it.each([
    ['nothing saved', {}, { latitude: 48.83601, longitude: 2.331359, zoom: 11 }],
    [
      'a saved camera, whatever the settings',
      { mainMapLat: '40.4', mainMapLng: '-3.7', mainMapZoom: '15.5' },
      { latitude: 40.4, longitude: -3.7, zoom: 15.5 },
    ],
    [
      'a saved zoom of 0',
      { mainMapLat: '40.4', mainMapLng: '-3.7', mainMapZoom: '0' },
      { latitude: 48.83601, longitude: 2.331359, zoom: 11 },
    ],
    [
      'saved texts that are not numbers',
      { mainMapLat: 'north', mainMapLng: '', mainMapZoom: 'NaN' },
      { latitude: 48.83601, longitude: 2.331359, zoom: 11 },
    ],
  ])('opens at %s', (_name, saved, expected) => {
    for (const [key, value] of Object.entries(saved)) pref.prefs?.set(key, value);
    render(<MapScreen />);
    expect(camera()).toEqual({
      center: { latitude: expected.latitude, longitude: expected.longitude },
      zoom: expected.zoom,
      bearing: 0,
      tilt: 0,
    });
  });

  it('saves the camera at every move and zooms by one step from where it stands', () => {
    pref.prefs?.set('mainMapZoom', '14');
    pref.prefs?.set('mainMapLat', '1');
    pref.prefs?.set('mainMapLng', '2');
    render(<MapScreen />);
    fireEvent.press(screen.getByLabelText('zoom in'));
    expect([pref.get('mainMapLat'), pref.get('mainMapLng'), pref.get('mainMapZoom')]).toEqual([
      '1',
      '2',
      '15',
    ]);
    fireEvent.press(screen.getByLabelText('zoom out'));
    fireEvent.press(screen.getByLabelText('zoom out'));
    expect(pref.get('mainMapZoom')).toBe('13');
  });

  it('opens a market from its marker window with the market as the argument', () => {
    const push = jest.spyOn(route, 'push').mockImplementation(() => undefined);
    render(<MapScreen />);
    fireEvent.press(within(map()).getByRole('button', { name: 'Harbour Fish' }));
    fireEvent.press(screen.getByLabelText(/^Harbour Fish, /));
    expect(push).toHaveBeenCalledWith('/restaurantdetails');
    expect(navigationArgs.idRestaurant).toBe('2');
    expect(navigationArgs.imageRestaurant).toMatch(/\/images\/market2\.png$/);
    expect(route.duration).toBe(1);
  });

  it.each(['basic', 'smarter'])(
    'opens a market from its card on the %s strip with a fresh tag and its picture',
    (skin) => {
      theme.skin = skinOf(skin);
      const push = jest.spyOn(route, 'push').mockImplementation(() => undefined);
      navigationArgs.idHeroes = 'old';
      render(<MapScreen />);
      const strip = screen
        .getAllByRole('button', { name: 'Corner Deli' })
        .filter((b) => !within(map()).queryAllByRole('button').includes(b));
      fireEvent.press(strip[0]);
      expect(logs).toContain('User pressed Top Restaurant with id: 1');
      expect(push).toHaveBeenCalledWith('/restaurantdetails');
      expect(navigationArgs).toMatchObject({ idRestaurant: '1' });
      expect(navigationArgs.idHeroes).not.toBe('old');
      expect(navigationArgs.imageRestaurant).toMatch(/\/images\/market1\.png$/);
      // No button of the strip lies inside another (a page cannot hold a button in a button).
      const insideAnother = screen.getAllByRole('button').filter((button) => {
        for (let up = button.parent; up; up = up.parent) {
          if (typeof up.type === 'string' && up.props.accessibilityRole === 'button') return true;
        }
        return false;
      });
      expect(insideAnother.map((b) => b.props.accessibilityLabel)).toEqual([]);
    },
  );

  it('focuses the chosen market when it opens: its window and the camera at the page zoom', () => {
    navigationArgs.idRestaurantOnMap = '3';
    render(<MapScreen />);
    expect(map().props.openWindow).toBe('3');
    // Nothing saved yet: the page moves at zoom 12, not the settings' 11.
    expect(camera()).toEqual({
      center: { latitude: 45.76, longitude: 4.83 },
      zoom: 12,
      bearing: 0,
      tilt: 0,
    });
  });

  it('leaves the camera where it is for a focused id that names no market', () => {
    navigationArgs.idRestaurantOnMap = '99';
    render(<MapScreen />);
    expect(map().props.openWindow).toBeNull();
    expect(camera().zoom).toBe(11);
    expect(pref.get('mainMapZoom')).toBe('');
  });

  it('shows a market on the map from the strip and keeps the focus for later visits', () => {
    const first = render(<MapScreen />);
    fireEvent.press(screen.getByLabelText('route Hill Bakery'));
    expect(logs).toContain('User pressed Top Restaurant Route icon with id: 3');
    expect(map().props.openWindow).toBe('3');
    expect(camera().center).toEqual({ latitude: 45.76, longitude: 4.83 });
    first.unmount();
    render(<MapScreen />);
    expect(map().props.openWindow).toBe('3');
  });

  it('draws a delivery area for a ticked box and removes only that one when it is cleared', () => {
    render(<MapScreen />);
    const box = (name: string) =>
      screen.getByRole('checkbox', { name: `${strings.get(275)} ${name}` });
    fireEvent.press(box('Corner Deli'));
    fireEvent.press(box('Hill Bakery'));
    expect(circles().map((c) => [c.id, c.radius])).toEqual([
      ['1', 2000],
      ['3', 1000],
    ]);
    expect(circles()[0].center).toEqual({ latitude: 48.85, longitude: 2.35 });
    fireEvent.press(box('Corner Deli'));
    expect(circles().map((c) => c.id)).toEqual(['3']);
    expect(box('Hill Bakery').props.accessibilityState).toMatchObject({ checked: true });
    // The markers stay.
    expect(within(map()).getAllByRole('button')).toHaveLength(3);
  });

  it('draws again the areas of boxes left ticked on an earlier visit', () => {
    const first = render(<MapScreen />);
    fireEvent.press(screen.getByRole('checkbox', { name: `${strings.get(275)} Hill Bakery` }));
    first.unmount();
    render(<MapScreen />);
    expect(circles().map((c) => c.id)).toEqual(['3']);
  });

  it('flies to the device position, and stays without one', async () => {
    render(<MapScreen />);
    setFakeLocation({ permission: 'denied', requestAnswer: 'denied' });
    fireEvent.press(screen.getByLabelText('my location'));
    await act(async () => {});
    expect(camera().center).toEqual({ latitude: 48.83601, longitude: 2.331359 });
    setFakeLocation({ position: { latitude: 50.1, longitude: 8.7 } });
    fireEvent.press(screen.getByLabelText('my location'));
    await waitFor(() => expect(camera().center).toEqual({ latitude: 50.1, longitude: 8.7 }));
    expect(camera().zoom).toBe(12);
  });

  it('ignores a position that arrives after the page was left', async () => {
    let answer: (p: { latitude: number; longitude: number }) => void = () => {};
    setFakeLocation({ position: 'never' });
    const view = render(<MapScreen />);
    const geo = jest
      .spyOn(homeScreen.geo, 'getCurrent')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByLabelText('my location'));
    const before = pref.get('mainMapZoom');
    view.unmount();
    await act(async () => answer({ latitude: 1, longitude: 1 }));
    expect(pref.get('mainMapZoom')).toBe(before);
    geo.mockRestore();
  });

  it('takes the dark style under the dark theme, and drops it at the redraw after a switch', () => {
    const view = render(<MapScreen />);
    expect(map().props.customStyle).toBeNull();
    theme.darkMode = true;
    theme.init();
    view.rerender(<MapScreen />);
    // The strip's bars stay white, so their text stays dark.
    const boxText = screen.getAllByText(strings.get(275))[0];
    expect(StyleSheet.flatten(boxText.props.style).color).toBe('#000000');
    expect(JSON.parse(map().props.customStyle)[0]).toEqual({
      elementType: 'geometry',
      stylers: [{ color: '#1f2630' }],
    });
    theme.darkMode = false;
    theme.init();
    view.rerender(<MapScreen />);
    expect(map().props.customStyle).toBeNull();
  });
});

describe('deliveryCircle', () => {
  it.each([
    [4, 2000],
    [0, 0],
    [-3, 1],
  ])('area %s gives %s m', (area, radius) => {
    const market = Object.assign(new Restaurants(), { id: '5', area, lat: 1, lng: 2 });
    expect(deliveryCircle(market, 0xff112233)).toEqual({
      id: '5',
      center: { latitude: 1, longitude: 2 },
      radius,
      fillColor: 'rgba(17, 34, 51, 0.118)',
      strokeColor: 'rgba(17, 34, 51, 0.235)',
      strokeWidth: 10,
    });
  });
});
