// Asks for the driver's position at once and then at every tick while the tracking page is
// open. A tick while the last request is still out sends nothing, so that a slow server never
// has requests piling up; answers after `stop` are dropped.
import { getDriverLocation } from '../server/getDriverLocation';
import type { Point } from './polyline';

export const DRIVER_TICK_MS = 10_000;

type Ask = (
  driver: string,
  onSuccess: (lat: number, lng: number) => void,
  onError: (error: string) => void,
) => void;

export class DriverTracker {
  private timer: ReturnType<typeof setInterval> | null = null;
  private waiting = false;
  private stopped = false;

  constructor(
    private readonly driver: string,
    private readonly onPosition: (at: Point) => void,
    private readonly ask: Ask = getDriverLocation,
  ) {}

  start(): void {
    this.timer = setInterval(this.load, DRIVER_TICK_MS);
    this.load();
  }

  stop(): void {
    this.stopped = true;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private load = (): void => {
    if (this.waiting || this.stopped) return;
    this.waiting = true;
    this.ask(
      this.driver,
      (lat, lng) => {
        this.waiting = false;
        // A 0 coordinate means the server has no position.
        if (this.stopped || lat === 0 || lng === 0) return;
        this.onPosition({ latitude: lat, longitude: lng });
      },
      // A failure is not shown; the next tick asks again.
      () => {
        this.waiting = false;
      },
    );
  };
}
