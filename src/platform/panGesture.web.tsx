// Drags of one view in the browser, on React Native Web's responder system: it serves the two
// drags the app has (a sheet's handle, the menu's edges) without gesture handler's web code.
import { cloneElement, useMemo, type ReactElement } from 'react';
import { PanResponder, View, type PanResponderGestureState } from 'react-native';

import type { PanAreaProps, PanEvent, PanRootProps } from './panGesture.types';

export type { PanAreaProps, PanEvent } from './panGesture.types';

const outside = (value: number, bounds?: [number, number]) =>
  bounds !== undefined && (value < bounds[0] || value > bounds[1]);

/** The responder is made again only when its bounds or callbacks change: keep them stable. */
export function PanArea({
  activeOffsetX,
  activeOffsetY,
  onStart,
  onUpdate,
  onEnd,
  children,
}: PanAreaProps) {
  const [x0, x1] = activeOffsetX ?? [];
  const [y0, y1] = activeOffsetY ?? [];
  const panHandlers = useMemo(() => {
    const boundsX: [number, number] | undefined = x0 === undefined ? undefined : [x0, x1 ?? x0];
    const boundsY: [number, number] | undefined = y0 === undefined ? undefined : [y0, y1 ?? y0];
    const drag = { startY: 0 };
    const event = (g: PanResponderGestureState): PanEvent => ({
      y: drag.startY + g.dy,
      translationX: g.dx,
      translationY: g.dy,
    });
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => outside(g.dx, boundsX) || outside(g.dy, boundsY),
      onPanResponderGrant: (e, g) => {
        // The grant comes once the finger has passed a bound: where it started lies behind.
        drag.startY = e.nativeEvent.locationY - g.dy;
        onStart?.(event(g));
      },
      onPanResponderMove: (_, g) => onUpdate?.(event(g)),
      onPanResponderRelease: (_, g) => onEnd?.(event(g)),
      onPanResponderTerminate: (_, g) => onEnd?.(event(g)),
    }).panHandlers;
  }, [x0, x1, y0, y1, onStart, onUpdate, onEnd]);
  return cloneElement(children as ReactElement<object>, panHandlers);
}

export function PanRoot({ children, style }: PanRootProps) {
  return style ? <View style={style}>{children}</View> : <>{children}</>;
}
