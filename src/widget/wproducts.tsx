// The layouts of dish lists and the strips of categories that the catalogue screens are made of.
// Every function works on the current data and settings at each call.
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, FlatList, Image, StyleSheet, View, type TextStyle } from 'react-native';

import { argbToCss, withAlpha } from '../config/colors';
import { strings } from '../config/lang';
import { theme } from '../config/theme';
import { appSettings } from '../model/appSettings';
import { categories } from '../model/categories';
import { findPoint, setTreeViewCategory, type CategoryLine } from '../model/categoryTree';
import { passingDishes } from '../model/dishFilter';
import { activeFilter, categoryPassesFilter } from '../model/searchFilter';
import type { DishesData } from '../model/server/dishesData';
import type { CategoriesData } from '../model/server/mainwindowdata';
import { assetImage } from './assetImage';
import type { CardTap } from './cardFrame';
import { dishCardFields } from './dishCardFields';
import { ICard12FileCaching } from './ICard12FileCaching';
import { ICard30FileCaching } from './ICard30FileCaching';
import { InkSurface } from './InkSurface';
import { palette } from './palette';
import { ProductsTileList } from './ProductsTileList';
import { partKey, type ScreenParts } from './screenParts';
import { StaggeredDishes } from './StaggeredDishes';

export type DishOpen = (id: string, heroTag: string) => void;
export type DishAdd = (id: string) => void;

const dishCardHeight = (w: number) => (w * appSettings.dishesCardHeight) / 100;

/** Rows of two cards; an odd last dish stands beside an empty box. */
export function dishList(
  parts: ScreenParts,
  dishes: readonly DishesData[],
  open: DishOpen,
  w: number,
  add: DishAdd,
  categoryId: string,
): void {
  const passing = passingDishes(dishes, categoryId);
  const card = (dish: DishesData) => (
    <ProductsTileList
      key={dish.id}
      {...dishCardFields(dish)}
      width={w / 2 - 10}
      height={dishCardHeight(w)}
      callback={open}
      onAddToCart={add}
    />
  );
  const background = { backgroundColor: argbToCss(appSettings.dishesBackgroundColor) };
  for (let i = 0; i < passing.length; i += 2) {
    const first = passing[i];
    const second = passing[i + 1];
    parts.push(
      <View
        key={partKey(parts, `dishes-${first.id}-${second?.id ?? ''}`)}
        testID="dish-row"
        style={[styles.pairRow, background]}
      >
        {card(first)}
        {second ? card(second) : <View style={{ width: w / 2 - 15 }} />}
      </View>,
    );
  }
}

/** One card per row, as wide as the screen. */
export function dishListOneInLine(
  parts: ScreenParts,
  dishes: readonly DishesData[],
  open: DishOpen,
  w: number,
  add: DishAdd,
  categoryId: string,
): void {
  for (const dish of passingDishes(dishes, categoryId)) {
    parts.push(
      <View key={partKey(parts, 'dish-' + dish.id)} testID="dish-row" style={styles.oneRow}>
        <ProductsTileList
          {...dishCardFields(dish)}
          width={w}
          height={dishCardHeight(w)}
          callback={open}
          onAddToCart={add}
        />
      </View>,
    );
  }
}

let staggeredMade = 0;

/** Two staggered columns, the first on the start side of the text, in one box. */
export function dishList2(
  parts: ScreenParts,
  dishes: readonly DishesData[],
  open: DishOpen,
  w: number,
  categoryId: string,
  add: DishAdd,
): void {
  const passing = passingDishes(dishes, categoryId);
  if (passing.length === 0) return;
  parts.push(
    <StaggeredDishes
      key={partKey(parts, 'staggered')}
      made={++staggeredMade}
      dishes={passing}
      width={w}
      open={open}
      add={add}
    />,
  );
}

/** The category cards' width and height by the settings. */
function categoryCardSize(w: number) {
  return {
    W: (w * appSettings.categoryCardWidth) / 100,
    H: (w * appSettings.categoryCardHeight) / 100,
  };
}

export const isTopLevel = (c: CategoriesData) => c.parent === '0' || c.parent === '-1';

type CardLook = 'round' | 'rect';

/** A category card of either shape. */
function categoryCard(
  c: CategoriesData,
  look: CardLook,
  width: number,
  height: number,
  textStyle: TextStyle,
  tap: CardTap,
) {
  const common = {
    color: theme.colorBackground,
    width,
    height,
    text: c.name,
    image: c.image,
    id: c.id,
    textStyle,
    callback: tap,
    shadow: appSettings.shadow,
  };
  return look === 'round' ? (
    <ICard30FileCaching {...common} />
  ) : (
    <ICard12FileCaching {...common} radius={appSettings.radius} />
  );
}

/** A flat strip: the categories that pass the filter, or an empty box when none does. */
function flatStrip(list: readonly CategoriesData[], look: CardLook, w: number, tap: CardTap) {
  const filter = activeFilter();
  const shown = list.filter((c) => categoryPassesFilter(c, filter));
  if (shown.length === 0) return <View />;
  const { W, H } = categoryCardSize(w);
  return (
    <View
      style={[
        styles.strip,
        {
          height: H + (look === 'round' ? 30 : 20),
          backgroundColor: argbToCss(appSettings.categoriesBackgroundColor),
        },
      ]}
    >
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={shown}
        keyExtractor={(c, i) => c.id + ':' + i}
        ListHeaderComponent={<View style={styles.gap} />}
        renderItem={({ item }) => (
          <View style={styles.stripCard}>
            {categoryCard(item, look, W, H, theme.text18boldPrimaryUI, tap)}
          </View>
        )}
      />
    </View>
  );
}

