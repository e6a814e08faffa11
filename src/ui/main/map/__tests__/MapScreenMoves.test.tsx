import { act, render } from '@testing-library/react-native';

import { marketJson } from '../../../../../test/fixtures/catalogue';
import { pref } from '../../../../config/pref';
import { Restaurants } from '../../../../model/server/mainwindowdata';
import { setNearYourRestaurants } from '../../../../model/topRestourants';
import { navigationArgs } from '../../homeGlobals';
import { MapScreen } from '../MapScreen';

// A map whose moves run over frames, as on the platforms: the web build's own.
jest.mock('../../../../platform/map', () => {
  const { createElement } = jest.requireActual('react');
  const WebMap = jest.requireActual('../../../../platform/webMap/WebMap').default;
  const { lookOfStyle } = jest.requireActual('../../../../platform/webMap/mapLook');
  return {
    ...jest.requireActual('../../../../platform/map.types'),
    MapView: (props: { customStyle?: string }) =>
      createElement(WebMap, { ...props, look: lookOfStyle(props.customStyle) }),
  };
});

beforeEach(() => {
  jest.useFakeTimers();
  pref.prefs = new Map();
  setNearYourRestaurants([
    Restaurants.fromJson(marketJson({ id: '1', name: 'Corner Deli', lat: '48.9', lng: '2.4' })),
  ]);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  navigationArgs.idRestaurantOnMap = '';
});

it('saves the camera once where a flight to a market comes to rest, not at its every frame', () => {
  navigationArgs.idRestaurantOnMap = '1';
  const writes = jest.spyOn(pref, 'set');
  render(<MapScreen />);
  act(() => {
    jest.advanceTimersByTime(3000);
  });
  const saved = writes.mock.calls.filter(([key]) => key.startsWith('mainMap'));
  expect(saved.map(([key]) => key)).toEqual(['mainMapLat', 'mainMapLng', 'mainMapZoom']);
  expect(Number(pref.get('mainMapLat'))).toBeCloseTo(48.9, 6);
  expect(Number(pref.get('mainMapLng'))).toBeCloseTo(2.4, 6);
});
