import { StyleSheet, Text, View } from 'react-native';

import { argbToCss, withAlpha } from '../../config/colors';
import { strings } from '../../config/lang';
import { theme } from '../../config/theme';
import { appSettings } from '../../model/appSettings';
import { DishBar, type DishBarParts } from '../DishBar';
import { IButtonCount } from '../IButtonCount';
import { palette } from '../palette';
import { boxShadow } from '../shadow';
import { IButton3Cart } from './IButton3Cart';

/** The smarter dish bar: a card with "Quantity" and the counter above the wide cart button. */
export const sSkinProductDetailsAddToCartButtons: DishBarParts = (width, price, add, onCount) => (
  <DishBar
    width={width}
    style={[
      styles.card,
      { borderRadius: appSettings.radius, backgroundColor: argbToCss(theme.colorBackground) },
    ]}
  >
    <View style={styles.row}>
      <Text style={[theme.text16bold, styles.label]}>{strings.get(313)}</Text>
      <IButtonCount onChange={onCount} color={theme.mainColor} style={theme.text20bold} />
    </View>
    <View style={styles.gap10} />
    <IButton3Cart
      pressButton={add}
      color={theme.mainColor}
      text={strings.get(90)}
      price={price}
      height={45}
      style={theme.text14boldWhite}
    />
  </DishBar>
);

const styles = StyleSheet.create({
  card: {
    height: 120,
    paddingTop: 20,
    boxShadow: boxShadow({ color: withAlpha(palette.grey, 77), dx: 3, dy: 3, blur: 5, spread: 3 }),
  },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20 },
  label: { flex: 1 },
  gap10: { height: 10 },
});
