import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type AccessibilityRole,
  type AccessibilityState,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { argbToCss, withAlpha } from '../config/colors';
import { palette } from './palette';

type Props = {
  onPress?: (event: GestureResponderEvent) => void;
  accessibilityLabel: string;
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
  /** The selected one of a group (a tab); the web reads only the ARIA form of the state. */
  selected?: boolean;
  /** A number rounds the corners by it; "circle" clips the splash to the inscribed circle. */
  shape: number | 'circle';
  /** The splash colour; the kit's grey 400 unless told. */
  splash?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * A transparent tap surface laid over its content: the splash plays on every press, whether or
 * not anything is called.
 */
export function InkSurface({
  onPress,
  accessibilityLabel,
  accessibilityRole = 'button',
  accessibilityState,
  selected,
  shape,
  splash = palette.grey400,
  style,
  children,
}: Props) {
  const radius = shape === 'circle' ? 9999 : shape;
  return (
    <Pressable
      onPress={onPress ?? noop}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={accessibilityState}
      // The web build reads the states only in their ARIA form, and marks a disabled element too.
      aria-selected={selected ?? accessibilityState?.selected}
      aria-checked={accessibilityState?.checked}
      disabled={accessibilityState?.disabled === true}
      android_ripple={{
        color: argbToCss(splash),
        borderless: shape === 'circle',
        foreground: true,
      }}
      style={style}
    >
      {({ pressed }) => (
        <>
          {children}
          {pressed ? (
            <View
              pointerEvents="none"
              style={[
                StyleSheet.absoluteFill,
                { borderRadius: radius, backgroundColor: argbToCss(withAlpha(splash, 0x66)) },
              ]}
            />
          ) : null}
        </>
      )}
    </Pressable>
  );
}

// Pressing a surface without an action still plays the splash.
function noop() {}
