import type { ImageRequireSource, StyleProp, ViewStyle } from 'react-native';

// The map view's interface, shared by the phone map, the web map and the tests' stand-in.

export type LatLng = { latitude: number; longitude: number };

/** Where the map looks: zoom as the tile level (0 the whole world, about 21 a house). */
export type MapCamera = { center: LatLng; zoom: number; bearing: number; tilt: number };

export type MapMarker = {
  id: string;
  position: LatLng;
  /** First line of the information window; a marker without a title has no window. */
  title?: string;
  /** Second line of the information window. */
  snippet?: string;
  /** A bundled picture in place of the default pin; anchored at the middle of its bottom. */
  image?: ImageRequireSource;
  /** The picture's width, and height, in points (marker pictures are square); else its own size. */
  imageWidth?: number;
  onInfoWindowPress?: () => void;
};

/** A filled circle of a radius in metres on the ground. */
export type MapCircle = {
  id: string;
  center: LatLng;
  radius: number;
  fillColor: string;
  strokeColor: string;
  strokeWidth: number;
};

export type MapPolyline = { id: string; points: readonly LatLng[]; color: string; width: number };

/** Handed over once the map view is ready; every move is animated. */
export type MapController = {
  animateCamera(camera: Partial<MapCamera>): void;
  /** One step is one zoom level; negative steps zoom out. */
  zoomBy(step: number): void;
  /** Shows all the points with `padding` pixels to spare at each edge. */
  fitBounds(points: readonly LatLng[], padding: number): void;
  showInfoWindow(markerId: string): void;
};

export type MapViewProps = {
  initialCamera: MapCamera;
  markers?: readonly MapMarker[];
  circles?: readonly MapCircle[];
  polylines?: readonly MapPolyline[];
  /** A style in the JSON form of the Google map styles; none for the standard look. */
  customStyle?: string | null;
  /** Draws the device's own position where the platform can. */
  showsUserLocation?: boolean;
  onPress?: (position: LatLng) => void;
  /** Every move, also each step of a gesture or an animation. */
  onCameraMove?: (camera: MapCamera) => void;
  /** Once a move has come to rest: at the end of a gesture or an animation. */
  onCameraIdle?: (camera: MapCamera) => void;
  onReady?: (controller: MapController) => void;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};

export const MIN_ZOOM = 0;
export const MAX_ZOOM = 21;

export function clampZoom(zoom: number): number {
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));
}

/** What a screen reader says for a marker's information window. */
export function infoWindowLabel(marker: MapMarker): string {
  return [marker.title, marker.snippet].filter(Boolean).join(', ');
}
