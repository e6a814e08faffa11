import type { MapCamera } from '../../map.types';
import {
  fitCamera,
  fromScreen,
  gridStep,
  interpolateCamera,
  metresPerPixel,
  panBy,
  project,
  toScreen,
  unproject,
  zoomAround,
} from '../projection';

const size = { width: 400, height: 300 };
const camera = (latitude: number, longitude: number, zoom: number): MapCamera => ({
  center: { latitude, longitude },
  zoom,
  bearing: 0,
  tilt: 0,
});

describe('Web Mercator', () => {
  it.each([
    ['origin', { latitude: 0, longitude: 0 }, { x: 128, y: 128 }],
    ['north-west corner', { latitude: 85.05112878, longitude: -180 }, { x: 0, y: 0 }],
    ['beyond the pole clamps', { latitude: 90, longitude: 180 }, { x: 256, y: 0 }],
  ])('places the %s', (_name, position, point) => {
    const p = project(position);
    expect(p.x).toBeCloseTo(point.x, 6);
    expect(p.y).toBeCloseTo(point.y, 6);
  });

  it('goes back and forth without drift', () => {
    const berlin = { latitude: 52.52, longitude: 13.405 };
    const back = unproject(project(berlin));
    expect(back.latitude).toBeCloseTo(berlin.latitude, 9);
    expect(back.longitude).toBeCloseTo(berlin.longitude, 9);
  });

  it('puts the camera centre in the middle of the view and a point back under itself', () => {
    const cam = camera(40.7, -74, 12);
    expect(toScreen(cam.center, cam, size)).toEqual({ x: 200, y: 150 });
    const spot = fromScreen({ x: 37, y: 281 }, cam, size);
    const p = toScreen(spot, cam, size);
    expect(p.x).toBeCloseTo(37, 6);
    expect(p.y).toBeCloseTo(281, 6);
  });

  it('draws across the date line the short way round', () => {
    const cam = camera(0, 179.9, 10);
    const east = toScreen({ latitude: 0, longitude: -179.9 }, cam, size);
    // 0.2° of longitude at zoom 10 is about 146 pixels to the right, not a world away.
    expect(east.x - 200).toBeCloseTo((0.2 / 360) * 256 * 1024, 3);
  });

  it('scales metres by zoom and latitude', () => {
    expect(metresPerPixel(0, 0)).toBeCloseTo(156543.03, 1);
    expect(metresPerPixel(0, 1)).toBeCloseTo(metresPerPixel(0, 0) / 2, 6);
    expect(metresPerPixel(60, 5)).toBeCloseTo(metresPerPixel(0, 5) / 2, 6);
  });
});

describe('camera moves', () => {
  it('drags the ground with the pointer', () => {
    const cam = camera(10, 20, 8);
    const under = fromScreen({ x: 100, y: 100 }, cam, size);
    const moved = panBy(cam, 50, -30);
    const p = toScreen(under, moved, size);
    expect(p.x).toBeCloseTo(150, 6);
    expect(p.y).toBeCloseTo(70, 6);
  });

  it('zooms around the pointer, keeping the ground under it, within the zoom limits', () => {
    const cam = camera(48.85, 2.35, 11);
    const pointer = { x: 320, y: 40 };
    const under = fromScreen(pointer, cam, size);
    const zoomed = zoomAround(cam, pointer, size, 13.5);
    expect(zoomed.zoom).toBe(13.5);
    const p = toScreen(under, zoomed, size);
    expect(p.x).toBeCloseTo(320, 6);
    expect(p.y).toBeCloseTo(40, 6);
    expect(zoomAround(cam, pointer, size, 40).zoom).toBe(21);
    expect(zoomAround(cam, pointer, size, -3).zoom).toBe(0);
  });

  it('fits points inside the padding', () => {
    const points = [
      { latitude: 51.5, longitude: -0.2 },
      { latitude: 51.6, longitude: 0.1 },
      { latitude: 51.45, longitude: 0 },
    ];
    const fitted = fitCamera(points, 20, size, camera(0, 0, 3));
    for (const point of points) {
      const p = toScreen(point, fitted, size);
      expect(p.x).toBeGreaterThanOrEqual(20 - 1e-6);
      expect(p.x).toBeLessThanOrEqual(380 + 1e-6);
      expect(p.y).toBeGreaterThanOrEqual(20 - 1e-6);
      expect(p.y).toBeLessThanOrEqual(280 + 1e-6);
    }
    // Tight: a little more zoom pushes a point into the padding.
    const closer = points.map((pt) => toScreen(pt, { ...fitted, zoom: fitted.zoom + 0.05 }, size));
    const outside = closer.some((p) => p.x < 20 || p.x > 380 || p.y < 20 || p.y > 280);
    expect(outside).toBe(true);
  });

  it.each([
    ['no points keeps the camera', [], camera(1, 2, 9)],
    ['one point centres at the same zoom', [{ latitude: 5, longitude: 6 }], camera(5, 6, 9)],
  ])('%s', (_name, points, expected) => {
    const fitted = fitCamera(points, 10, size, camera(1, 2, 9));
    expect(fitted.zoom).toBe(expected.zoom);
    expect(fitted.center.latitude).toBeCloseTo(expected.center.latitude, 9);
    expect(fitted.center.longitude).toBeCloseTo(expected.center.longitude, 9);
  });

  it('animates from one camera to the other', () => {
    const from = camera(0, 170, 4);
    const to = camera(0, -170, 8);
    expect(interpolateCamera(from, to, 0)).toEqual(from);
    const half = interpolateCamera(from, to, 0.5);
    expect(half.zoom).toBe(6);
    // Halfway across the date line, not back across the world.
    expect(Math.abs(half.center.longitude)).toBeCloseTo(180, 6);
    const end = interpolateCamera(from, to, 1);
    expect(end.center.longitude).toBeCloseTo(-170, 9);
  });

  it.each([0, 3.2, 11.99, 21])('keeps grid lines 64 to 128 pixels apart at zoom %s', (zoom) => {
    const spacing = gridStep(zoom) * 2 ** zoom;
    expect(spacing).toBeGreaterThanOrEqual(64);
    expect(spacing).toBeLessThan(128);
  });
});
