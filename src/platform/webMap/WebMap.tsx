// The web build's map: no tile server is reachable, so the map is a plain grid that pans and
// zooms like a tile map, with the markers, their information windows, circles and lines drawn
// as views at their Web Mercator places.
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  type LayoutChangeEvent,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import {
  infoWindowLabel,
  type MapCamera,
  type MapCircle,
  type MapMarker,
  type MapPolyline,
  type MapViewProps,
} from '../map.types';
import type { MapLook } from './mapLook';
import { MapMotion, TAP_SLOP } from './mapMotion';
import { gridStep, metresPerPixel, project, type Point, type Size, toScreen } from './projection';

/** Markers this far outside the view are not drawn. */
const CULL_MARGIN = 200;
const PIN = 26;

function inView(p: Point, size: Size, margin: number) {
  return p.x > -margin && p.y > -margin && p.x < size.width + margin && p.y < size.height + margin;
}

/** The map, in the look of its style (read by the caller, which draws the land until it comes). */
export default function WebMap({ look, ...props }: MapViewProps & { look: MapLook }) {
  const [motion] = useState(() => new MapMotion(props.initialCamera));
  const [camera, setCamera] = useState(props.initialCamera);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const [openWindow, setOpenWindow] = useState<string | null>(null);
  const surface = useRef<View>(null);
  const { onCameraMove, onCameraIdle, onPress, onReady } = props;

  useEffect(() => {
    motion.listen({
      onMove: (next) => {
        setCamera(next);
        onCameraMove?.(next);
      },
      onRest: (camera) => onCameraIdle?.(camera),
      onTap: (position) => {
        setOpenWindow(null);
        onPress?.(position);
      },
      onShowWindow: setOpenWindow,
    });
  }, [motion, onCameraMove, onCameraIdle, onPress]);

  useEffect(() => {
    onReady?.(motion.controller);
    return () => motion.stop();
    // The map is ready once; a new callback later does not make it ready again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [motion]);

  const [pan] = useState(() => {
    const moved = (dx: number, dy: number) => Math.abs(dx) > TAP_SLOP || Math.abs(dy) > TAP_SLOP;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponderCapture: (_e, g) => moved(g.dx, g.dy),
      onPanResponderGrant: () => motion.beginDrag(),
      onPanResponderMove: (_e, g) => {
        if (moved(g.dx, g.dy)) motion.drag(g.dx, g.dy);
      },
      onPanResponderRelease: (e, g) => {
        if (moved(g.dx, g.dy)) motion.endDrag();
        else motion.tap({ x: e.nativeEvent.locationX, y: e.nativeEvent.locationY });
      },
    });
  });

  // The mouse wheel zooms around the pointer; only the browser's element has the event.
  useEffect(() => {
    const node = surface.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const box = node.getBoundingClientRect();
      motion.wheel({ x: event.clientX - box.left, y: event.clientY - box.top }, event.deltaY);
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [motion]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    motion.resize({ width, height });
    setSize({ width, height });
  };

  const markers = props.markers ?? [];
  const windowMarker = markers.find((m) => m.id === openWindow && m.title);

  return (
    <View
      style={[styles.root, { backgroundColor: look.land }, props.style]}
      onLayout={onLayout}
      accessibilityLabel={props.accessibilityLabel}
    >
      <View ref={surface} style={StyleSheet.absoluteFill} {...pan.panHandlers}>
        <Grid camera={camera} size={size} color={look.grid} />
        {(props.circles ?? []).map((c) => (
          <CircleView key={c.id} circle={c} camera={camera} size={size} />
        ))}
        {(props.polylines ?? []).map((l) => (
          <PolylineView key={l.id} line={l} camera={camera} size={size} />
        ))}
      </View>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {markers.map((m) => (
          <MarkerView
            key={m.id}
            marker={m}
            point={toScreen(m.position, camera, size)}
            size={size}
            onPress={() => setOpenWindow(m.id)}
          />
        ))}
        {windowMarker && (
          <InfoWindow marker={windowMarker} point={toScreen(windowMarker.position, camera, size)} />
        )}
      </View>
    </View>
  );
}

function Grid({ camera, size, color }: { camera: MapCamera; size: Size; color: string }) {
  const step = gridStep(camera.zoom);
  const scale = 2 ** camera.zoom;
  const c = project(camera.center);
  const lines = (centre: number, extent: number) => {
    const first = Math.ceil((centre - extent / 2 / scale) / step);
    const at: number[] = [];
    for (let k = first; ; k++) {
      const px = (k * step - centre) * scale + extent / 2;
      if (px > extent || at.length > 200) break;
      at.push(px);
    }
    return at;
  };
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {lines(c.x, size.width).map((x) => (
        <View
          key={`x${x}`}
          style={[styles.line, { left: x, width: 1, height: '100%', backgroundColor: color }]}
        />
      ))}
      {lines(c.y, size.height).map((y) => (
        <View
          key={`y${y}`}
          style={[styles.line, { top: y, height: 1, width: '100%', backgroundColor: color }]}
        />
      ))}
    </View>
  );
}

