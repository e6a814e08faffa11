import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { argbToCss } from '../../config/colors';
import { theme } from '../../config/theme';
import { CENTER_SLOT, smartIconSize } from '../bottomBarGeometry';
import { BarFrame, BarSlot, Type2Strip } from '../bottomBarParts';
import type { Glyph } from '../glyph';
import type { BottomBar2Props } from '../IBottomBar2';
import { palette } from '../palette';
import { useBarSlots } from '../useBarSlots';
import { GLYPH_SIZE, homeButtonShadow } from './IBottomBarSmart';

/** The smarter skin's "type2" bar: flat slots, the home slot a disc of the main colour. */
export function IBottomBar2Smart({
  callback,
  colorBackground,
  colorSelect,
  colorUnSelect,
  icons,
  labels,
  radius,
  getItem,
  shadow,
}: BottomBar2Props<Glyph>) {
  // The slots follow the icons given at each drawing, so a bar given another list redraws with it.
  const { width, slot: s, current, inStrip } = useBarSlots(icons.length, labels, getItem, callback);
  return (
    <BarFrame width={width}>
      <Type2Strip width={width} color={colorBackground} radius={radius} shadow={shadow} />
      {icons.map((glyph, n) => {
        const isCurrent = n === current;
        const i = smartIconSize(s, isCurrent);
        const disc = n === CENTER_SLOT;
        const box = disc
          ? [
              styles.disc,
              {
                width: 1.5 * i,
                height: 1.5 * i,
                backgroundColor: argbToCss(theme.mainColor),
                boxShadow: homeButtonShadow(),
              },
            ]
          : [styles.box, { width: i, height: i }];
        const tint = disc ? palette.white : isCurrent ? colorSelect : colorUnSelect;
        return (
          <BarSlot key={n} {...inStrip(n)}>
            <View testID="bar-icon" style={box}>
              <MaterialIcons name={glyph} size={GLYPH_SIZE} color={argbToCss(tint)} />
            </View>
          </BarSlot>
        );
      })}
    </BarFrame>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  disc: { alignItems: 'center', justifyContent: 'center', borderRadius: 100 },
});
