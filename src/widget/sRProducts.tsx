import { StyleSheet, View } from 'react-native';

import { strings } from '../config/lang';
import { theme } from '../config/theme';
import { appSettings } from '../model/appSettings';
import { foundRelated } from '../model/dishOptions';
import type { DishesData } from '../model/server/dishesData';
import { dishCardFields } from './dishCardFields';
import { ListWithIcon } from './ListWithIcon';
import { ProductsTileListV2 } from './ProductsTileListV2';
import { partKey, type ScreenParts } from './screenParts';
import { SidewaysStrip } from './SidewaysStrip';
import type { DishAdd, DishOpen } from './wproducts';

/**
 * "See Also": the dish's related dishes that the local lists hold, looked up at every drawing
 * so that dishes fetched later appear; nothing when none is found.
 */
export function sRProducts(
  dish: DishesData,
  parts: ScreenParts,
  w: number,
  open: DishOpen,
  add: DishAdd,
): void {
  const related = foundRelated(dish);
  if (related.length === 0) return;
  const height = (w * appSettings.restaurantCardHeight) / 100;
  parts.push(
    <View key={partKey(parts, 'see-also')} testID="see-also">
      <View style={styles.title}>
        <ListWithIcon
          imageAsset="assets/ingredients.png"
          icon="restaurant-menu"
          text={strings.get(296)}
          color={theme.colorDefaultText}
        />
      </View>
      <View style={styles.gap20} />
      <SidewaysStrip
        height={height + 10}
        color={theme.colorBackground}
        lead
        items={related}
        id={(d) => d.id}
        render={(d) => (
          <View style={styles.card}>
            <ProductsTileListV2
              {...dishCardFields(d)}
              width={0.6 * w}
              height={height}
              callback={open}
              onAddToCart={add}
              needAddToCart={false}
            />
          </View>
        )}
      />
      <View style={styles.gap20} />
    </View>,
  );
}

const styles = StyleSheet.create({
  title: { marginHorizontal: 10 },
  gap20: { height: 20 },
  card: { marginRight: 10 },
});
