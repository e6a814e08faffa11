import type { ScaledSize } from 'react-native';

/** The widest window the app is laid out for; wider windows show it in a column this wide. */
export const PHONE_COLUMN_WIDTH = 430;

let lastWindow: ScaledSize | null = null;
let lastColumn: ScaledSize | null = null;

/**
 * The size the app is laid out in for a window of `window`: as wide as the window up to the
 * phone column. The same window gives the same object, so that readers see no change.
 */
export function columnSize(window: ScaledSize): ScaledSize {
  if (window.width <= PHONE_COLUMN_WIDTH) return window;
  if (window !== lastWindow) {
    lastWindow = window;
    lastColumn = { ...window, width: PHONE_COLUMN_WIDTH };
  }
  return lastColumn as ScaledSize;
}
