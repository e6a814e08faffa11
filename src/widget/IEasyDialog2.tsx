import { useEffect, useMemo, useReducer, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { argbToCss } from '../config/colors';
import { backKey } from '../platform/backKey';
import { SHEET_EXTRA, SheetDrag } from './sheetDrag';

const OPEN_MS = 300;
const SETTLE_MS = 100;
const DIM = 'rgba(0, 0, 0, 0.392)';

type Props = {
  colorLine: number;
  colorBackground: number;
  setHeight: (height: number) => void;
  getHeight: () => number;
  body: ReactNode;
  /** False where the owner answers the back key itself before the sheet. */
  closeOnBackKey?: boolean;
};

/**
 * The bottom sheet of a screen. The owner keeps the height value (0 closed, 1 an open request,
 * otherwise the height the sheet stands at) and the body; the sheet measures the body and
 * writes its open height back through the setter.
 */
export function IEasyDialog2({
  colorLine,
  colorBackground,
  setHeight,
  getHeight,
  body,
  closeOnBackKey = true,
}: Props) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [measured, setMeasured] = useState(-1);
  const openHeight = useRef(0);
  const pendingOpen = useRef(true);
  const bodyLastSeen = useRef<ReactNode>(null);
  const bodyHeight = useRef(-1);
  const drag = useRef(new SheetDrag()).current;
  const dragging = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>()).current;
  const { height: screenHeight } = useWindowDimensions();

  const later = (ms: number, step: () => void) => {
    const t = setTimeout(() => {
      timers.delete(t);
      step();
    }, ms);
    timers.add(t);
  };
  useEffect(() => () => timers.forEach(clearTimeout), [timers]);

  const height = getHeight();
  if (height === 1) {
    pendingOpen.current = true;
    openHeight.current = 0;
  }
  const bodyIsNew = body !== bodyLastSeen.current;
  if (bodyIsNew) bodyLastSeen.current = body;

  useEffect(() => {
    if (!bodyIsNew) return;
    later(0, () => {
      if (bodyHeight.current < 0) return;
      pendingOpen.current = true;
      setMeasured(bodyHeight.current);
      redraw();
    });
  });

  // The opening rule: after every redraw and whenever the measured height changes.
  useEffect(() => {
    if (!pendingOpen.current || measured === -1 || getHeight() === 0) return;
    setHeight(measured + SHEET_EXTRA);
    openHeight.current = measured + SHEET_EXTRA;
    pendingOpen.current = false;
    later(SETTLE_MS, redraw);
  });

  const shown = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (dragging.current) {
      shown.setValue(height);
      return;
    }
    const animation = Animated.timing(shown, {
      toValue: height,
      duration: OPEN_MS,
      easing: Easing.linear,
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
  }, [height, shown]);
  const translateY = useMemo(
    () =>
      shown.interpolate({
        inputRange: [0, screenHeight],
        outputRange: [screenHeight, 0],
        extrapolate: 'clamp',
      }),
    [shown, screenHeight],
  );

  const isOpen = height !== 0;
  useEffect(() => {
    if (!isOpen || !closeOnBackKey) return;
    return backKey.subscribe(() => {
      if (getHeight() === 0) return false;
      setHeight(0);
      redraw();
      return true;
    });
  }, [isOpen, closeOnBackKey, getHeight, setHeight]);

  // The finger's position within the handle as it stood when the drag began: the handle moves
  // with the sheet, so positions relative to it would stand still.
  const dragStartY = useRef(0);
  const follow = (translationY: number) => {
    const y = dragStartY.current + translationY;
    drag.update(y);
    setHeight(drag.height(openHeight.current, y));
    redraw();
  };
  const pan = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetY([-2, 2])
    .onStart((e) => {
      dragging.current = true;
      dragStartY.current = e.y - e.translationY;
      setHeight(drag.height(openHeight.current, e.y));
      redraw();
    })
    .onUpdate((e) => follow(e.translationY))
    .onEnd(() => {
      dragging.current = false;
      if (drag.endsOpen()) {
        setHeight(openHeight.current);
      } else {
        setHeight(0);
        later(SETTLE_MS, () => {
          pendingOpen.current = true;
          openHeight.current = 0;
        });
      }
      redraw();
    });

  const line = argbToCss(colorLine);
  const background = argbToCss(colorBackground);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {isOpen ? (
        <View
          testID="dialog-dim"
          style={[StyleSheet.absoluteFill, { backgroundColor: DIM }]}
          onStartShouldSetResponder={swallow}
        />
      ) : null}
      <View style={styles.clip} pointerEvents="box-none">
        <Animated.View
          testID="dialog-sheet"
          pointerEvents={isOpen ? 'auto' : 'none'}
          accessibilityElementsHidden={!isOpen}
          importantForAccessibility={isOpen ? 'auto' : 'no-hide-descendants'}
          aria-hidden={!isOpen}
          style={[
            styles.sheet,
            { height: screenHeight, backgroundColor: background, transform: [{ translateY }] },
          ]}
        >
          <ScrollView contentContainerStyle={styles.content}>
            <GestureHandlerRootView>
              <GestureDetector gesture={pan}>
                <View testID="dialog-handle" style={styles.handle}>
                  <View style={[styles.band, { backgroundColor: line }]} />
                  <View style={[styles.band, styles.lowered, { backgroundColor: background }]} />
                  <View style={styles.grip}>
                    {[0, 1, 2].map((i) => (
                      <View key={i} style={[styles.gripLine, { backgroundColor: line }]} />
                    ))}
                  </View>
                </View>
              </GestureDetector>
            </GestureHandlerRootView>
            <View
              testID="dialog-body"
              style={styles.body}
              onLayout={(e) => {
                // A body that grows or shrinks after its first layout is measured again.
                const laidOut = e.nativeEvent.layout.height;
                bodyHeight.current = laidOut;
                if (laidOut !== measured) {
                  pendingOpen.current = true;
                  setMeasured(laidOut);
                }
              }}
            >
              {body}
            </View>
          </ScrollView>
        </Animated.View>
      </View>
    </View>
  );
}

// The dim layer takes every touch so that nothing beneath it reacts; it has no action.
function swallow() {
  return true;
}

const styles = StyleSheet.create({
  clip: { ...StyleSheet.absoluteFillObject, overflow: 'hidden' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  content: { padding: 0 },
  handle: { height: 42 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: 40,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  lowered: { top: 2 },
  grip: { position: 'absolute', top: 7, alignSelf: 'center', width: 100, gap: 2 },
  gripLine: { height: 2 },
  body: { marginHorizontal: 20 },
});
