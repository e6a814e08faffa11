// The map as tests see it: the markers are buttons named by their titles, a marker's tap opens
// its window (a button that runs the window's action), and the camera, circles, lines, markers
// and style stand as props of the view `map-view` for tests to read. The controller's moves
// happen at once and are reported as the platforms report them. The app builds use the phone and
// web maps.
import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import {
  clampZoom,
  infoWindowLabel,
  type LatLng,
  type MapCamera,
  type MapController,
  type MapViewProps,
} from './map.types';

export * from './map.types';

class FakeMap {
  private onMove: (camera: MapCamera) => void = () => {};
  private onShowWindow: (id: string) => void = () => {};

  constructor(private camera: MapCamera) {}

  listen(onMove: (camera: MapCamera) => void, onShowWindow: (id: string) => void) {
    this.onMove = onMove;
    this.onShowWindow = onShowWindow;
  }

  private moveTo(change: Partial<MapCamera>) {
    const next = { ...this.camera, ...change };
    this.camera = { ...next, zoom: clampZoom(next.zoom) };
    this.onMove(this.camera);
  }

  readonly controller: MapController = {
    animateCamera: (change) => this.moveTo(change),
    zoomBy: (step) => this.moveTo({ zoom: this.camera.zoom + step }),
    fitBounds: (points) => {
      if (points.length === 0) return;
      const mean = (f: (p: LatLng) => number) =>
        points.reduce((sum, p) => sum + f(p), 0) / points.length;
      this.moveTo({
        center: { latitude: mean((p) => p.latitude), longitude: mean((p) => p.longitude) },
      });
    },
    showInfoWindow: (id) => this.onShowWindow(id),
  };
}

export function MapView(props: MapViewProps) {
  const [map] = useState(() => new FakeMap(props.initialCamera));
  const [camera, setCamera] = useState(props.initialCamera);
  const [openWindow, setOpenWindow] = useState<string | null>(null);
  const { onCameraMove, onCameraIdle, onReady } = props;

  useEffect(() => {
    map.listen((next) => {
      setCamera(next);
      // Every move here ends at once.
      onCameraMove?.(next);
      onCameraIdle?.(next);
    }, setOpenWindow);
  }, [map, onCameraMove, onCameraIdle]);

  useEffect(() => {
    onReady?.(map.controller);
    // Ready once, as the platforms' maps are.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map]);

  const windowMarker = props.markers?.find((m) => m.id === openWindow && m.title);
  return (
    <View
      testID="map-view"
      accessibilityLabel={props.accessibilityLabel}
      // @ts-expect-error: the stand-in's state, read by tests only
      camera={camera}
      circles={props.circles ?? []}
      polylines={props.polylines ?? []}
      markers={props.markers ?? []}
      customStyle={props.customStyle ?? null}
      openWindow={openWindow}
    >
      {props.markers?.map((m) => (
        <Pressable
          key={m.id}
          accessibilityRole="button"
          accessibilityLabel={m.title ?? m.id}
          onPress={() => setOpenWindow(m.id)}
        />
      ))}
      {windowMarker && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={infoWindowLabel(windowMarker)}
          onPress={windowMarker.onInfoWindowPress}
        />
      )}
    </View>
  );
}
