// The markets map's rules: where it opens, the camera it keeps between visits and runs, and
// each market's delivery area.
import { argbToCss, withAlpha } from '../config/colors';
import type { MapCamera, MapCircle } from '../platform/map';
import { appSettings } from './appSettings';
import { pref } from '../config/pref';
import type { Restaurants } from './server/mainwindowdata';
import { toDouble } from './utils';

/** The zoom that focusing and the location button use until the map reports its own. */
export const START_ZOOM = 12;

function savedNumber(key: 'mainMapLat' | 'mainMapLng' | 'mainMapZoom'): number {
  const value = toDouble(pref.get(key));
  return Number.isFinite(value) ? value : 0;
}

/**
 * The camera the map opens at and the zoom that the page moves with: the camera saved at the
 * last move when its zoom is not 0, otherwise the settings' default position and zoom.
 */
export function openingCamera(): { camera: MapCamera; zoom: number } {
  const zoom = savedNumber('mainMapZoom');
  if (zoom !== 0) {
    const center = { latitude: savedNumber('mainMapLat'), longitude: savedNumber('mainMapLng') };
    return { camera: { center, zoom, bearing: 0, tilt: 0 }, zoom };
  }
  const center = { latitude: appSettings.defaultLat, longitude: appSettings.defaultLng };
  return {
    camera: { center, zoom: appSettings.defaultZoom, bearing: 0, tilt: 0 },
    zoom: START_ZOOM,
  };
}

/** Keeps the camera for the next visit and the next run. */
export function saveCamera(camera: MapCamera): void {
  void pref.set('mainMapLat', String(camera.center.latitude));
  void pref.set('mainMapLng', String(camera.center.longitude));
  void pref.set('mainMapZoom', String(camera.zoom));
}

/** The market's delivery area: 500 m for each unit of its "area", in the main colour. */
export function deliveryCircle(market: Restaurants, mainColor: number): MapCircle {
  const radius = (market.area * 1000) / 2;
  return {
    id: market.id,
    center: { latitude: market.lat, longitude: market.lng },
    radius: radius < 0 ? 1 : radius,
    fillColor: argbToCss(withAlpha(mainColor, 30)),
    strokeColor: argbToCss(withAlpha(mainColor, 60)),
    strokeWidth: 10,
  };
}

/** Ticks or clears the market's "Show Delivery Area" box, which it keeps for the run. */
export function toggleDeliveryArea(market: Restaurants): boolean {
  market.showDeliveryArea = !market.showDeliveryArea;
  return market.showDeliveryArea;
}