/** Categories of the whole catalogue at the top level, tied to no market while the theme says so. */
export function topCatalogueCategories(): CategoriesData[] {
  return categories.filter((c) => isTopLevel(c) && (!theme.vendorMode || c.vendor === '0'));
}

/** Rectangular cards of the catalogue's top-level categories. */
export function horizontalCategories(w: number, tap: CardTap) {
  return flatStrip(topCatalogueCategories(), 'rect', w, tap);
}

/** Round cards of the catalogue's top-level categories. */
export function horizontalCategoriesCircle(w: number, tap: CardTap) {
  return flatStrip(topCatalogueCategories(), 'round', w, tap);
}

/** Rectangular cards of a market's top-level categories. */
export function horizontalCategoriesRestaurant(
  list: readonly CategoriesData[],
  w: number,
  tap: CardTap,
) {
  return flatStrip(list.filter(isTopLevel), 'rect', w, tap);
}

/** Round cards of every category of a market, sub-categories too. */
export function horizontalCategoriesCircleRestaurant(
  list: readonly CategoriesData[],
  w: number,
  tap: CardTap,
) {
  return flatStrip(list, 'round', w, tap);
}

/**
 * The tree lines around the chosen category ("" for none): rebuilds `treeViewCategory` and
 * appends one strip per line, the last at full size and the ones above it at 0.7.
 */
export function horizontalCategoriesCircleRestaurantV2(
  parts: ScreenParts,
  list: CategoriesData[],
  w: number,
  tap: CardTap,
  chosen: string,
): void {
  const lines = findPoint(list, chosen);
  setTreeViewCategory(lines);
  lines.forEach((line, i) =>
    getLineLevel(parts, line, w, tap, i === lines.length - 1 ? 1 : 0.7, chosen),
  );
}

/** The strip of one tree line; the top line starts with the "All" button. */
function getLineLevel(
  parts: ScreenParts,
  line: CategoryLine,
  w: number,
  tap: CardTap,
  scale: number,
  chosen: string,
): void {
  if (line.length === 0) return;
  const { W, H } = categoryCardSize(w);
  const round = appSettings.categoryCardCircle === 'true';
  const filter = activeFilter();
  const shown = line.filter((c) => categoryPassesFilter(c, filter));
  const top = line[0].parent === '0';
  if (shown.length === 0 && !top) return;
  const textStyle: TextStyle = {
    ...theme.text18bold,
    fontSize: 18 * scale,
    color: argbToCss(round ? theme.colorDefaultText : palette.black),
  };
  parts.push(
    <LineBox key={partKey(parts, 'tree-' + line[0].parent)} width={w} height={(H + 30) * scale}>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={shown}
        keyExtractor={(c, i) => c.id + ':' + i}
        ListHeaderComponent={
          <View style={styles.lineStart}>
            <View style={styles.gap} />
            {top ? buttonAll(w, scale, H, tap) : null}
          </View>
        }
        renderItem={({ item }) => {
          const card = categoryCard(
            item,
            round ? 'round' : 'rect',
            W * scale,
            H * scale,
            textStyle,
            tap,
          );
          return (
            <View style={styles.stripCard}>
              {item.id === chosen ? (
                <View
                  testID="chosen-category"
                  style={[
                    styles.frame,
                    {
                      backgroundColor: argbToCss(withAlpha(theme.mainColor, 150)),
                      borderRadius: appSettings.radius,
                    },
                  ]}
                >
                  {card}
                </View>
              ) : (
                card
              )}
            </View>
          );
        }}
      />
    </LineBox>,
  );
}

/** The "All" button of the top line: a tap hands three empty texts to the tap action. */
function buttonAll(w: number, scale: number, H: number, tap: CardTap) {
  const { W } = categoryCardSize(w);
  return (
    <InkSurface
      shape="circle"
      accessibilityLabel={strings.get(133)}
      onPress={() => tap('', '', '')}
      style={[styles.all, { width: W * scale, height: H * scale, marginBottom: 0.15 * H }]}
    >
      <Image
        source={assetImage('assets/all.png')}
        resizeMode="contain"
        style={[styles.allPicture, { tintColor: argbToCss(theme.colorDefaultText) }]}
      />
    </InkSurface>
  );
}

/** A tree line's box, which eases to a new height over 500 ms (a line shrinks when it stops being the last). */
function LineBox({
  width,
  height,
  children,
}: {
  width: number;
  height: number;
  children: ReactNode;
}) {
  const [animated] = useState(() => new Animated.Value(height));
  useEffect(() => {
    const run = Animated.timing(animated, {
      toValue: height,
      duration: 500,
      easing: Easing.in(Easing.cubic),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [animated, height]);
  return (
    <Animated.View
      testID="tree-line"
      style={[
        styles.line,
        {
          width,
          height: animated,
          backgroundColor: argbToCss(appSettings.categoriesBackgroundColor),
        },
      ]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  pairRow: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingHorizontal: 5,
  },
  oneRow: { paddingHorizontal: 5 },
  strip: { paddingTop: 10 },
  line: { paddingTop: 10, overflow: 'hidden' },
  gap: { width: 10 },
  stripCard: { marginRight: 10 },
  lineStart: { flexDirection: 'row' },
  frame: { padding: 5 },
  all: { alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  allPicture: { width: '100%', height: '100%' },
});
