import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { LoaderBox } from '../busyOverlay';
import { argbToCss } from '../../config/colors';
import { useNativeDriver } from '../../platform/nativeAnimation';

/** Dot shapes; the system draws only diamonds. */
export type DotType2 = 'diamond';

const CYCLE_MS = 1000;
const DOT = 10;
const RISE = 30;
/** Each dot's part of the cycle: dot 2 starts 0.1 after dot 1, dot 3 0.2 after. */
const SPANS = [
  [0.0, 0.8],
  [0.1, 0.9],
  [0.2, 1.0],
] as const;
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1.0);
const SAMPLES = 16;

/** A dot's rise at an eased progress t: up to half the cycle, then back down. */
export function dotLift(t: number): number {
  return RISE * (t <= 0.5 ? t : 1 - t);
}

/** The dot's offset over its span, sampled so that the native driver can run it. */
function liftCurve(from: number, to: number) {
  const inputRange: number[] = [];
  const outputRange: number[] = [];
  for (let i = 0; i <= SAMPLES; i++) {
    inputRange.push(from + ((to - from) * i) / SAMPLES);
    outputRange.push(-dotLift(EASE(i / SAMPLES)));
  }
  return { inputRange, outputRange, extrapolate: 'clamp' as const };
}

type Props = {
  color1: number;
  color2: number;
  color3: number;
  duration?: number;
  dotType: DotType2;
};

/** Three diamonds that rise and fall one after another, at most 15 above their base line. */
export function Loader34({ color1, color2, color3, duration = CYCLE_MS }: Props) {
  const [cycle] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(cycle, {
        toValue: 1,
        duration,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [cycle, duration]);
  const colors = [color1, color2, color3];
  return (
    <LoaderBox style={styles.row}>
      {SPANS.map(([from, to], i) => {
        const lift = cycle.interpolate(liftCurve(from, to));
        return (
          <Animated.View key={i} style={[styles.space, { transform: [{ translateY: lift }] }]}>
            <View testID="dot" style={[styles.dot, { backgroundColor: argbToCss(colors[i]) }]} />
          </Animated.View>
        );
      })}
    </LoaderBox>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', height: DOT + RISE },
  space: {
    marginRight: 8,
    width: DOT * 1.5,
    height: DOT * 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: DOT, height: DOT, transform: [{ rotate: '45deg' }] },
});
