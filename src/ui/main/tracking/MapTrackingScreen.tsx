import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { argbToCss } from '../../../config/colors';
import { strings } from '../../../config/lang';
import { theme } from '../../../config/theme';
import { appSettings } from '../../../model/appSettings';
import { drivingRoute } from '../../../model/tracking/directions';
import { DriverTracker } from '../../../model/tracking/driverTracker';
import type { Point } from '../../../model/tracking/polyline';
import { log } from '../../../platform/log';
import {
  MapView,
  type MapController,
  type MapMarker,
  type MapPolyline,
} from '../../../platform/map';
import { assetImage } from '../../../widget/assetImage';
import { skinHeaderBackButton } from '../../../widget/skinRoute';
import { trackedOrder } from '../orders/openTracking';

const FIT_DELAY_MS = 1000;
const FIT_PADDING = 50;
const ROUTE_COLOUR = '#f44336';

const icon = (path: string) => assetImage(path) as number;

/** One order on the map: the market, the delivery point, the route and the moving driver. */
export function MapTrackingScreen() {
  const [order] = useState(() => trackedOrder);
  const [camera] = useState(() => ({
    center: { latitude: appSettings.defaultLat, longitude: appSettings.defaultLng },
    zoom: appSettings.defaultZoom,
    bearing: 0,
    tilt: 0,
  }));
  const [fixed, setFixed] = useState<MapMarker[]>([]);
  const [driver, setDriver] = useState<MapMarker | null>(null);
  const [lines, setLines] = useState<MapPolyline[]>([]);
  const controller = useRef<MapController | null>(null);

  useEffect(() => {
    if (order === null) return;
    let open = true;
    const shop = { latitude: order.shopLat, longitude: order.shopLng };
    const dest = { latitude: order.destLat, longitude: order.destLng };
    const tracker = new DriverTracker(order.driver, (at: Point) => {
      if (open) setDriver({ id: 'driver', position: at, image: icon('assets/marker3.png') });
    });
    tracker.start();

    const placeMarkers = () => {
      log('add marker addr1 and addr2');
      setFixed([
        { id: 'addr1', position: dest, image: icon('assets/marker2.png') },
        { id: 'addr2', position: shop, image: icon('assets/marker1.png') },
      ]);
    };
    const showRoute = (points: Point[]) =>
      setLines([{ id: 'polyline_id_1', points, color: ROUTE_COLOUR, width: 4 }]);
    drivingRoute(shop, dest, appSettings.mapapikey).then(
      (points) => {
        if (!open) return;
        showRoute(points);
        placeMarkers();
      },
      // The two places are known without the route: they are shown all the same.
      () => {
        if (open) placeMarkers();
      },
    );

    const fit = setTimeout(() => {
      if (controller.current === null) return;
      log('Move camera to the market and the delivery point');
      controller.current.fitBounds([shop, dest], FIT_PADDING);
    }, FIT_DELAY_MS);
    return () => {
      open = false;
      tracker.stop();
      clearTimeout(fit);
      controller.current = null;
    };
  }, [order]);

  const markers = driver ? [...fixed, driver] : fixed;
  return (
    <View
      style={[
        styles.page,
        { direction: strings.direction, backgroundColor: argbToCss(theme.colorBackground) },
      ]}
    >
      <MapView
        initialCamera={camera}
        markers={markers}
        polylines={lines}
        showsUserLocation
        onReady={(c) => {
          controller.current = c;
        }}
        accessibilityLabel={strings.get(305)}
        style={StyleSheet.absoluteFill}
      />
      {skinHeaderBackButton()}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
