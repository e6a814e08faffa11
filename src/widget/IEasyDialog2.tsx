import { useEffect, useMemo, useReducer, useState, type ReactNode } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { argbToCss } from '../config/colors';
import { useBackKey } from './backKeys';
import { SheetModel } from './sheetModel';
import { useNativeDriver } from '../platform/nativeAnimation';
import { PanArea, PanRoot, type PanAreaProps } from '../platform/panGesture';

const OPEN_MS = 300;
const DIM = 'rgba(0, 0, 0, 0.392)';
/** A drag of the handle starts after 2 points up or down. */
const HANDLE_SLOP: [number, number] = [-2, 2];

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
  const [model] = useState(() => new SheetModel());
  const [shown] = useState(() => new Animated.Value(0));
  const { height: screenHeight } = useWindowDimensions();
  useEffect(() => () => model.dispose(), [model]);

  model.connect({ getHeight, setHeight, redraw });
  const height = getHeight();
  const bodyIsNew = model.redrawn(body);
  useEffect(() => {
    if (bodyIsNew) model.scheduleMeasure();
    model.openingRule();
  }, [bodyIsNew, height, model]);

  useEffect(() => {
    if (model.dragging) {
      shown.setValue(height);
      return;
    }
    const animation = Animated.timing(shown, {
      toValue: height,
      duration: OPEN_MS,
      easing: Easing.linear,
      useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [height, shown, model]);
  const translateY = useMemo(
    () =>
      shown.interpolate({
        inputRange: [0, screenHeight],
        outputRange: [screenHeight, 0],
        extrapolate: 'clamp',
      }),
    [shown, screenHeight],
  );

  const drag = useMemo<Pick<PanAreaProps, 'onStart' | 'onUpdate' | 'onEnd'>>(
    () => ({
      onStart: (e) => model.dragStart(e.y, e.translationY),
      onUpdate: (e) => model.dragUpdate(e.translationY),
      onEnd: () => model.dragEnd(),
    }),
    [model],
  );

  const isOpen = height !== 0;
  useBackKey(() => model.backKey(), { when: isOpen && closeOnBackKey });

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
            <PanRoot>
              <PanArea testID="dialog-handle" activeOffsetY={HANDLE_SLOP} {...drag}>
                <View testID="dialog-handle" style={styles.handle}>
                  <View style={[styles.band, { backgroundColor: line }]} />
                  <View style={[styles.band, styles.lowered, { backgroundColor: background }]} />
                  <View style={styles.grip}>
                    {[0, 1, 2].map((i) => (
                      <View key={i} style={[styles.gripLine, { backgroundColor: line }]} />
                    ))}
                  </View>
                </View>
              </PanArea>
            </PanRoot>
            <View
              testID="dialog-body"
              style={styles.body}
              onLayout={(e) => model.laidOut(e.nativeEvent.layout.height)}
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
  clip: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, overflow: 'hidden' },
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
