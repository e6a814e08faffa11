import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argbToCss } from '../../config/colors';
import { theme } from '../../config/theme';
import { loadProducts } from '../../model/server/loadProducts';
import type { DishesData } from '../../model/server/dishesData';
import { InkSurface } from '../../widget/InkSurface';
import { setQuantity } from '../main/addToCart';
import { buttonAddToCart } from '../main/AddToCartBar';
import { mainGlobals } from '../main/mainGlobals';
import { useAccountRedraw } from '../../widget/useAccountRedraw';

/** Dishes of two markets of the local API server's catalogue. */
const DISH_IDS = ['1', '10'];

/**
 * `?dev=cart` lays this over the app: a dish picker that opens the add-to-cart bar as a dish
 * list would, until the catalogue screens with their add marks exist.
 */
export function CartTestPanel() {
  const [dishes, setDishes] = useState<DishesData[]>([]);
  const [selected, setSelected] = useState<DishesData | null>(null);
  const [, setDrawn] = useState(0);
  useEffect(() => loadProducts(DISH_IDS, setDishes, () => undefined), []);
  const redraw = () => setDrawn((n) => n + 1);
  useAccountRedraw('basket');
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      <View style={styles.picker}>
        {dishes.map((dish) => (
          <InkSurface
            key={dish.id}
            accessibilityLabel={'pick ' + dish.name}
            shape={8}
            style={[styles.pick, { backgroundColor: argbToCss(theme.colorGray) }]}
            onPress={() => {
              setQuantity(dish, 1);
              setSelected(dish);
            }}
          >
            <Text style={theme.text14}>{dish.name}</Text>
          </InkSurface>
        ))}
      </View>
      {/* In the app the sheets lie over the bar; laid over the app, the bar steps aside. */}
      {selected && mainGlobals.mainDialogShow === 0 ? (
        <View pointerEvents="box-none" style={styles.barSpace}>
          {buttonAddToCart(selected, redraw, () => setSelected(null))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill },
  picker: { position: 'absolute', top: '45%', left: 10, gap: 6 },
  pick: { paddingHorizontal: 10, paddingVertical: 6 },
  barSpace: { ...StyleSheet.absoluteFill, bottom: 60 },
});
