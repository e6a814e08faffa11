import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { argbToCss, withAlpha } from '../../config/colors';
import { theme } from '../../config/theme';
import { CENTER_SLOT, TYPE1_SLOTS } from '../bottomBarGeometry';
import { BarFrame, BarSlot, Type1Strip } from '../bottomBarParts';
import type { Glyph } from '../glyph';
import type { BottomBarProps } from '../IBottomBar';
import { IBoxCircle } from '../IBoxCircle';
import { palette } from '../palette';
import { boxShadow } from '../shadow';
import { useBarSlots } from '../useBarSlots';

export const GLYPH_SIZE = 30;

/** The shadow of the smarter bars' home button: the main colour at alpha 80. */
export function homeButtonShadow(): string {
  return boxShadow({ color: withAlpha(theme.mainColor, 80), dx: 1, dy: 1, blur: 2, spread: 1 });
}

/** The smarter skin's "type1" bar: glyphs of one size; the raised button always shows home. */
export function IBottomBarSmart({
  callback,
  colorBackground,
  colorSelect,
  colorUnSelect,
  icons,
  labels,
  getItem,
}: BottomBarProps<Glyph>) {
  const {
    width,
    slot: s,
    current,
    inStrip,
    raised,
  } = useBarSlots(TYPE1_SLOTS, labels, getItem, callback);
  const slot = (n: number) => (
    <BarSlot key={n} {...inStrip(n)}>
      {icons[n] === undefined ? null : (
        <MaterialIcons
          testID="bar-icon"
          name={icons[n]}
          size={GLYPH_SIZE}
          color={argbToCss(n === current ? colorSelect : colorUnSelect)}
        />
      )}
    </BarSlot>
  );
  const centre = CENTER_SLOT;
  return (
    <BarFrame width={width}>
      <Type1Strip width={width} color={colorBackground} lineColor={colorUnSelect} />
      {slot(0)}
      {slot(1)}
      <View
        style={[
          styles.raised,
          { left: centre * s, width: s - 10, height: s - 10, boxShadow: homeButtonShadow() },
        ]}
      >
        <IBoxCircle color={theme.mainColor} style={styles.fill}>
          <MaterialIcons name="home" size={GLYPH_SIZE} color={argbToCss(palette.white)} />
        </IBoxCircle>
      </View>
      <BarSlot {...raised()} />
      {slot(3)}
      {slot(4)}
    </BarFrame>
  );
}

const styles = StyleSheet.create({
  raised: { position: 'absolute', top: 0, borderRadius: 100 },
  fill: { flex: 1 },
});
