import MaterialIcons from '../MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { argbToCss } from '../../config/colors';
import { theme } from '../../config/theme';
import { CENTER_SLOT, smartIconSize } from '../bottomBarGeometry';
import { Type2Bar } from '../bottomBarParts';
import type { Glyph } from '../glyph';
import type { BottomBar2Props } from '../IBottomBar2';
import { palette } from '../palette';
import { GLYPH_SIZE, homeButtonShadow } from './IBottomBarSmart';

/** The smarter skin's "type2" bar: flat slots, the home slot a disc of the main colour. */
export function IBottomBar2Smart(props: BottomBar2Props<Glyph>) {
  const { colorSelect, colorUnSelect } = props;
  return (
    <Type2Bar
      {...props}
      picture={(glyph, n, { slot, current }) => {
        const i = smartIconSize(slot, current);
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
        const tint = disc ? palette.white : current ? colorSelect : colorUnSelect;
        return (
          <View testID="bar-icon" style={box}>
            <MaterialIcons name={glyph} size={GLYPH_SIZE} color={argbToCss(tint)} />
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  disc: { alignItems: 'center', justifyContent: 'center', borderRadius: 100 },
});
