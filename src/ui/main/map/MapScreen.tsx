import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { strings } from '../../../config/lang';
import { theme } from '../../../config/theme';
import { homeScreen } from '../../../model/homescreenModel';
import { deliveryCircle } from '../../../model/marketsMap';
import { getDistanceText } from '../../../model/searchFilter';
import type { Restaurants } from '../../../model/server/mainwindowdata';
import { nearYourRestaurants } from '../../../model/topRestourants';
import { log } from '../../../platform/log';
import { type MapCircle, type MapMarker, MapView } from '../../../platform/map';
import { newHeroTag } from '../../../widget/heroTag';
import { buttonMinus, buttonMyLocation, buttonPlus } from '../../../widget/mapButtons';
import { skinMapHorizontalRestaurants } from '../../../widget/laterSkinRoute';
import { openMarket } from '../homeGlobals';
import { darkMapStyle } from './darkMapStyle';
import { MapPageState } from './MapPageState';

/** A marker for every near-you market, whatever the city; its window opens the market. */
function marketMarkers(): MapMarker[] {
  return nearYourRestaurants.map((market) => {
    log('add marker ' + market.id);
    return {
      id: market.id,
      position: { latitude: market.lat, longitude: market.lng },
      title: market.name,
      snippet: getDistanceText(market),
      onInfoWindowPress: () => openMarket(market.id, newHeroTag(), market.image),
    };
  });
}

/**
 * Opens the market screen from a card of the strip. The card's tag is not used: the market's
 * screen opens without a picture flight; the card's picture is handed on for it to show.
 */
function onTopRestaurantClick(id: string, _heroTag: string, image: string): void {
  log('User pressed Top Restaurant with id: ' + id);
  openMarket(id, newHeroTag(), image);
}

/** The areas of the markets whose box is still ticked from an earlier visit. */
function tickedCircles(): MapCircle[] {
  return nearYourRestaurants
    .filter((m) => m.showDeliveryArea)
    .map((m) => deliveryCircle(m, theme.mainColor));
}

/** The markets map tab: a marker per near-you market, the skin's market strip, zoom buttons. */
export function MapScreen() {
  const { width } = useWindowDimensions();
  const [page] = useState(() => new MapPageState(homeScreen.geo));
  const [markers, setMarkers] = useState(marketMarkers);
  const [circles, setCircles] = useState(tickedCircles);

  useEffect(() => {
    page.start();
    return () => page.dispose();
  }, [page]);

  const strip = {
    onOpen: onTopRestaurantClick,
    onNavigate: (id: string) => {
      log('User pressed Top Restaurant Route icon with id: ' + id);
      page.focus(id);
      setMarkers(marketMarkers());
      page.navigateToMap();
    },
    onSetCircle: (market: Restaurants) =>
      setCircles((list) => [
        ...list.filter((c) => c.id !== market.id),
        deliveryCircle(market, theme.mainColor),
      ]),
    onDeleteCircle: (market: Restaurants) =>
      setCircles((list) => list.filter((c) => c.id !== market.id)),
  };

  return (
    <View style={styles.fill} testID="markets-map">
      <MapView
        style={StyleSheet.absoluteFill}
        accessibilityLabel={strings.get(47)}
        initialCamera={page.opening.camera}
        markers={markers}
        circles={circles}
        customStyle={theme.darkMode ? darkMapStyle : null}
        showsUserLocation
        onReady={(map) => page.ready(map)}
        onCameraIdle={(camera) => page.cameraStopped(camera)}
      />
      <View style={styles.buttons} pointerEvents="box-none">
        {buttonPlus(() => page.zoomBy(1))}
        {buttonMinus(() => page.zoomBy(-1))}
        {buttonMyLocation(() => void page.goToCurrentLocation())}
      </View>
      <View style={styles.strip} pointerEvents="box-none">
        {skinMapHorizontalRestaurants(width, strip)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  buttons: { position: 'absolute', top: 15, right: 10 },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 10 },
});
