// Drags of one view. Phones (and tests) use react-native-gesture-handler, whose recognisers run
// in native code.
import { useMemo } from 'react';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import type { PanAreaProps, PanRootProps } from './panGesture.types';

export type { PanAreaProps, PanEvent } from './panGesture.types';

/** The gesture is built again only when its bounds or callbacks change: keep them stable. */
export function PanArea({
  activeOffsetX,
  activeOffsetY,
  onStart,
  onUpdate,
  onEnd,
  testID,
  children,
}: PanAreaProps) {
  const [x0, x1] = activeOffsetX ?? [];
  const [y0, y1] = activeOffsetY ?? [];
  const pan = useMemo(() => {
    let g = Gesture.Pan().runOnJS(true);
    if (testID) g = g.withTestId(testID);
    if (x0 !== undefined && x1 !== undefined) g = g.activeOffsetX([x0, x1]);
    if (y0 !== undefined && y1 !== undefined) g = g.activeOffsetY([y0, y1]);
    if (onStart) g = g.onStart(onStart);
    if (onUpdate) g = g.onUpdate(onUpdate);
    if (onEnd) g = g.onEnd(onEnd);
    return g;
  }, [testID, x0, x1, y0, y1, onStart, onUpdate, onEnd]);
  return <GestureDetector gesture={pan}>{children}</GestureDetector>;
}

/** What gesture handler needs above its detectors. */
export function PanRoot({ children, style }: PanRootProps) {
  return <GestureHandlerRootView style={style}>{children}</GestureHandlerRootView>;
}
