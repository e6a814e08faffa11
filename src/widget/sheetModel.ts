import { SHEET_EXTRA, SheetDrag } from './sheetDrag';

/** How long after opening the sheet redraws, and after a drag close it resets its opening. */
export const SETTLE_MS = 100;

type Host = { getHeight: () => number; setHeight: (height: number) => void; redraw: () => void };

/**
 * The bottom sheet's own state and rules. The owner keeps the height value (0 closed, 1 an open
 * request, otherwise the height the sheet stands at); the sheet measures its body and writes the
 * open height back. Delayed steps do nothing once the sheet is gone.
 */
export class SheetModel {
  measured = -1;
  openHeight = 0;
  private pendingOpen = true;
  private bodyLastSeen: unknown = undefined;
  private bodyHeight = -1;
  private readonly drag = new SheetDrag();
  private dragStartY = 0;
  dragging = false;
  private host: Host = { getHeight: () => 0, setHeight: () => {}, redraw: () => {} };
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  connect(host: Host): void {
    this.host = host;
  }

  /** The first steps of every redraw; true when the body is new and is to be measured. */
  redrawn(body: unknown): boolean {
    if (this.host.getHeight() === 1) {
      this.pendingOpen = true;
      this.openHeight = 0;
    }
    if (body === this.bodyLastSeen) return false;
    this.bodyLastSeen = body;
    return true;
  }

  /** Measures a new body once the current frame is laid out. */
  scheduleMeasure(): void {
    this.later(0, () => {
      if (this.bodyHeight < 0) return;
      this.pendingOpen = true;
      this.setMeasured(this.bodyHeight);
    });
  }

  /** The body's layout; a body that grows or shrinks after it was measured is measured again. */
  laidOut(height: number): void {
    this.bodyHeight = height;
    if (height !== this.measured) {
      this.pendingOpen = true;
      this.setMeasured(height);
    }
  }

  /** The opening rule: after every redraw and whenever the measured height changes. */
  openingRule(): void {
    if (!this.pendingOpen || this.measured === -1 || this.host.getHeight() === 0) return;
    this.openHeight = this.measured + SHEET_EXTRA;
    this.host.setHeight(this.openHeight);
    this.pendingOpen = false;
    this.later(SETTLE_MS, () => this.host.redraw());
  }

  dragStart(y: number, translationY: number): void {
    this.dragging = true;
    // Positions are taken within the handle as it stood when the drag began: the handle moves
    // with the sheet, so positions relative to it would stand still.
    this.dragStartY = y - translationY;
    this.follow(y);
  }

  dragUpdate(translationY: number): void {
    const y = this.dragStartY + translationY;
    this.drag.update(y);
    this.follow(y);
  }

  dragEnd(): void {
    this.dragging = false;
    if (this.drag.endsOpen()) {
      this.host.setHeight(this.openHeight);
    } else {
      this.host.setHeight(0);
      this.later(SETTLE_MS, () => {
        this.pendingOpen = true;
        this.openHeight = 0;
      });
    }
    this.host.redraw();
  }

  /** The back key: closes an open sheet and keeps the page; a closed sheet lets it pass. */
  backKey(): boolean {
    if (this.host.getHeight() === 0) return false;
    this.host.setHeight(0);
    this.host.redraw();
    return true;
  }

  dispose(): void {
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  private follow(y: number): void {
    this.host.setHeight(this.drag.height(this.openHeight, y));
    this.host.redraw();
  }

  private setMeasured(height: number): void {
    if (height === this.measured) return;
    this.measured = height;
    this.openingRule();
  }

  private later(ms: number, step: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      step();
    }, ms);
    this.timers.add(t);
  }
}
