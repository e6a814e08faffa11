// The app's snack bars: short messages at the bottom of the window, shown one at a time in the
// order they were asked for, each for its own time. They belong to the app, not to a page, so a
// message outlives the page that showed it.

/** How long the app's own notices stay (start-up, basket, sign-in). */
export const NOTICE_MS = 4000;

export type SnackBarAction = { label: string; onPress?: () => void };

export type SnackBar = {
  text: string;
  /** How long it stays, in milliseconds. */
  durationMs: number;
  action?: SnackBarAction;
  /** 32-bit ARGB; the toolkit's dark grey unless told. */
  background?: number;
};

type Timers = {
  set: (run: () => void, ms: number) => unknown;
  clear: (handle: unknown) => void;
};

const realTimers: Timers = {
  set: (run, ms) => setTimeout(run, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export class SnackBarQueue {
  private waiting: SnackBar[] = [];
  private shown: SnackBar | null = null;
  private timer: unknown = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly timers: Timers = realTimers) {}

  /** The snack bar on the screen now, or null. */
  current = (): SnackBar | null => this.shown;

  show(bar: SnackBar): void {
    this.waiting.push(bar);
    if (this.shown === null) this.next();
  }

  /** Takes the shown one away (its time is up, or its action was pressed); the next follows. */
  dismiss(): void {
    if (this.timer !== null) this.timers.clear(this.timer);
    this.timer = null;
    this.shown = null;
    this.next();
  }

  /** The action of the shown snack bar: it closes, then the action runs. */
  pressAction(): void {
    const action = this.shown?.action;
    if (action === undefined) return;
    this.dismiss();
    action.onPress?.();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private next(): void {
    this.shown = this.waiting.shift() ?? null;
    if (this.shown !== null) {
      this.timer = this.timers.set(() => {
        this.timer = null;
        this.dismiss();
      }, this.shown.durationMs);
    }
    this.listeners.forEach((l) => l());
  }
}

export const snackBars = new SnackBarQueue();

/** Shows a message in the app's snack bar, after any that are waiting. */
export function showSnackBar(bar: SnackBar): void {
  snackBars.show(bar);
}
