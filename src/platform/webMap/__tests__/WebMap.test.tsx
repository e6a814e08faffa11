import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { MapCamera, MapController, MapViewProps } from '../../map.types';
import { STANDARD_LOOK } from '../mapLook';
import WebMap from '../WebMap';

const start: MapCamera = {
  center: { latitude: 52.5, longitude: 13.4 },
  zoom: 12,
  bearing: 0,
  tilt: 0,
};

function renderMap(extra: Partial<MapViewProps> = {}) {
  let controller: MapController | null = null;
  const moves: MapCamera[] = [];
  const props: MapViewProps = {
    initialCamera: start,
    accessibilityLabel: 'Map',
    onReady: (c) => (controller = c),
    onCameraMove: (c) => moves.push(c),
    ...extra,
  };
  const view = render(<WebMap {...props} look={STANDARD_LOOK} />);
  fireEvent(screen.getByLabelText('Map'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
  });
  return { controller: () => controller as unknown as MapController, moves, view, props };
}

describe('WebMap', () => {
  afterEach(() => jest.useRealTimers());

  it('shows a marker in view, opens its window on a tap, and runs the window action', () => {
    const opened: string[] = [];
    renderMap({
      markers: [
        {
          id: '1',
          position: { latitude: 52.51, longitude: 13.41 },
          title: 'Corner Deli',
          snippet: '1.2 km',
          onInfoWindowPress: () => opened.push('1'),
        },
        // Half the world away: not drawn.
        { id: '2', position: { latitude: -33.9, longitude: 151.2 }, title: 'Far Away' },
      ],
    });
    expect(screen.queryByLabelText('Far Away')).toBeNull();
    expect(screen.queryByLabelText('Corner Deli, 1.2 km')).toBeNull();
    fireEvent.press(screen.getByLabelText('Corner Deli'));
    fireEvent.press(screen.getByLabelText('Corner Deli, 1.2 km'));
    expect(opened).toEqual(['1']);
  });

  it('draws a picture marker at its given width, standing on its point', () => {
    renderMap({
      markers: [
        { id: 'shop', position: start.center, image: 1, imageWidth: 80 },
        { id: 'pin', position: start.center, image: 1 },
      ],
    });
    // The camera's centre is the middle of the 400 x 600 view.
    expect(StyleSheet.flatten(screen.getByLabelText('shop').props.style)).toMatchObject({
      left: 160,
      top: 220,
      width: 80,
      height: 80,
    });
    expect(StyleSheet.flatten(screen.getByLabelText('pin').props.style)).toMatchObject({
      width: 26,
      height: 26,
    });
  });

  it('opens a window from the controller and only for a marker with a title', () => {
    const { controller } = renderMap({
      markers: [
        { id: 'a', position: start.center, title: 'Alpha' },
        { id: 'b', position: start.center },
      ],
    });
    act(() => controller().showInfoWindow('b'));
    expect(screen.queryByRole('button', { name: 'b' })).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(2);
    act(() => controller().showInfoWindow('a'));
    expect(screen.getAllByLabelText('Alpha')).toHaveLength(2);
  });

  const settle = () => act(() => jest.advanceTimersByTime(1000));

  it('animates the camera and reports every step of the move', () => {
    jest.useFakeTimers();
    const { controller, moves } = renderMap();
    act(() =>
      controller().animateCamera({ center: { latitude: 48.85, longitude: 2.35 }, zoom: 15 }),
    );
    settle();
    expect(moves.at(-1)?.zoom).toBe(15);
    expect(moves.length).toBeGreaterThan(2);
    expect(moves.at(-1)?.center.latitude).toBeCloseTo(48.85, 9);
    const zooms = moves.map((m) => m.zoom);
    expect(zooms).toEqual([...zooms].sort((a, b) => a - b));
  });

  it('zooms by steps within the limits and fits bounds to the view', () => {
    jest.useFakeTimers();
    const { controller, moves } = renderMap();
    act(() => controller().zoomBy(20));
    settle();
    expect(moves.at(-1)?.zoom).toBe(21);
    act(() =>
      controller().fitBounds(
        [
          { latitude: 52.4, longitude: 13.2 },
          { latitude: 52.6, longitude: 13.6 },
        ],
        30,
      ),
    );
    settle();
    expect(moves.at(-1)?.zoom).toBeLessThan(11);
    expect(moves.at(-1)?.center.longitude).toBeCloseTo(13.4, 6);
  });

  it('draws a circle of the radius in metres at the zoom', () => {
    const { view } = renderMap({
      circles: [
        {
          id: 'c',
          center: start.center,
          radius: 2000,
          fillColor: 'rgba(0,0,255,0.1)',
          strokeColor: 'blue',
          strokeWidth: 10,
        },
      ],
    });
    const circle = view.UNSAFE_root.findAll(
      (n) => typeof n.type === 'string' && n.props.style?.backgroundColor === 'rgba(0,0,255,0.1)',
    )[0];
    // 2 km at zoom 12 and latitude 52.5 is about 137 pixels.
    const metresPerPixel = (40075016.686 * Math.cos((52.5 * Math.PI) / 180)) / (256 * 4096);
    expect(circle.props.style.width / 2).toBeCloseTo(2000 / metresPerPixel, 3);
    expect(circle.props.style.left).toBeCloseTo(200 - 2000 / metresPerPixel, 3);
  });
});
