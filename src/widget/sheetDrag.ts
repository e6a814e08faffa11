/**
 * The lowest height a drag hands on. 0 and 1 are the owner's "closed" and "open request"
 * values, so a sheet dragged below its handle rests just above them instead of going negative.
 */
export const DRAG_FLOOR = 2;

/** Space the open sheet adds to its body: the handle and free room below the body. */
export const SHEET_EXTRA = 100;

/**
 * The drag rule of the sheet's handle. The two latest vertical positions are kept across
 * drags: a drag with a single update compares it with the last update of the drag before.
 */
export class SheetDrag {
  private previous: number | null = null;
  private last: number | null = null;

  /** The height with the finger at `y` within the handle. */
  height(openHeight: number, y: number): number {
    return Math.max(DRAG_FLOOR, openHeight - y);
  }

  update(y: number): void {
    this.previous = this.last;
    this.last = y;
  }

  /** True when the last movement went upward: the sheet springs back open. */
  endsOpen(): boolean {
    return this.previous !== null && this.last !== null && this.previous > this.last;
  }
}
