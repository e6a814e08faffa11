import { clampZoom, type LatLng, type MapCamera, type MapController } from '../map.types';
import {
  fitCamera,
  fromScreen,
  interpolateCamera,
  panBy,
  type Point,
  type Size,
  zoomAround,
} from './projection';

const ANIMATION_MS = 500;
/** A press that moves less than this is a tap, not a drag. */
export const TAP_SLOP = 4;

const ease = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

type Listeners = {
  onMove: (camera: MapCamera) => void;
  /** After a move that ends at once, at the end of an animation and of a drag. */
  onRest: (camera: MapCamera) => void;
  onTap: (position: LatLng) => void;
  onShowWindow: (markerId: string) => void;
};

/** The web map's camera: drags and the wheel move it at once, the controller animates it, and
 * every step is reported. */
export class MapMotion {
  private camera: MapCamera;
  private size: Size = { width: 0, height: 0 };
  private frame: ReturnType<typeof requestAnimationFrame> | null = null;
  private dragStart: MapCamera;
  private listeners: Listeners = {
    onMove: () => {},
    onRest: () => {},
    onTap: () => {},
    onShowWindow: () => {},
  };

  constructor(initial: MapCamera) {
    this.camera = initial;
    this.dragStart = initial;
  }

  resize(size: Size) {
    this.size = size;
  }

  listen(listeners: Listeners) {
    this.listeners = listeners;
  }

  private moveTo(next: MapCamera) {
    this.camera = next;
    this.listeners.onMove(next);
  }

  stop() {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  private animateTo(target: MapCamera) {
    this.stop();
    const from = this.camera;
    const start = Date.now();
    const step = () => {
      const t = Math.min(1, (Date.now() - start) / ANIMATION_MS);
      this.moveTo(interpolateCamera(from, target, ease(t)));
      this.frame = t < 1 ? requestAnimationFrame(step) : null;
      if (t >= 1) this.listeners.onRest(this.camera);
    };
    this.frame = requestAnimationFrame(step);
  }

  beginDrag() {
    this.stop();
    this.dragStart = this.camera;
  }

  drag(dx: number, dy: number) {
    this.moveTo(panBy(this.dragStart, dx, dy));
  }

  endDrag() {
    this.listeners.onRest(this.camera);
  }

  tap(point: Point) {
    this.listeners.onTap(fromScreen(point, this.camera, this.size));
  }

  /** The wheel's turn in its pixels: a turn of 400 is one zoom level, about the pointer. */
  wheel(point: Point, deltaY: number) {
    this.stop();
    this.moveTo(zoomAround(this.camera, point, this.size, this.camera.zoom - deltaY / 400));
    this.listeners.onRest(this.camera);
  }

  readonly controller: MapController = {
    animateCamera: (change) => {
      const next = { ...this.camera, ...change };
      this.animateTo({ ...next, zoom: clampZoom(next.zoom) });
    },
    zoomBy: (step) => this.animateTo({ ...this.camera, zoom: clampZoom(this.camera.zoom + step) }),
    fitBounds: (points, padding) =>
      this.animateTo(fitCamera(points, padding, this.size, this.camera)),
    showInfoWindow: (id) => this.listeners.onShowWindow(id),
  };
}
