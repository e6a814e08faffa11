import type { ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { argbToCss, withAlpha } from '../config/colors';
import { BAND_HEIGHT, BAR_HEIGHT, STRIP_HEIGHT } from './bottomBarGeometry';
import { InkSurface } from './InkSurface';
import { palette } from './palette';
import { boxShadow } from './shadow';

/** The bar: screen wide, 90 high, at the bottom centre of its space; the group of its tabs. */
export function BarFrame({ width, children }: { width: number; children: ReactNode }) {
  return (
    <View style={[styles.frame, { width }]} pointerEvents="box-none" accessibilityRole="tablist">
      {children}
    </View>
  );
}

type StripProps = { width: number; color: number };

/** The "type1" strip: square corners, a faint top line in the inactive colour. */
export function Type1Strip({ width, color, lineColor }: StripProps & { lineColor: number }) {
  return (
    <View
      style={[
        styles.strip,
        {
          width,
          backgroundColor: argbToCss(color),
          borderTopWidth: 1,
          borderTopColor: argbToCss(withAlpha(lineColor, 30)),
          boxShadow: boxShadow({
            color: withAlpha(palette.grey, 77),
            dx: 0,
            dy: 0,
            blur: 5,
            spread: 3,
          }),
        },
      ]}
    />
  );
}

/** The "type2" strip: top corners rounded, a shadow of the given alpha, no line. */
export function Type2Strip({
  width,
  color,
  radius,
  shadow,
}: StripProps & { radius: number; shadow: number }) {
  return (
    <View
      style={[
        styles.strip,
        {
          width,
          backgroundColor: argbToCss(color),
          borderTopLeftRadius: radius,
          borderTopRightRadius: radius,
          boxShadow: boxShadow({
            color: withAlpha(palette.grey, shadow),
            dx: 0,
            dy: 0,
            blur: 5,
            spread: 3,
          }),
        },
      ]}
    />
  );
}

type SlotProps = {
  label: string;
  left: number;
  top: number;
  width: number;
  height: number;
  current: boolean;
  onPress: (e: GestureResponderEvent) => void;
  children?: ReactNode;
};

/** One slot: its content centred under a circular ink surface of the same box. */
export function BarSlot({
  label,
  left,
  top,
  width,
  height,
  current,
  onPress,
  children,
}: SlotProps) {
  return (
    <InkSurface
      onPress={onPress}
      accessibilityLabel={label}
      accessibilityRole="tab"
      selected={current}
      shape="circle"
      style={[styles.slot, { left, top, width, height }]}
    >
      {children}
    </InkSurface>
  );
}

/** The box of a slot's picture, centred in the slot at its own size. */
export function iconBox(size: number) {
  return { width: size, height: size };
}

export const STRIP_TOP = BAND_HEIGHT;
export const SLOT_HEIGHT = STRIP_HEIGHT;

const styles = StyleSheet.create({
  frame: { height: BAR_HEIGHT, alignSelf: 'center' },
  strip: { position: 'absolute', left: 0, top: BAND_HEIGHT, height: STRIP_HEIGHT },
  slot: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
