import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { argbToCss } from '../../config/colors';
import { strings } from '../../config/lang';
import { theme } from '../../config/theme';
import { basket } from '../../model/basket';
import { getItemPrice } from '../../model/basketPricing';
import type { DishesData } from '../../model/server/dishesData';
import { FitText } from '../../platform/fitText';
import { assetImage } from '../../widget/assetImage';
import { FilledButton } from '../../widget/FilledButton';
import { IButtonCount } from '../../widget/IButtonCount';
import { InkSurface } from '../../widget/InkSurface';
import { palette } from '../../widget/palette';
import { addToCart, setQuantity } from './addToCart';

type Props = {
  /** The catalogue's own record: the bar changes its count, and the basket copies it. */
  dish: DishesData;
  onRedraw: () => void;
  onClose: () => void;
};

/**
 * The bar a dish list lays over its bottom after a card's add mark: the price for the chosen
 * quantity with the extras selected on the record, the counter and "Add to cart".
 */
export function AddToCartBar({ dish, onRedraw, onClose }: Props) {
  const { width } = useWindowDimensions();
  const main = argbToCss(theme.mainColor);
  const add = () => addToCart(dish, { onRedraw, onClose });
  return (
    <View testID="add-to-cart-bar" pointerEvents="box-none" style={styles.frame}>
      <InkSurface
        accessibilityLabel={strings.get('close')}
        shape={0}
        onPress={onClose}
        style={[styles.tab, { backgroundColor: main, borderTopLeftRadius: width * 0.08 }]}
      >
        <Image
          source={assetImage('assets/add.png')}
          style={[styles.cross, { tintColor: argbToCss(palette.white) }]}
        />
      </InkSurface>
      <View style={[styles.bar, { width, backgroundColor: main, direction: strings.direction }]}>
        <View style={styles.part}>
          <FilledButton text={strings.get(90)} onPress={add} />
        </View>
        <View style={styles.part}>
          <FitText style={theme.text20boldWhite}>
            {basket.makePriceString(getItemPrice(dish))}
          </FitText>
        </View>
        <View style={styles.part}>
          <IButtonCount
            key={dish.id}
            count={dish.count}
            color={palette.white}
            style={theme.text20boldWhite}
            onChange={(count) => {
              setQuantity(dish, count);
              onRedraw();
            }}
          />
        </View>
      </View>
    </View>
  );
}

/** The add-to-cart bar for the dish, aligned to the bottom of the caller's stack. */
export function buttonAddToCart(dish: DishesData, onRedraw: () => void, onClose: () => void) {
  return <AddToCartBar key={dish.id} dish={dish} onRedraw={onRedraw} onClose={onClose} />;
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'flex-end' },
  tab: { width: 50, height: 40, alignItems: 'center', justifyContent: 'center' },
  cross: { width: 25, height: 25, transform: [{ rotate: '45deg' }] },
  bar: { height: 60, flexDirection: 'row', alignItems: 'center' },
  part: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
