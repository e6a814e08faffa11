import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { argbToCss } from '../../../config/colors';
import { strings } from '../../../config/lang';
import { theme } from '../../../config/theme';
import { appSettings } from '../../../model/appSettings';
import { drivingRoute } from '../../../model/tracking/directions';
import { DriverTracker } from '../../../model/tracking/driverTracker';
import type { Point } from '../../../model/tracking/polyline';
import { homeScreen } from '../../../model/homescreenModel';
import { log } from '../../../platform/log';
import {
  MapView,
  type MapCamera,
  type MapController,
  type MapMarker,
  type MapPolyline,
} from '../../../platform/map';
import { assetImage } from '../../../widget/assetImage';
import { buttonMinus, buttonMyLocation, buttonPlus } from '../../../widget/mapButtons';
import { skinHeaderBackButton } from '../../../widget/skinRoute';
import { darkMapStyle } from '../map/darkMapStyle';
import { trackedOrder } from '../orders/openTracking';

const FIT_DELAY_MS = 1000;
const FIT_PADDING = 50;
const ROUTE_COLOUR = '#f44336';

const icon = (path: string, imageWidth: number) => ({
  image: assetImage(path) as number,
  imageWidth,
});

/** The map's controller once it is ready, and the zoom of its last move. */
class TrackingMap {
  controller: MapController | null = null;
  zoom = 12;
  open = true;

  ready(controller: MapController): void {
    this.controller = controller;
  }

  start(): void {
    this.open = true;
  }

  /** The page is closed: nothing moves the map any more. */
  close(): void {
    this.open = false;
    this.controller = null;
  }

  moved = (camera: MapCamera) => {
    this.zoom = camera.zoom;
  };

  zoomBy(step: number): void {
    this.controller?.zoomBy(step);
  }

  async toCurrentLocation(): Promise<void> {
    const at = await homeScreen.geo.getCurrent().catch(() => null);
    if (at && this.open)
      this.controller?.animateCamera({ center: at, zoom: this.zoom, bearing: 0, tilt: 0 });
  }
}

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
  const [map] = useState(() => new TrackingMap());

  useEffect(() => {
    if (order === null) return;
    map.start();
    const open = () => map.open;
    const shop = { latitude: order.shopLat, longitude: order.shopLng };
    const dest = { latitude: order.destLat, longitude: order.destLng };
    const tracker = new DriverTracker(order.driver, (at: Point) => {
      if (open()) setDriver({ id: 'driver', position: at, ...icon('assets/marker3.png', 100) });
    });
    tracker.start();

    const placeMarkers = () => {
      log('add marker addr1 and addr2');
      setFixed([
        { id: 'addr1', position: dest, ...icon('assets/marker2.png', 80) },
        { id: 'addr2', position: shop, ...icon('assets/marker1.png', 80) },
      ]);
    };
    const showRoute = (points: Point[]) =>
      setLines([{ id: 'polyline_id_1', points, color: ROUTE_COLOUR, width: 4 }]);
    drivingRoute(shop, dest, appSettings.mapapikey).then(
      (points) => {
        if (!open()) return;
        showRoute(points);
        placeMarkers();
      },
      // The two places are known without the route: they are shown all the same.
      () => {
        if (open()) placeMarkers();
      },
    );

    const fit = setTimeout(() => {
      if (map.controller === null) return;
      log('Move camera to the market and the delivery point');
      map.controller.fitBounds([shop, dest], FIT_PADDING);
    }, FIT_DELAY_MS);
    return () => {
      map.close();
      tracker.stop();
      clearTimeout(fit);
    };
  }, [order, map]);

  const markers = driver ? [...fixed, driver] : fixed;
  return (
    <View
      testID="tracking-page"
      style={[
        styles.page,
        { direction: strings.direction, backgroundColor: argbToCss(theme.colorBackground) },
      ]}
    >
      <MapView
        initialCamera={camera}
        markers={markers}
        polylines={lines}
        customStyle={theme.darkMode ? darkMapStyle : null}
        showsUserLocation
        onReady={(c) => map.ready(c)}
        onCameraMove={map.moved}
        accessibilityLabel={strings.get(305)}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.buttons} pointerEvents="box-none">
        <View style={styles.gap15} />
        {buttonPlus(() => map.zoomBy(1))}
        {buttonMinus(() => map.zoomBy(-1))}
        {buttonMyLocation(() => void map.toCurrentLocation())}
      </View>
      {skinHeaderBackButton()}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  buttons: { position: 'absolute', top: 0, bottom: 0, right: 10, justifyContent: 'center' },
  gap15: { height: 15 },
});
