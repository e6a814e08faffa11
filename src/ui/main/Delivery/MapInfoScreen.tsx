// The map point picker: a tap names the point by a nearby search, a typed text lists found
// addresses; leaving the page hands the chosen point to the address book.
import { useEffect, useReducer, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { argbToCss, withAlpha } from '../../../config/colors';
import { strings } from '../../../config/lang';
import { theme } from '../../../config/theme';
import { appSettings } from '../../../model/appSettings';
import { homeScreen } from '../../../model/homescreenModel';
import { longestVicinity, nearbySearch, textSearch, type PlaceResult } from '../../../model/places';
import { crashReporter } from '../../../platform/crashReporter';
import {
  MapView,
  type LatLng,
  type MapCamera,
  type MapController,
  type MapMarker,
} from '../../../platform/map';
import { useBackKey } from '../../../widget/backKeys';
import { pointingWithText } from '../../../widget/directional';
import { useStatusBarInset } from '../../../widget/headerParts';
import { IBoxCircle } from '../../../widget/IBoxCircle';
import { InkSurface } from '../../../widget/InkSurface';
import { ISearch } from '../../../widget/ISearch';
import MaterialIcons from '../../../widget/MaterialIcons';
import { buttonMinus, buttonMyLocation, buttonPlus } from '../../../widget/mapButtons';
import { palette } from '../../../widget/palette';
import { boxShadow } from '../../../widget/shadow';
import { useLatestAnswer } from '../../../widget/useLatestAnswer';
import { useStillShown } from '../../../widget/useStillShown';
import { darkMapStyle } from '../map/darkMapStyle';

const NEARBY_RADIUS = '20';

type Props = {
  onResult: (lat: number, lng: number, text: string) => void;
  close: () => void;
};

/** The page's values that outlive a drawing: the map, the choice and the texts. */
class PickerState {
  controller: MapController | null = null;
  zoom = 12;
  chosen: LatLng | null = null;
  placeName = '';
  searchText = '';
  private closed = false;

  constructor(
    private readonly onResult: Props['onResult'],
    private readonly close: () => void,
  ) {}

  /** The page has closed: the map is let go. */
  shut(): void {
    this.controller = null;
  }

  ready = (controller: MapController) => {
    this.controller = controller;
  };

  moved = (camera: MapCamera) => {
    this.zoom = camera.zoom;
  };

  choose(at: LatLng): void {
    this.chosen = at;
  }

  named(name: string): void {
    this.placeName = name;
  }

  searched(text: string): void {
    this.searchText = text;
  }

  /** Moves the camera to a point at the current zoom, once the map has handed over. */
  moveTo(at: LatLng): void {
    this.controller?.animateCamera({ center: at, zoom: this.zoom, bearing: 0, tilt: 0 });
  }

  /** Returns the chosen point once, with its name or else the search text, and closes. */
  back(): void {
    if (this.closed) return;
    this.closed = true;
    if (this.chosen) {
      this.onResult(
        this.chosen.latitude,
        this.chosen.longitude,
        this.placeName !== '' ? this.placeName : this.searchText,
      );
    }
    this.close();
  }
}

const marker = (at: LatLng): MapMarker => ({ id: 'addr' + String(at.latitude), position: at });

export function MapInfoScreen({ onResult, close }: Props) {
  const { width } = useWindowDimensions();
  const top = useStatusBarInset();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [page] = useState(() => new PickerState(onResult, close));
  const shown = useStillShown();
  // A tap's name and a text's rows: only the answer to the latest tap or text is used.
  const naming = useLatestAnswer();
  const listing = useLatestAnswer();
  const [markers, setMarkers] = useState<MapMarker[]>([]);
  const [rows, setRows] = useState<PlaceResult[]>([]);
  const [camera] = useState(() => ({
    center: { latitude: 0, longitude: 0 },
    zoom: 12,
    bearing: 0,
    tilt: 0,
  }));

  useEffect(() => {
    void homeScreen.geo.getCurrent().then((at) => {
      // A closed page has let its map go: no controller, nothing moves.
      if (!at || !page.controller) return;
      page.moveTo(at);
      setMarkers([marker(at)]);
    });
    return () => page.shut();
  }, [page]);
  useBackKey(() => (page.back(), true));

  const selectPos = (at: LatLng) => {
    page.choose(at);
    setMarkers([marker(at)]);
  };

  const onMapTap = (at: LatLng) => {
    selectPos(at);
    naming.run(
      (signal) =>
        nearbySearch(at.latitude, at.longitude, NEARBY_RADIUS, appSettings.mapapikey, signal),
      (reply) => {
        page.named(longestVicinity(reply));
        redraw();
      },
      (e: unknown) => crashReporter.recordError(e),
    );
  };

  const onPressSearch = (text: string) => {
    page.searched(text);
    listing.run(
      (signal) => textSearch(text, appSettings.mapapikey, signal),
      (reply) => setRows(reply.results),
      (e: unknown) => crashReporter.recordError(e),
    );
  };

  const onAddressClick = (result: PlaceResult) => {
    // The listed address is the choice now: no earlier tap's name or text's rows replace it.
    naming.drop();
    listing.drop();
    setRows([]);
    // A listed address is returned as itself, not under the name of an earlier tap.
    page.named(result.formattedAddress);
    if (!result.position) return;
    page.moveTo(result.position);
    selectPos(result.position);
  };

  const toCurrentLocation = async () => {
    const at = await homeScreen.geo.getCurrent();
    if (at && shown()) page.moveTo(at);
  };

  const ltr = strings.direction !== 'rtl';
  const chosen = page.chosen;
  const boxText = chosen
    ? page.placeName + ' \n ' + chosen.latitude.toFixed(6) + ', ' + chosen.longitude.toFixed(6)
    : strings.get(181);

  return (
    <View
      testID="map-picker"
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: argbToCss(theme.colorBackground), direction: strings.direction },
      ]}
    >
      <MapView
        initialCamera={camera}
        markers={markers}
        customStyle={theme.darkMode ? darkMapStyle : null}
        showsUserLocation
        onPress={onMapTap}
        onReady={page.ready}
        onCameraMove={page.moved}
        accessibilityLabel={strings.get(181)}
        style={StyleSheet.absoluteFill}
      />
      <View style={[styles.top, { top: top + 10 }]}>
        <ISearch
          hint={strings.get(34)}
          onChangeText={onPressSearch}
          direction={strings.direction}
          colorDefaultText={theme.colorDefaultText}
          colorBackground={theme.colorBackground}
          radius={appSettings.radius}
          shadow={appSettings.shadow}
        />
        {rows.length > 0 ? (
          <ScrollView style={styles.rows} keyboardShouldPersistTaps="handled">
            {rows.map((r, i) => (
              <View key={i}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={r.formattedAddress}
                  onPress={() => onAddressClick(r)}
                  style={[styles.row, { backgroundColor: argbToCss(theme.colorBackgroundDialog) }]}
                >
                  <Text style={theme.text14bold}>{r.formattedAddress}</Text>
                </Pressable>
                <View style={[styles.rowLine, { width }]} />
              </View>
            ))}
          </ScrollView>
        ) : null}
      </View>
      <View style={[styles.corner, ltr ? styles.left : styles.right]}>
        <View style={styles.button}>
          <IBoxCircle color={palette.white} style={StyleSheet.absoluteFill}>
            <MaterialIcons
              name="arrow-back"
              size={30}
              color={argbToCss(withAlpha(palette.black, 128))}
              style={[styles.backIcon, pointingWithText()]}
            />
          </IBoxCircle>
          <InkSurface
            accessibilityLabel={strings.get('back')}
            shape="circle"
            onPress={() => page.back()}
            style={StyleSheet.absoluteFill}
          />
        </View>
        <View style={{ height: 15 }} />
      </View>
      <View style={[styles.corner, ltr ? styles.right : styles.left]}>
        {buttonPlus(() => page.controller?.zoomBy(1))}
        {buttonMinus(() => page.controller?.zoomBy(-1))}
        {buttonMyLocation(() => void toCurrentLocation())}
        <View style={{ height: 15 }} />
      </View>
      <View
        style={[styles.box, { backgroundColor: argbToCss(theme.colorBackgroundDialog) }]}
        pointerEvents="none"
      >
        <Text style={[theme.text14bold, styles.centre]} testID="map-picker-choice">
          {boxText}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  top: { position: 'absolute', left: 10, right: 10 },
  rows: { height: 200, marginTop: 1 },
  row: { paddingHorizontal: 10, paddingVertical: 5 },
  rowLine: { height: 1, backgroundColor: argbToCss(palette.grey) },
  corner: { position: 'absolute', bottom: 0 },
  left: { left: 10 },
  right: { right: 10 },
  button: { width: 60, height: 60 },
  backIcon: { marginLeft: 10 },
  box: {
    position: 'absolute',
    bottom: 10,
    left: 70,
    right: 70,
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingVertical: 10,
    boxShadow: boxShadow({ color: withAlpha(palette.grey, 40), dx: 2, dy: 2, blur: 6, spread: 6 }),
  },
  centre: { textAlign: 'center' },
});
