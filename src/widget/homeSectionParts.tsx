// The parts that both skins' home sections share: the title rows, the near-you strip and the
// top-market title. The skins differ only in the cards and carousels they hand in.
import type { ComponentType, ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { argbToCss } from '../config/colors';
import { strings } from '../config/lang';
import { theme } from '../config/theme';
import { appSettings } from '../model/appSettings';
import {
  activeFilter,
  categoryPassesFilter,
  isInCity,
  nearYouMarkets,
} from '../model/searchFilter';
import type { CategoriesData, Restaurants } from '../model/server/mainwindowdata';
import { topRestaurants } from '../model/topRestourants';
import MaterialIcons from './MaterialIcons';
import { assetImage } from './assetImage';
import type { CardTap } from './cardFrame';
import type { IPromotion } from './carousels';
import type { Glyph } from './glyph';
import { InkSurface } from './InkSurface';
import { ListWithIcon } from './ListWithIcon';
import { partKey, type ScreenParts } from './screenParts';
import { SidewaysStrip } from './SidewaysStrip';
import { topCatalogueCategories } from './wproducts';

/** The colour of the section icons under the theme's dark flag. */
export function sectionIconColor(): number {
  return theme.darkMode ? appSettings.iconColorDarkMode : appSettings.iconColorWhiteMode;
}

type TitleProps = { color: number; imageAsset: string; text: string; icon: Glyph };

/** A section's title: the skin's picture or glyph and the title, on the setting's colour. */
export function SectionTitle({ color, imageAsset, text, icon }: TitleProps) {
  return (
    <View style={[styles.title, { backgroundColor: argbToCss(color) }]}>
      <ListWithIcon imageAsset={imageAsset} text={text} icon={icon} color={sectionIconColor()} />
    </View>
  );
}

/** A title of a glyph, a gap and the text in `text16bold`, which both skins' sections draw. */
export function GlyphTitle({ color, icon, text }: { color: number; icon: Glyph; text: string }) {
  return (
    <View style={[styles.title, styles.row, { backgroundColor: argbToCss(color) }]}>
      <MaterialIcons name={icon} size={25} color={argbToCss(sectionIconColor())} />
      <View style={styles.gap} />
      <Text style={[theme.text16bold, styles.fill]}>{text}</Text>
    </View>
  );
}

/** The top-level categories that the home's strips list, under the filter and the vendor rule. */
export function shownTopCategories(): CategoriesData[] {
  const filter = activeFilter();
  return topCatalogueCategories().filter((c) => categoryPassesFilter(c, filter));
}

/** Appends a section's title on the categories' title colour, drawn by the skin's title. */
function appendTitle(
  list: ScreenParts,
  name: string,
  Title: ComponentType<TitleProps>,
  title: Omit<TitleProps, 'color'>,
): void {
  list.push(
    <Title key={partKey(list, name)} color={appSettings.categoriesTitleColor} {...title} />,
  );
}

type CategoryStrip = (w: number, tap: CardTap) => ReactNode;

/**
 * Appends the "Categories" title, drawn by the skin's title, and the skin's strip of rectangle
 * or round cards as the settings choose; a strip of nothing takes no room.
 */
export function appendCategories(
  list: ScreenParts,
  w: number,
  tap: CardTap,
  Title: ComponentType<TitleProps>,
  strips: { rect: CategoryStrip; round: CategoryStrip },
): void {
  appendTitle(list, 'categories-title', Title, {
    imageAsset: 'assets/categories.png',
    text: strings.get(268),
    icon: 'category',
  });
  const strip =
    appSettings.categoryCardCircle === 'true' ? strips.round(w, tap) : strips.rect(w, tap);
  if (strip) list.push(<View key={partKey(list, 'categories')}>{strip}</View>);
}

/** The "Near Your" title with the button that opens the distance picker. */
function NearYouTitle({ onFilter }: { onFilter: () => void }) {
  return (
    <View
      style={[
        styles.title,
        styles.row,
        { backgroundColor: argbToCss(appSettings.restaurantTitleColor) },
      ]}
    >
      <View style={styles.fill}>
        <ListWithIcon
          imageAsset="assets/top.png"
          text={strings.get(39)}
          icon="location-city"
          color={sectionIconColor()}
        />
      </View>
      <InkSurface
        shape="circle"
        accessibilityLabel={strings.get(309).trim()}
        onPress={onFilter}
        style={styles.filter}
      >
        <Image
          source={assetImage('assets/filter.png')}
          resizeMode="contain"
          style={[styles.filter, { tintColor: argbToCss(theme.colorDefaultText) }]}
        />
      </InkSurface>
    </View>
  );
}

export type MarketCard = (market: Restaurants, width: number, height: number) => ReactNode;

/**
 * The near-you markets that serve the chosen city within the limit, sideways; the band keeps
 * its height when none is left.
 */
function NearYouStrip({ w, limit, card }: { w: number; limit: number; card: MarketCard }) {
  const width = (w * appSettings.restaurantCardWidth) / 100;
  const height = (w * appSettings.restaurantCardHeight) / 100;
  return (
    <SidewaysStrip
      testID="near-you-strip"
      height={height + 10}
      color={appSettings.restaurantBackgroundColor}
      items={nearYouMarkets(limit)}
      id={(m) => m.id}
      render={(market) => <View style={{ width }}>{card(market, width, height)}</View>}
    />
  );
}

/** Appends the "Near Your" title and the strip of the skin's market cards. */
export function appendNearYou(
  list: ScreenParts,
  onFilter: () => void,
  limit: number,
  w: number,
  card: MarketCard,
): void {
  list.push(<NearYouTitle key={partKey(list, 'near-you-title')} onFilter={onFilter} />);
  list.push(<NearYouStrip key={partKey(list, 'near-you')} w={w} limit={limit} card={card} />);
}

/** Appends the top-market title and the skin's carousel of the top markets serving the city. */
export function appendTopMarkets(
  list: ScreenParts,
  w: number,
  open: CardTap,
  Carousel: typeof IPromotion,
  style: TextStyle,
): void {
  appendTitle(list, 'top-markets-title', GlyphTitle, {
    imageAsset: '',
    text: strings.get(200),
    icon: 'assistant-photo',
  });
  list.push(
    <View
      key={partKey(list, 'top-markets')}
      style={[styles.carousel, { backgroundColor: argbToCss(appSettings.restaurantTitleColor) }]}
    >
      <Carousel
        items={topRestaurants.filter(isInCity)}
        onTap={open}
        colorActive={theme.mainColor}
        height={(w * appSettings.topRestaurantCardHeight) / 100}
        radius={appSettings.radius}
        shadow={appSettings.shadow}
        style={style}
        width={w * 0.95}
        interval={4}
      />
    </View>,
  );
}

const styles = StyleSheet.create({
  title: { padding: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 10 },
  fill: { flex: 1 },
  filter: { width: 30, height: 30 },
  carousel: { alignItems: 'center' },
});
