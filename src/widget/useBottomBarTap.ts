import { useReducer } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { insideInscribedCircle } from './bottomBarGeometry';

type Tap = (slot: number, width: number, height: number) => (e: GestureResponderEvent) => void;

/**
 * The bars' tap rule: a tap counts inside the slot's inscribed circle only; the current slot
 * does nothing; another calls the change action and the bar redraws to ask the source again.
 */
export function useBottomBarTap(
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