function CircleView({
  circle,
  camera,
  size,
}: {
  circle: MapCircle;
  camera: MapCamera;
  size: Size;
}) {
  const p = toScreen(circle.center, camera, size);
  const r = Math.max(0, circle.radius) / metresPerPixel(circle.center.latitude, camera.zoom);
  if (!inView(p, size, r)) return null;
  return (
    <View
      pointerEvents="none"
      style={{
        position: 'absolute',
        left: p.x - r,
        top: p.y - r,
        width: 2 * r,
        height: 2 * r,
        borderRadius: r,
        backgroundColor: circle.fillColor,
        borderColor: circle.strokeColor,
        borderWidth: Math.min(circle.strokeWidth, r),
      }}
    />
  );
}

function PolylineView({
  line,
  camera,
  size,
}: {
  line: MapPolyline;
  camera: MapCamera;
  size: Size;
}) {
  const points = line.points.map((p) => toScreen(p, camera, size));
  return (
    <>
      {points.slice(1).map((b, i) => {
        const a = points[i];
        const length = Math.hypot(b.x - a.x, b.y - a.y);
        return (
          <View
            key={i}
            pointerEvents="none"
            style={{
              position: 'absolute',
              left: (a.x + b.x) / 2 - length / 2,
              top: (a.y + b.y) / 2 - line.width / 2,
              width: length,
              height: line.width,
              borderRadius: line.width / 2,
              backgroundColor: line.color,
              transform: [{ rotate: `${Math.atan2(b.y - a.y, b.x - a.x)}rad` }],
            }}
          />
        );
      })}
    </>
  );
}

/** A marker's square: its picture at its given width, else the pin. */
const markerSide = (marker: MapMarker) => (marker.image && marker.imageWidth) || PIN;

type MarkerProps = { marker: MapMarker; point: Point; size: Size; onPress: () => void };

function MarkerView({ marker, point, size, onPress }: MarkerProps) {
  if (!inView(point, size, CULL_MARGIN)) return null;
  const side = markerSide(marker);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={marker.title ?? marker.id}
      onPress={onPress}
      style={[
        styles.marker,
        { left: point.x - side / 2, top: point.y - side, width: side, height: side },
      ]}
    >
      {marker.image ? (
        <Image source={marker.image} style={styles.fill} resizeMode="contain" />
      ) : (
        <View style={styles.pin}>
          <View style={styles.pinDot} />
        </View>
      )}
    </Pressable>
  );
}

function InfoWindow({ marker, point }: { marker: MapMarker; point: Point }) {
  return (
    <View
      style={[styles.windowBox, { left: point.x - 120, top: point.y - markerSide(marker) - 6 }]}
      pointerEvents="box-none"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={infoWindowLabel(marker)}
        onPress={marker.onInfoWindowPress}
        style={styles.window}
      >
        <Text style={styles.windowTitle} numberOfLines={2}>
          {marker.title}
        </Text>
        {!!marker.snippet && <Text style={styles.windowSnippet}>{marker.snippet}</Text>}
      </Pressable>
      <View style={styles.windowTail} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { overflow: 'hidden' },
  line: { position: 'absolute' },
  marker: { position: 'absolute', alignItems: 'center' },
  fill: { width: '100%', height: '100%' },
  pin: {
    width: PIN - 4,
    height: PIN - 4,
    borderRadius: (PIN - 4) / 2,
    borderBottomRightRadius: 0,
    transform: [{ rotate: '45deg' }],
    backgroundColor: '#ea4335',
    borderWidth: 1,
    borderColor: '#a52714',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pinDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#7b0f06' },
  // The window stands on its tail, whose tip is on the marker's top.
  windowBox: {
    position: 'absolute',
    width: 240,
    alignItems: 'center',
    transform: [{ translateY: '-100%' }],
  },
  window: {
    maxWidth: 240,
    backgroundColor: '#ffffff',
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    alignItems: 'center',
  },
  windowTitle: { color: '#202124', fontWeight: 'bold', fontSize: 14, textAlign: 'center' },
  windowSnippet: { color: '#5f6368', fontSize: 12, marginTop: 2, textAlign: 'center' },
  windowTail: {
    width: 0,
    height: 0,
    borderLeftWidth: 8,
    borderRightWidth: 8,
    borderTopWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: '#ffffff',
  },
});
