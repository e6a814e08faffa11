// The basic skin's home sections of categories and markets, and the dish strips per category
// that both skins show.
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '../../config/theme';
import { appSettings } from '../../model/appSettings';
import { categories } from '../../model/categories';
import { foodsAll } from '../../model/foods';
import { activeFilter, dishPassesFilter, inCityMarketIds } from '../../model/searchFilter';
import type { DishesData } from '../../model/server/dishesData';
import { mapStripCardProps } from '../mapStrip';
import { CachedImage } from '../CachedImage';
import type { CardTap } from '../cardFrame';
import { IPromotion } from '../carousels';
import { dishCardFields } from '../dishCardFields';
import {
  appendCategories,
  appendNearYou,
  appendTopMarkets,
  SectionTitle,
  shownTopCategories,
} from '../homeSectionParts';
import { ICard20FileCaching } from '../ICard20FileCaching';
import { palette } from '../palette';
import { ProductsTileListV2 } from '../ProductsTileListV2';
import { partKey, type ScreenParts } from '../screenParts';
import { SidewaysStrip } from '../SidewaysStrip';
import {
  horizontalCategories,
  horizontalCategoriesCircle,
  type DishAdd,
  type DishOpen,
} from '../wproducts';

/** Appends the "Categories" title and the strip of the catalogue's top-level categories. */
export function bSkinHomeCategory(list: ScreenParts, w: number, tap: CardTap): void {
  appendCategories(list, w, tap, SectionTitle, {
    rect: horizontalCategories,
    round: horizontalCategoriesCircle,
  });
}

/** The dishes of every category that the strips may show, by category, in catalogue order. */
export function dishesByCategory(): Map<string, DishesData[]> {
  const filter = activeFilter();
  const markets = inCityMarketIds();
  const byCategory = new Map<string, DishesData[]>();
  for (const dish of foodsAll) {
    if (!markets.has(dish.restaurant) || !dishPassesFilter(dish, filter)) continue;
    const own = byCategory.get(dish.category);
    if (own) own.push(dish);
    else byCategory.set(dish.category, [dish]);
  }
  return byCategory;
}

/** The sideways strip of one category's dishes; null when it has none to show. */
export function categoryDetailsHorizontal(
  id: string,
  w: number,
  open: DishOpen,
  add: DishAdd,
  byCategory = dishesByCategory(),
) {
  const dishes = byCategory.get(id);
  if (!dishes) return null;
  const height = (w * appSettings.restaurantCardHeight) / 100;
  return (
    <SidewaysStrip
      height={height + 10}
      color={appSettings.restaurantBackgroundColor}
      lead
      items={dishes}
      id={(d) => d.id}
      render={(dish) => (
        <View style={styles.card}>
          <ProductsTileListV2
            {...dishCardFields(dish)}
            width={w * 0.6}
            height={height}
            callback={open}
            onAddToCart={add}
          />
        </View>
      )}
    />
  );
}

/**
 * Appends a titled dish strip per top-level category. A category without dishes of its own
 * shows the first of its direct sub-categories that has some, under its own name and picture.
 */
export function bCategoryDetails(list: ScreenParts, w: number, open: DishOpen, add: DishAdd) {
  const byCategory = dishesByCategory();
  for (const category of shownTopCategories()) {
    let strip = categoryDetailsHorizontal(category.id, w, open, add, byCategory);
    for (const sub of categories) {
      if (strip) break;
      if (sub.parent === category.id) {
        strip = categoryDetailsHorizontal(sub.id, w, open, add, byCategory);
      }
    }
    if (!strip) continue;
    list.push(
      <View
        key={partKey(list, 'category-title-' + category.id)}

        style={[styles.categoryTitle, { width: w }]}
      >
        <CachedImage
          uri={category.image}
          contentFit="cover"
          errorColor={palette.black}
          style={styles.categoryPicture}
          alt=""
        />
        <View style={styles.gap} />
        <Text style={theme.text14} numberOfLines={1}>
          {category.name}
        </Text>
      </View>,
    );
    list.push(<View key={partKey(list, 'category-dishes-' + category.id)}>{strip}</View>);
  }
  list.push(<View key={partKey(list, 'category-details-end')} style={styles.end} />);
}

/** Appends the "Near Your" title and the strip of basic market cards with their route button. */
export function bHorizontalTopRestaurants(
  list: ScreenParts,
  onFilter: () => void,
  limit: number,
  w: number,
  open: CardTap,
  onRoute: (id: string) => void,
): void {
  appendNearYou(list, onFilter, limit, w, (market, width, height) => (
    <ICard20FileCaching
      {...mapStripCardProps(market, width, height, open)}
      iconColor={theme.mainColor}
      callbackRoute={onRoute}
    />
  ));
}

/** Appends the top-market title and the basic carousel of the top markets serving the city. */
export function bHomeTopRestaurants(list: ScreenParts, w: number, open: CardTap): void {
  appendTopMarkets(list, w, open, IPromotion, theme.text16boldWhite);
}

const styles = StyleSheet.create({
  gap: { width: 10 },
  card: { marginRight: 10 },
  categoryTitle: { height: 40, flexDirection: 'row', alignItems: 'center' },
  categoryPicture: { width: 40, height: 40, borderRadius: 5, overflow: 'hidden' },
  end: { height: 20 },
});
