// The phones' map: Google Maps through react-native-maps.
import { useEffect, useMemo, useRef } from 'react';
import { Image } from 'react-native';
import RNMapView, {
  type Camera,
  Circle,
  type MapStyleElement,
  Marker,
  type MapMarker as RNMarker,
  Polyline,
  PROVIDER_GOOGLE,
} from 'react-native-maps';

import { clampZoom, type MapCamera, type MapController, type MapViewProps } from './map.types';

export * from './map.types';

function toNative(camera: MapCamera): Camera {
  return { center: camera.center, zoom: camera.zoom, heading: camera.bearing, pitch: camera.tilt };
}

function fromNative(camera: Camera): MapCamera {
  return {
    center: camera.center,
    zoom: camera.zoom ?? 0,
    bearing: camera.heading,
    tilt: camera.pitch,
  };
}

/** The style text as the map takes it; none for a text that is not a style list. */
function parseStyle(style: string | null | undefined): MapStyleElement[] | undefined {
  if (!style) return undefined;
  try {
    const rules: unknown = JSON.parse(style);
    return Array.isArray(rules) ? (rules as MapStyleElement[]) : undefined;
  } catch {
    return undefined;
  }
}

function askCamera(view: RNMapView | null, answer: (camera: MapCamera) => void): void {
  view
    ?.getCamera()
    .then((c) => answer(fromNative(c)))
    .catch(() => undefined);
}

export function MapView(props: MapViewProps) {
  const map = useRef<RNMapView>(null);
  const markers = useRef(new Map<string, RNMarker>());
  const { onCameraMove, onCameraIdle, onPress, onReady } = props;

  const controller = useMemo<MapController>(
    () => ({
      animateCamera: (change) => {
        const view = map.current;
        if (!view) return;
        const next: Partial<Camera> = {};
        if (change.center) next.center = change.center;
        if (change.zoom !== undefined) next.zoom = clampZoom(change.zoom);
        if (change.bearing !== undefined) next.heading = change.bearing;
        if (change.tilt !== undefined) next.pitch = change.tilt;
        view.animateCamera(next);
      },
      zoomBy: (step) => {
        const view = map.current;
        view
          ?.getCamera()
          .then((c) => view.animateCamera({ zoom: clampZoom((c.zoom ?? 0) + step) }))
          .catch(() => undefined);
      },
      fitBounds: (points, padding) => {
        const edgePadding = { top: padding, right: padding, bottom: padding, left: padding };
        map.current?.fitToCoordinates([...points], { edgePadding, animated: true });
      },
      showInfoWindow: (id) => markers.current.get(id)?.showCallout(),
    }),
    [],
  );

  useEffect(() => () => markers.current.clear(), []);

  const customMapStyle = useMemo(() => parseStyle(props.customStyle), [props.customStyle]);

  return (
    <RNMapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      style={props.style}
      initialCamera={toNative(props.initialCamera)}
      customMapStyle={customMapStyle}
      showsUserLocation={props.showsUserLocation}
      showsMyLocationButton={false}
      zoomControlEnabled={false}
      showsCompass
      toolbarEnabled
      accessibilityLabel={props.accessibilityLabel}
      onMapReady={() => onReady?.(controller)}
      onPress={(e) => onPress?.(e.nativeEvent.coordinate)}
      onRegionChange={onCameraMove ? () => askCamera(map.current, onCameraMove) : undefined}
      onRegionChangeComplete={onCameraIdle ? () => askCamera(map.current, onCameraIdle) : undefined}
    >
      {(props.markers ?? []).map((m) => (
        <Marker
          key={m.id}
          ref={(ref) => {
            if (ref) markers.current.set(m.id, ref);
            else markers.current.delete(m.id);
          }}
          identifier={m.id}
          coordinate={m.position}
          title={m.title}
          description={m.snippet}
          // A picture of a given width is drawn as the marker's view; the map's own marker
          // image keeps the picture's pixel size.
          image={m.imageWidth ? undefined : m.image}
          anchor={{ x: 0.5, y: 1 }}
          calloutAnchor={{ x: 0.5, y: 0 }}
          onCalloutPress={m.onInfoWindowPress}
        >
          {m.image && m.imageWidth ? (
            <Image source={m.image} style={{ width: m.imageWidth, height: m.imageWidth }} />
          ) : null}
        </Marker>
      ))}
      {(props.circles ?? []).map((c) => (
        <Circle
          key={c.id}
          center={c.center}
          radius={c.radius}
          fillColor={c.fillColor}
          strokeColor={c.strokeColor}
          strokeWidth={c.strokeWidth}
        />
      ))}
      {(props.polylines ?? []).map((l) => (
        <Polyline
          key={l.id}
          coordinates={[...l.points]}
          strokeColor={l.color}
          strokeWidth={l.width}
        />
      ))}
    </RNMapView>
  );
}
