import MaterialIcons from '../MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { argbToCss, withAlpha } from '../../config/colors';
import { theme } from '../../config/theme';
import { Type1Bar } from '../bottomBarParts';
import type { Glyph } from '../glyph';
import type { BottomBarProps } from '../IBottomBar';
import { IBoxCircle } from '../IBoxCircle';
import { palette } from '../palette';
import { boxShadow } from '../shadow';

export const GLYPH_SIZE = 30;

/** The shadow of the smarter bars' home button: the main colour at alpha 80. */
export function homeButtonShadow(): string {
  return boxShadow({ color: withAlpha(theme.mainColor, 80), dx: 1, dy: 1, blur: 2, spread: 1 });
}

/** The smarter skin's "type1" bar: glyphs of one size; the raised button always shows home. */
export function IBottomBarSmart(props: BottomBarProps<Glyph>) {
  const { colorSelect, colorUnSelect, icons } = props;
  return (
    <Type1Bar
      {...props}
      picture={(n, { current }) =>
        icons[n] === undefined ? null : (
          <MaterialIcons
            testID="bar-icon"
            name={icons[n]}
            size={GLYPH_SIZE}
            color={argbToCss(current ? colorSelect : colorUnSelect)}
          />
        )
      }
      centre={(left, size) => (
        <View
          style={[
            styles.raised,
            { left, width: size, height: size, boxShadow: homeButtonShadow() },
          ]}
        >
          <IBoxCircle color={theme.mainColor} style={styles.fill}>
            <MaterialIcons name="home" size={GLYPH_SIZE} color={argbToCss(palette.white)} />
          </IBoxCircle>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  raised: { position: 'absolute', top: 0, borderRadius: 100 },
  fill: { flex: 1 },
});
