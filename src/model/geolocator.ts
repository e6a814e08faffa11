import { location, type Position } from '../platform/location';
import { log } from '../platform/log';
import { errorText } from './errorText';

/** How long a position request may take. */
export const POSITION_TIME_LIMIT_MS = 10000;

/** Metres that stand for a missing position. */
export const NO_DISTANCE = -1;

const EARTH_RADIUS_M = 6378137;

function radians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** Great-circle distance in metres (haversine). */
export function greatCircleMetres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const dLat = radians(lat2 - lat1);
  const dLng = radians(lng2 - lng1);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a)));
}

function withinTimeLimit(request: Promise<Position>): Promise<Position> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error('Position not available within 10 s')),
      POSITION_TIME_LIMIT_MS,
    );
  });
  return Promise.race([request, timeout]).finally(() => clearTimeout(timer));
}

/** The device position and distances from it. */
export class GeoLocation {
  /**
   * The current position, or none. A denied permission is asked for once; a failure of the
   * position request gives none; a failure of the permission check itself is passed on.
   */
  async getCurrent(): Promise<Position | null> {
    let permission = await location.checkPermission();
    if (permission === 'denied') {
      permission = await location.requestPermission();
      if (permission === 'denied') return null;
    }
    try {
      return await withinTimeLimit(location.getCurrentPosition());
    } catch (e) {
      log(errorText(e));
      return null;
    }
  }

  /** Metres from the device to the point, or -1 without a position. */
  async distance(lat: number, lng: number): Promise<number> {
    const position = await this.getCurrent();
    return position
      ? this.distanceBetween(position.latitude, position.longitude, lat, lng)
      : NO_DISTANCE;
  }

  async distanceBetween(lat1: number, lng1: number, lat2: number, lng2: number): Promise<number> {
    return greatCircleMetres(lat1, lng1, lat2, lng2);
  }
}
