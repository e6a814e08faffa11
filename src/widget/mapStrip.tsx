// The market strip along the bottom of the markets map: a card per near-you market, each with
// a bar over its top holding the route button and the "Show Delivery Area" box. The skins give
// the card; the strip, the bar and the market tap are shared.
import type { ReactNode } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { argbToCss } from '../config/colors';
import { strings } from '../config/lang';
import { theme } from '../config/theme';
import { appSettings } from '../model/appSettings';
import { toggleDeliveryArea } from '../model/marketsMap';
import { getDistanceText } from '../model/searchFilter';
import type { Restaurants } from '../model/server/mainwindowdata';
import { nearYourRestaurants } from '../model/topRestourants';
import MaterialIcons from './MaterialIcons';
import { assetImage } from './assetImage';
import type { CardTap } from './cardFrame';
import { InkSurface } from './InkSurface';

export type MapStripActions = {
  /** A card's tap: opens the market. */
  onOpen: CardTap;
  /** Shows the market on the map. */
  onNavigate: (id: string) => void;
  onDeleteCircle: (market: Restaurants) => void;
  onSetCircle: (market: Restaurants) => void;
};

/** The market card's fields that both skins fill alike; its tap opens the market. */
export function mapStripCardProps(
  market: Restaurants,
  width: number,
  height: number,
  onOpen: MapStripActions['onOpen'],
) {
  return {
    color: theme.colorBackground,
    width,
    height,
    title: market.name,
    address: market.address,
    distance: getDistanceText(market),
    image: market.image,
    id: market.id,
    titleStyle: theme.text18boldPrimaryUI,
    smallStyle: theme.text16UI,
    callback: onOpen,
    radius: appSettings.radius,
    shadow: appSettings.shadow,
  };
}

/** A market card of the strip, given the card's width and height. */
export type MapStripCard = (market: Restaurants, width: number, height: number) => ReactNode;

const GAP = 10;

type StripProps = MapStripActions & { width: number; card: MapStripCard };

/** Every near-you market, whatever the city, in list order. */
export function MapStrip({ width, card, ...actions }: StripProps) {
  const cardWidth = (width * appSettings.restaurantCardWidth) / 100;
  const cardHeight = (width * appSettings.restaurantCardHeight) / 100;
  return (
    <View style={{ height: cardHeight + 20 }}>
      <FlatList
        horizontal
        data={nearYourRestaurants}
        keyExtractor={(m) => m.id}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item }) => (
          <View style={{ width: cardWidth, marginRight: GAP }}>
            {card(item, cardWidth, cardHeight)}
            <MapStripBar market={item} width={cardWidth - 30} {...actions} />
          </View>
        )}
      />
    </View>
  );
}

type BarProps = MapStripActions & { market: Restaurants; width: number };

function MapStripBar({ market, width, onNavigate, onDeleteCircle, onSetCircle }: BarProps) {
  const main = argbToCss(theme.mainColor);
  const label = strings.get(275);
  const toggle = () => {
    if (toggleDeliveryArea(market)) onSetCircle(market);
    else onDeleteCircle(market);
  };
  return (
    <View style={[styles.bar, { width }]}>
      <InkSurface
        accessibilityLabel={`${strings.get('route')} ${market.name}`}
        shape="circle"
        onPress={() => onNavigate(market.id)}
        style={styles.route}
      >
        <Image
          source={assetImage('assets/route.png')}
          resizeMode="cover"
          style={[styles.routePicture, { tintColor: main }]}
        />
      </InkSurface>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={`${label} ${market.name}`}
        accessibilityState={{ checked: market.showDeliveryArea }}
        // The web build reads the state only in its ARIA form.
        aria-checked={market.showDeliveryArea}
        onPress={toggle}
        style={styles.check}
      >
        <MaterialIcons
          name={market.showDeliveryArea ? 'check-box' : 'check-box-outline-blank'}
          size={24}
          color={main}
        />
        <Text style={[theme.text14, styles.checkText]} numberOfLines={1}>
          {label}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 20,
    height: 40,
    backgroundColor: '#ffffff',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.47)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    overflow: 'hidden',
  },
  route: { margin: 5, width: 28, height: 28 },
  routePicture: { width: 28, height: 28 },
  check: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 4 },
  // The bar is white in both themes, so its text keeps the light theme's dark colour.
  checkText: { flexShrink: 1, color: '#000000' },
});
