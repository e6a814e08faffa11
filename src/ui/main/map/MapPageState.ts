import { type GeoLocation } from '../../../model/geolocator';
import { openingCamera, saveCamera } from '../../../model/marketsMap';
import { nearYourRestaurants } from '../../../model/topRestourants';
import type { MapCamera, MapController } from '../../../platform/map';
import { navigationArgs } from '../homeGlobals';

/** What the markets map keeps outside its drawing: the map's controller and the zoom it moves at. */
export class MapPageState {
  readonly opening = openingCamera();
  private zoom = this.opening.zoom;
  private controller: MapController | null = null;
  private shown = true;

  constructor(private readonly geo: GeoLocation) {}

  ready(controller: MapController): void {
    this.controller = controller;
    if (navigationArgs.idRestaurantOnMap !== '') this.navigateToMap();
  }

  /** Where a move comes to rest is kept for the next visit and run; its zoom is the one the page moves at. */
  cameraStopped(camera: MapCamera): void {
    saveCamera(camera);
    this.zoom = camera.zoom;
  }

  /** Opens the focused market's window and flies to it; nothing without a map or that market. */
  navigateToMap(): void {
    const id = navigationArgs.idRestaurantOnMap;
    const market = nearYourRestaurants.find((m) => m.id === id);
    if (!this.controller || !market) return;
    this.controller.showInfoWindow(id);
    this.controller.animateCamera({
      center: { latitude: market.lat, longitude: market.lng },
      zoom: this.zoom,
      bearing: 0,
      tilt: 0,
    });
  }

  focus(id: string): void {
    navigationArgs.idRestaurantOnMap = id;
  }

  zoomBy(step: number): void {
    this.controller?.zoomBy(step);
  }

  /** Flies to the device's position; no position, or a page left meanwhile, moves nothing. */
  async goToCurrentLocation(): Promise<void> {
    const position = await this.geo.getCurrent().catch(() => null);
    if (!position || !this.controller || !this.shown) return;
    this.controller.animateCamera({ center: position, zoom: this.zoom, bearing: 0, tilt: 0 });
  }

  start(): void {
    this.shown = true;
  }

  dispose(): void {
    this.shown = false;
    this.controller = null;
  }
}
