import { StyleSheet, Text, View } from 'react-native';

import { argbToCss, withAlpha } from '../../config/colors';
import { strings } from '../../config/lang';
import { theme } from '../../config/theme';
import { appSettings } from '../../model/appSettings';
import { IButtonCount } from '../IButtonCount';
import { palette } from '../palette';
import { boxShadow } from '../shadow';
import { IButton3Cart } from './IButton3Cart';

/** The smarter dish bar: a card with "Quantity" and the counter above the wide cart button. */
export function sSkinProductDetailsAddToCartButtons(
  width: number,
  price: string,
  add: () => void,
  onCount: (count: number) => void,
) {
  return (
    <View style={styles.bottom} pointerEvents="box-none">
      <View
        testID="dish-bar"
        style={[
          styles.card,
          {
            width,
            borderRadius: appSettings.radius,
            backgroundColor: argbToCss(theme.colorBackground),
          },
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
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bottom: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  card: {
    height: 120,
    paddingTop: 20,
    boxShadow: boxShadow({ color: withAlpha(palette.grey, 77), dx: 3, dy: 3, blur: 5, spread: 3 }),
  },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20 },
  label: { flex: 1 },
  gap10: { height: 10 },
});
