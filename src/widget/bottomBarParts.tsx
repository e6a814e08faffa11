import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { argbToCss, withAlpha } from '../config/colors';
import {
  BAND_HEIGHT,
  BAR_HEIGHT,
  CENTER_SLOT,
  STRIP_HEIGHT,
  TYPE1_SLOTS,
} from './bottomBarGeometry';
import type { BottomBarProps } from './IBottomBar';
import type { BottomBar2Props } from './IBottomBar2';
import { InkSurface } from './InkSurface';
import { palette } from './palette';
import { boxShadow } from './shadow';
import { useBarSlots, type SlotPlace } from './useBarSlots';

/** The bar: screen wide, 90 high, at the bottom centre of its space; the group of its tabs. */
export function BarFrame({ width, children }: { width: number; children: ReactNode }) {
  return (
    <View style={[styles.frame, { width }]} pointerEvents="box-none" accessibilityRole="tablist">
      {children}
    </View>
  );
}

/** The strips' grey shadow at the given alpha. */
function stripShadow(alpha: number): string {
  return boxShadow({ color: withAlpha(palette.grey, alpha), dx: 0, dy: 0, blur: 5, spread: 3 });
}

type StripProps = { width: number; color: number };

/** A strip under the slots: screen wide, in the bar's colour, with the type's edge and shadow. */
function Strip({ width, color, edge }: StripProps & { edge: ViewStyle }) {
  return <View style={[styles.strip, { width, backgroundColor: argbToCss(color) }, edge]} />;
}

/** The "type1" strip: square corners, a faint top line in the inactive colour. */
export function Type1Strip({ width, color, lineColor }: StripProps & { lineColor: number }) {
  const edge = {
    borderTopWidth: 1,
    borderTopColor: argbToCss(withAlpha(lineColor, 30)),
    boxShadow: stripShadow(77),
  };
  return <Strip width={width} color={color} edge={edge} />;
}

/** The "type2" strip: top corners rounded, a shadow of the given alpha, no line. */
export function Type2Strip({
  width,
  color,
  radius,
  shadow,
}: StripProps & { radius: number; shadow: number }) {
  const edge = {
    borderTopLeftRadius: radius,
    borderTopRightRadius: radius,
    boxShadow: stripShadow(shadow),
  };
  return <Strip width={width} color={color} edge={edge} />;
}

type SlotProps = SlotPlace & { children?: ReactNode };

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

/** What a slot's picture is drawn from: the slot's width and whether it is current. */
export type SlotLook = { slot: number; current: boolean };

type BarSource = Pick<
  BottomBarProps<unknown>,
  'callback' | 'colorBackground' | 'colorUnSelect' | 'labels' | 'getItem'
>;

/**
 * The "type1" layout: five slots on a square strip, `picture(n)` in each but the centre, and
 * `centre(left, size)` drawing the raised button above the centre slot.
 */
export function Type1Bar({
  callback,
  colorBackground,
  colorUnSelect,
  labels,
  getItem,
  picture,
  centre,
}: BarSource & {
  picture: (n: number, look: SlotLook) => ReactNode;
  centre: (left: number, size: number, look: SlotLook) => ReactNode;
}) {
  const { width, slot, current, inStrip, raised } = useBarSlots(
    TYPE1_SLOTS,
    labels,
    getItem,
    callback,
  );
  const at = (n: number) => (
    <BarSlot key={n} {...inStrip(n)}>
      {picture(n, { slot, current: n === current })}
    </BarSlot>
  );
  return (
    <BarFrame width={width}>
      <Type1Strip width={width} color={colorBackground} lineColor={colorUnSelect} />
      {at(0)}
      {at(1)}
      {centre(CENTER_SLOT * slot, slot - 10, { slot, current: CENTER_SLOT === current })}
      <BarSlot {...raised()} />
      {at(3)}
      {at(4)}
    </BarFrame>
  );
}

/** The "type2" layout: one flat slot per icon, `picture(icon, n)` in each. */
export function Type2Bar<Icon>({
  callback,
  colorBackground,
  icons,
  labels,
  radius,
  getItem,
  shadow,
  picture,
}: Pick<
  BottomBar2Props<Icon>,
  'callback' | 'colorBackground' | 'icons' | 'labels' | 'radius' | 'getItem' | 'shadow'
> & { picture: (icon: Icon, n: number, look: SlotLook) => ReactNode }) {
  // The slots follow the icons given at each drawing, so a bar given another list redraws with it.
  const { width, slot, current, inStrip } = useBarSlots(icons.length, labels, getItem, callback);
  return (
    <BarFrame width={width}>
      <Type2Strip width={width} color={colorBackground} radius={radius} shadow={shadow} />
      {icons.map((icon, n) => (
        <BarSlot key={n} {...inStrip(n)}>
          {picture(icon, n, { slot, current: n === current })}
        </BarSlot>
      ))}
    </BarFrame>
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
