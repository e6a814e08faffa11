import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Where a drag stands: the finger within the area at the start, and the way moved since. */
export type PanEvent = { y: number; translationX: number; translationY: number };

export type PanAreaProps = {
  /**
   * The movement after which a touch becomes a drag along an axis: it starts once the finger
   * has gone below the first bound or above the second.
   */
  activeOffsetX?: [number, number];
  activeOffsetY?: [number, number];
  onStart?: (e: PanEvent) => void;
  onUpdate?: (e: PanEvent) => void;
  onEnd?: (e: PanEvent) => void;
  /** Names the gesture for tests. */
  testID?: string;
  /** One view: the area that takes the drags. */
  children: ReactElement;
};

/** The area in which drags are recognised; the app's root is one, filling the window. */
export type PanRootProps = { children: ReactNode; style?: StyleProp<ViewStyle> };
