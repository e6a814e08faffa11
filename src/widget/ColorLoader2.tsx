import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, type EasingFunction } from 'react-native';

import { LoaderBox } from './busyOverlay';
import { argbToCss } from '../config/colors';
import { arcPath } from './arcPath';
import { useNativeDriver } from '../platform/nativeAnimation';
import { VectorPaths } from '../platform/vectorPaths';

const SIZE = 50;

type Ring = {
  /** Inset of the ring's square on each side, as a fraction of the size. */
  inset: number;
  strokeWidth: number;
  arcs: readonly (readonly [number, number])[];
  periodMs: number;
  /** Turns at the start and the end of a period. */
  from: number;
  to: number;
  easing: EasingFunction;
};

export const RINGS: readonly Ring[] = [
  {
    inset: 0,
    strokeWidth: 2,
    arcs: [
      [0, 90],
      [108, 144],
      [270, 72],
    ],
    periodMs: 1200,
    from: 0,
    to: 1,
    easing: Easing.linear,
  },
  {
    inset: 0.1,
    strokeWidth: 2,
    arcs: [
      [0, 90],
      [144, 108],
      [288, 36],
    ],
    periodMs: 900,
    from: -1,
    to: 0,
    easing: Easing.bezier(0.42, 0, 1, 1),
  },
  {
    inset: 0.2,
    strokeWidth: 1.5,
    arcs: [
      [0, 162],
      [198, 144],
    ],
    periodMs: 2000,
    from: 0,
    to: 1,
    easing: Easing.out(Easing.quad),
  },
];

type Props = { color1: number; color2: number; color3: number };

/** The basic skin's wait animation: three rings of arcs turning at their own pace. */
export function ColorLoader2({ color1, color2, color3 }: Props) {
  const colors = [color1, color2, color3];
  return (
    <LoaderBox style={styles.box}>
      {RINGS.map((ring, i) => (
        <TurningRing key={i} ring={ring} color={colors[i]} />
      ))}
    </LoaderBox>
  );
}

function TurningRing({ ring, color }: { ring: Ring; color: number }) {
  const [turn] = useState(() => new Animated.Value(ring.from));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: ring.to,
        duration: ring.periodMs,
        easing: ring.easing,
        useNativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn, ring]);
  const rotate = turn.interpolate({
    inputRange: [ring.from, ring.to],
    outputRange: [`${ring.from * 360}deg`, `${ring.to * 360}deg`],
  });
  const inset = ring.inset * SIZE;
  const rect = { x: inset, y: inset, width: SIZE - 2 * inset, height: SIZE - 2 * inset };
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]}>
      <VectorPaths
        width={SIZE}
        height={SIZE}
        overflowVisible
        paths={ring.arcs.map(([start, sweep]) => ({
          d: arcPath(rect, start, sweep),
          stroke: argbToCss(color),
          strokeWidth: ring.strokeWidth,
          strokeLinecap: 'round',
          fill: 'none',
        }))}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE },
});
