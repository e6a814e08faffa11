// The sections of the home page, one per key of the setting `rows`, in its order; in search
// mode only the search section and the results.
import { cloneElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { argbToCss } from '../../../config/colors';
import { strings } from '../../../config/lang';
import { theme } from '../../../config/theme';
import { appSettings } from '../../../model/appSettings';
import { mostPopular, searchData, topFoods } from '../../../model/foods';
import { homeScreen } from '../../../model/homescreenModel';
import { reviews } from '../../../model/review';
import type { DishesData } from '../../../model/server/dishesData';
import type { BannerData } from '../../../model/server/secondStep';
import { topRestaurants } from '../../../model/topRestourants';
import {
  bCategoryDetails,
  bHomeTopRestaurants,
  bSkinHomeCategory,
} from '../../../widget/basic/bHomeSections';
import type { CardTap } from '../../../widget/cardFrame';
import { IBanner } from '../../../widget/carousels';
import { copyrightBlock } from '../../../widget/copyrightBlock';
import { appendDishList, settingsDishLayout } from '../../../widget/dishLayout';
import type { Glyph } from '../../../widget/glyph';
import { SectionTitle } from '../../../widget/homeSectionParts';
import { palette } from '../../../widget/palette';
import { ReviewsText } from '../../../widget/ReviewsText';
import { partKey, type ScreenParts } from '../../../widget/screenParts';
import { skinHomeNearYourRestaurants, skinHomeScreenSearch } from '../../../widget/skinRoute';
import { sHomeTopRestaurants, sSkinHomeCategory } from '../../../widget/smarter/sHomeSections';
import type { TextEditingController } from '../../../widget/TextEditingController';
import type { DishAdd, DishOpen } from '../../../widget/wproducts';

export type HomeActions = {
  onProductClick: DishOpen;
  onAddToCartClick: DishAdd;
  onCategoriesClick: CardTap;
  onRestaurantClick: CardTap;
  onTopRestaurantNavigateIconClick: (id: string) => void;
  onBannerClick: CardTap;
  onPressSearch: (text: string) => void;
  onClear: () => void;
  /** Redraws the main screen and the home with it (after a change of the search filters). */
  mainRedraw: () => void;
  openFilterNearYourDistance: () => void;
  /** Opens a tab or page by name: the footer's documents. */
  routes: (name: string) => void;
};

export type HomeView = {
  width: number;
  searchWord: string;
  controller: TextEditingController;
  /** The near-you limit in the settings' unit; 0 for none. */
  distanceFilter: number;
  actions: HomeActions;
};

function dishes(parts: ScreenParts, list: readonly DishesData[], v: HomeView): void {
  const { onProductClick, onAddToCartClick } = v.actions;
  appendDishList(parts, settingsDishLayout(), list, v.width, onProductClick, onAddToCartClick, '');
}

function banners(parts: ScreenParts, list: readonly BannerData[] | undefined, v: HomeView) {
  if (!list || list.length === 0) return;
  parts.push(
    <View key={partKey(parts, 'banners')} style={styles.centre}>
      <IBanner
        items={list}
        width={v.width * 0.95}
        height={(v.width * appSettings.banner1CardHeight) / 100}
        colorActive={theme.mainColor}
        colorInactive={palette.grey}
        radius={appSettings.radius}
        shadow={appSettings.shadow}
        interval={4}
        onTap={v.actions.onBannerClick}
      />
    </View>,
  );
}

function title(parts: ScreenParts, color: number, imageAsset: string, text: string, icon: Glyph) {
  parts.push(
    <SectionTitle
      key={partKey(parts, 'title-' + imageAsset)}
      color={color}
      imageAsset={imageAsset}
      text={text}
      icon={icon}
    />,
  );
}

function reviewRows(parts: ScreenParts): void {
  if (reviews.length === 0) return;
  title(parts, appSettings.reviewTitleColor, 'assets/reviews.png', strings.get(43), 'rate-review');
  const background = { backgroundColor: argbToCss(appSettings.reviewBackgroundColor) };
  reviews.forEach((r, i) => {
    if (r.name === 'null') return;
    parts.push(
      <View key={partKey(parts, 'review-' + i)} style={[styles.review, background]}>
        <ReviewsText
          color={theme.mainColor}
          text={r.text}
          name={r.name}
          date={r.date}
          avatar={r.image}
          rating={r.star}
        />
      </View>,
    );
  });
}

/** What each key of `rows` adds; a key that is not here adds nothing. */
const ROWS: Record<string, (parts: ScreenParts, v: HomeView) => void> = {
  banner1: (parts, v) => banners(parts, homeScreen.secondData?.banner1, v),
  banner2: (parts, v) => banners(parts, homeScreen.secondData?.banner2, v),
  cat: (parts, v) => {
    const category = theme.skin === 'smarter' ? sSkinHomeCategory : bSkinHomeCategory;
    category(parts, v.width, v.actions.onCategoriesClick);
  },
  pop: (parts, v) => {
    title(
      parts,
      appSettings.dishesTitleColor,
      'assets/popular.png',
      strings.get(42),
      'add-to-photos',
    );
    dishes(parts, mostPopular, v);
  },
  topf: (parts, v) => {
    title(parts, appSettings.dishesTitleColor, 'assets/hot.png', strings.get(199), 'trending-up');
    dishes(parts, topFoods, v);
  },
  nearyou: (parts, v) => {
    if (!theme.multiMarket) return;
    const a = v.actions;
    skinHomeNearYourRestaurants(
      parts,
      v.width,
      v.distanceFilter,
      a.onRestaurantClick,
      a.onTopRestaurantNavigateIconClick,
      a.openFilterNearYourDistance,
    );
  },
  topr: (parts, v) => {
    if (!theme.multiMarket || topRestaurants.length === 0) return;
    const top = theme.skin === 'smarter' ? sHomeTopRestaurants : bHomeTopRestaurants;
    top(parts, v.width, v.actions.onRestaurantClick);
  },
  copyright: (parts, v) => {
    parts.push(<View key={partKey(parts, 'copyright')}>{copyrightBlock(v.actions.routes)}</View>);
  },
  categoryDetails: (parts, v) =>
    bCategoryDetails(parts, v.width, v.actions.onProductClick, v.actions.onAddToCartClick),
  review: (parts) => reviewRows(parts),
};

/** The end box's colour by the last key of `rows`; the theme's background for any other. */
function endColor(last: string | undefined): number {
  switch (last) {
    case 'search':
      return appSettings.searchBackgroundColor;
    case 'nearyou':
      return appSettings.restaurantBackgroundColor;
    case 'cat':
      return appSettings.categoriesBackgroundColor;
    case 'pop':
      return appSettings.dishesBackgroundColor;
    case 'review':
      return appSettings.reviewBackgroundColor;
    default:
      return theme.colorBackground;
  }
}

/**
 * The page's parts: the sections of `rows` and the end box; while a word is searched, only the
 * search section, whatever its place, then the results.
 */
export function homeSections(v: HomeView): ScreenParts {
  const parts: ScreenParts = [];
  const searching = v.searchWord !== '';
  const a = v.actions;
  // Each part's key starts with the place of its key in `rows`: a key listed twice adds its
  // parts twice under other keys, and the search field keeps its key (and its focus) when the
  // sections around it come and go.
  const keyed = (from: number, place: string) => {
    for (let i = from; i < parts.length; i++) {
      parts[i] = cloneElement(parts[i], { key: `${place}/${parts[i].key ?? i}` });
    }
  };
  appSettings.rows.forEach((key, place) => {
    const from = parts.length;
    if (key === 'search') {
      skinHomeScreenSearch(parts, v.controller, a.onClear, a.onPressSearch, a.mainRedraw, v.width);
    } else if (!searching && Object.hasOwn(ROWS, key)) {
      ROWS[key](parts, v);
    }
    keyed(from, String(place));
  });
  const from = parts.length;
  if (searching) {
    dishes(parts, searchData, v);
    parts.push(
      <View
        key="end"
        testID="home-end"
        style={[
          styles.searchEnd,
          { backgroundColor: argbToCss(appSettings.dishesBackgroundColor) },
        ]}
      />,
    );
  } else {
    parts.push(
      <View
        key="end"
        testID="home-end"
        style={[styles.end, { backgroundColor: argbToCss(endColor(appSettings.rows.at(-1))) }]}
      />,
    );
  }
  keyed(from, searching ? 'results' : 'end');
  return parts;
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', paddingVertical: 5 },
  review: { paddingHorizontal: 10, paddingTop: 10 },
  end: { height: 100 },
  searchEnd: { height: 200 },
});
