import { StyleSheet, View } from 'react-native';

import { argbToCss } from '../../config/colors';
import { strings } from '../../config/lang';
import { theme } from '../../config/theme';
import { FitText } from '../../platform/fitText';
import { DishBar, type DishBarParts } from '../DishBar';
import { FilledButton } from '../FilledButton';
import { IButtonCount } from '../IButtonCount';
import { palette } from '../palette';

/** The basic dish bar: "Add to cart", the line price and the counter on the main colour. */
export const bSkinProductDetailsAddToCartButtons: DishBarParts = (width, price, add, onCount) => (
  <DishBar width={width} style={[styles.bar, { backgroundColor: argbToCss(theme.mainColor) }]}>
    <View style={styles.share}>
      <FilledButton text={strings.get(90)} onPress={add} />
    </View>
    <View style={styles.share}>
      <FitText testID="line-price" style={[theme.text20boldWhite, styles.price]}>
        {price}
      </FitText>
    </View>
    <View style={[styles.share, styles.counter]}>
      <IButtonCount onChange={onCount} color={palette.white} style={theme.text20boldWhite} />
    </View>
  </DishBar>
);

const styles = StyleSheet.create({
  bar: { height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  share: { flex: 1, alignItems: 'center' },
  price: { textAlign: 'center' },
  counter: { paddingHorizontal: 10 },
});
