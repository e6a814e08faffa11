import { useReducer } from 'react';
import { useWindowDimensions, type GestureResponderEvent } from 'react-native';

import {
  BAND_HEIGHT,
  CENTER_SLOT,
  insideInscribedCircle,
  slotWidth,
  STRIP_HEIGHT,
} from './bottomBarGeometry';

type Tap = (slot: number, width: number, height: number) => (e: GestureResponderEvent) => void;

/** What a bar slot reads out, where it stands, whether it is current, and what a tap does. */
export type SlotPlace = {
  label: string;
  left: number;
  top: number;
  width: number;
  height: number;
  current: boolean;
  onPress: (e: GestureResponderEvent) => void;
};

/**
 * The bars' tap rule: a tap counts inside the slot's inscribed circle only; the current slot
 * does nothing; another calls the change action and the bar redraws to ask the source again.
 */
function useBottomBarTap(
  getCurrentIndex: () => number,
  callback: ((index: number) => void) | undefined,
): Tap {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (slot, width, height) => (e) => {
    const { locationX, locationY } = e?.nativeEvent ?? {};
    const hit =
      locationX === undefined ||
      locationY === undefined ||
      insideInscribedCircle(locationX, locationY, width, height);
    if (!hit || getCurrentIndex() === slot) return;
    callback?.(slot);
    redraw();
  };
}

/**
 * The layout shared by every bottom bar: `count` slots across the window, the current one from
 * `getCurrentIndex`, slot n reading out `labels[n]`. `inStrip(n)` places slot n on the strip; `raised()` places the raised
 * centre slot of the "type1" bars.
 */
export function useBarSlots(
  count: number,
  labels: readonly string[],
  getCurrentIndex: () => number,
  callback: ((index: number) => void) | undefined,
) {
  const { width } = useWindowDimensions();
  const tap = useBottomBarTap(getCurrentIndex, callback);
  const slot = slotWidth(width, count);
  const current = getCurrentIndex();
  const place = (n: number, left: number, top: number): SlotPlace => ({
    label: labels[n] ?? '',
    left,
    top,
    width: slot,
    height: STRIP_HEIGHT,
    current: n === current,
    onPress: tap(n, slot, STRIP_HEIGHT),
  });
  return {
    width,
    slot,
    current,
    inStrip: (n: number) => place(n, n * slot, BAND_HEIGHT),
    raised: () => place(CENTER_SLOT, CENTER_SLOT * slot - 10, 0),
  };
}
