// The smarter skin's home sections of categories and markets.
import { StyleSheet, View } from 'react-native';

import { theme } from '../../config/theme';
import { appSettings } from '../../model/appSettings';
import type { CardTap } from '../cardFrame';
import { IPromotionSmart } from '../carousels';
import {
  appendCategories,
  appendNearYou,
  appendTopMarkets,
  GlyphTitle,
  shownTopCategories,
} from '../homeSectionParts';
import { mapStripCardProps } from '../mapStrip';
import type { ScreenParts } from '../screenParts';
import { SidewaysStrip } from '../SidewaysStrip';
import { ICard12FileCaching, ICard12FileCachingC } from './ICard12FileCachingSmart';
import { ICard20FileCachingSmart } from './ICard20FileCachingSmart';

/** Appends the "Categories" title and the strip of the catalogue's top-level categories. */
export function sSkinHomeCategory(list: ScreenParts, w: number, tap: CardTap): void {
  appendCategories(list, w, tap, GlyphTitle, {
    rect: _horizontalCategories,
    round: _horizontalCategoriesCircle,
  });
}

/** The strip of category cards; null, taking no room, when no category is left. */
function categoryStrip(w: number, round: boolean, tap: CardTap) {
  const shown = shownTopCategories();
  if (shown.length === 0) return null;
  const width = (w * appSettings.categoryCardWidth) / 100;
  const height = (w * appSettings.categoryCardHeight) / 100;
  const common = {
    color: theme.colorBackground,
    width,
    height,
    textStyle: theme.text16,
    callback: tap,
    shadow: appSettings.shadow,
  };
  return (
    <SidewaysStrip
      height={height + 20}
      top={10}
      color={appSettings.categoriesBackgroundColor}
      lead
      items={shown}
      id={(c) => c.id}
      render={(c) => {
        const fields = { ...common, text: c.name, image: c.image, id: c.id };
        return round ? (
          <View style={styles.gap10After}>
            <ICard12FileCachingC {...fields} />
          </View>
        ) : (
          <View style={styles.gap20After}>
            <ICard12FileCaching {...fields} radius={appSettings.radius} />
          </View>
        );
      }}
    />
  );
}

export const _horizontalCategories = (w: number, tap: CardTap) => categoryStrip(w, false, tap);
export const _horizontalCategoriesCircle = (w: number, tap: CardTap) => categoryStrip(w, true, tap);

/** Appends the "Near Your" title and the strip of smarter market cards, which have no route button. */
export function sHorizontalTopRestaurants(
  list: ScreenParts,
  onFilter: () => void,
  limit: number,
  w: number,
  open: CardTap,
): void {
  appendNearYou(list, onFilter, limit, w, (market, width, height) => (
    <ICard20FileCachingSmart {...mapStripCardProps(market, width, height, open)} />
  ));
}

/** Appends the top-market title and the smarter carousel of the top markets serving the city. */
export function sHomeTopRestaurants(list: ScreenParts, w: number, open: CardTap): void {
  appendTopMarkets(list, w, open, IPromotionSmart, theme.text16bold);
}

const styles = StyleSheet.create({
  gap10After: { marginRight: 10 },
  gap20After: { marginRight: 20 },
});
