import { clampZoom, type LatLng, type MapCamera } from '../map.types';

// Web Mercator as the tile maps use it: the world is a square of 256 units at zoom 0, and each
// zoom level doubles it.

export const WORLD = 256;
const MAX_LATITUDE = 85.05112878;
const EARTH_RADIUS = 6378137;

export type Point = { x: number; y: number };
export type Size = { width: number; height: number };

/** The position's point on the zoom-0 world square. */
export function project({ latitude, longitude }: LatLng): Point {
  const lat = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude));
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * WORLD,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * WORLD,
  };
}

export function unproject({ x, y }: Point): LatLng {
  const n = Math.PI - (2 * Math.PI * y) / WORLD;
  return {
    latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)),
    longitude: wrapLongitude((x / WORLD) * 360 - 180),
  };
}

export function wrapLongitude(longitude: number): number {
  if (longitude >= -180 && longitude < 180) return longitude;
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

/** Where a position stands in a view of `size` looking through the camera. */
export function toScreen(position: LatLng, camera: MapCamera, size: Size): Point {
  const scale = 2 ** camera.zoom;
  const p = project(position);
  const c = project(camera.center);
  let dx = p.x - c.x;
  // The shorter way round the world, so that a camera near the date line shows both sides.
  if (dx > WORLD / 2) dx -= WORLD;
  if (dx < -WORLD / 2) dx += WORLD;
  return { x: size.width / 2 + dx * scale, y: size.height / 2 + (p.y - c.y) * scale };
}

/** The position under a point of the view. */
export function fromScreen(point: Point, camera: MapCamera, size: Size): LatLng {
  const scale = 2 ** camera.zoom;
  const c = project(camera.center);
  return unproject({
    x: c.x + (point.x - size.width / 2) / scale,
    y: c.y + (point.y - size.height / 2) / scale,
  });
}

/** Metres on the ground that one screen pixel covers at the latitude. */
export function metresPerPixel(latitude: number, zoom: number): number {
  const circumference = 2 * Math.PI * EARTH_RADIUS;
  return (circumference * Math.cos((latitude * Math.PI) / 180)) / (WORLD * 2 ** zoom);
}

/** The camera after dragging the map by (dx, dy) screen pixels. */
export function panBy(camera: MapCamera, dx: number, dy: number): MapCamera {
  const scale = 2 ** camera.zoom;
  const c = project(camera.center);
  return { ...camera, center: unproject({ x: c.x - dx / scale, y: c.y - dy / scale }) };
}

/** The camera that shows every point with `padding` pixels to spare; the camera as it was
 * for no points. */
export function fitCamera(
  points: readonly LatLng[],
  padding: number,
  size: Size,
  camera: MapCamera,
): MapCamera {
  if (points.length === 0) return camera;
  const projected = points.map(project);
  const xs = projected.map((p) => p.x);
  const ys = projected.map((p) => p.y);
  const [minX, maxX, minY, maxY] = [
    Math.min(...xs),
    Math.max(...xs),
    Math.min(...ys),
    Math.max(...ys),
  ];
  const width = Math.max(1, size.width - 2 * padding);
  const height = Math.max(1, size.height - 2 * padding);
  const spanX = maxX - minX;
  const spanY = maxY - minY;
  // One point (or points on one spot) keeps the zoom and only centres.
  const zoom =
    spanX === 0 && spanY === 0
      ? camera.zoom
      : clampZoom(
          Math.log2(
            Math.min(spanX > 0 ? width / spanX : Infinity, spanY > 0 ? height / spanY : Infinity),
          ),
        );
  return {
    ...camera,
    zoom,
    center: unproject({ x: (minX + maxX) / 2, y: (minY + maxY) / 2 }),
  };
}

/** The camera part of the way from one camera to another; `t` from 0 to 1. */
export function interpolateCamera(from: MapCamera, to: MapCamera, t: number): MapCamera {
  const a = project(from.center);
  const b = project(to.center);
  let dx = b.x - a.x;
  if (dx > WORLD / 2) dx -= WORLD;
  if (dx < -WORLD / 2) dx += WORLD;
  return {
    center: unproject({ x: a.x + dx * t, y: a.y + (b.y - a.y) * t }),
    zoom: from.zoom + (to.zoom - from.zoom) * t,
    bearing: from.bearing + (to.bearing - from.bearing) * t,
    tilt: from.tilt + (to.tilt - from.tilt) * t,
  };
}

/** The grid's spacing on the zoom-0 square: lines between 64 and 128 pixels apart on screen. */
export function gridStep(zoom: number): number {
  return WORLD / 2 ** Math.floor(zoom + 2);
}

/** The camera at a new zoom that keeps the position under `point` where it is on screen. */
export function zoomAround(camera: MapCamera, point: Point, size: Size, zoom: number): MapCamera {
  const next = clampZoom(zoom);
  const under = project(fromScreen(point, camera, size));
  const scale = 2 ** next;
  return {
    ...camera,
    zoom: next,
    center: unproject({
      x: under.x - (point.x - size.width / 2) / scale,
      y: under.y - (point.y - size.height / 2) / scale,
    }),
  };
}
