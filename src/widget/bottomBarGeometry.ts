// Geometry of the bottom navigation bars: a 90-high bar whose 60-high strip lies under a
// transparent band of 30 that only a raised centre button reaches into.

export const BAR_HEIGHT = 90;
export const STRIP_HEIGHT = 60;
export const BAND_HEIGHT = 30;
/** The slot of the home tab, drawn as the raised button or the disc. */
export const CENTER_SLOT = 2;
/** The "type1" bars always have five slots. */
export const TYPE1_SLOTS = 5;

export function slotWidth(screenWidth: number, slotCount: number): number {
  return slotCount > 0 ? screenWidth / slotCount : 0;
}

/** Icon box side of the basic bars: 0.4 of the slot, 48 once that passes 60; 0.8 of it when not current. */
export function basicIconSize(slot: number, current: boolean): number {
  const i = 0.4 * slot > 60 ? 48 : 0.4 * slot;
  return current ? i : 0.8 * i;
}

/** Icon box side of the smarter "type2" bar: as the basic one, without the cap. */
export function smartIconSize(slot: number, current: boolean): number {
  return current ? 0.4 * slot : 0.32 * slot;
}

/** Whether a tap at (x, y) within a box falls inside the circle inscribed in it. */
export function insideInscribedCircle(x: number, y: number, width: number, height: number) {
  const r = Math.min(width, height) / 2;
  return Math.hypot(x - width / 2, y - height / 2) <= r;
}
