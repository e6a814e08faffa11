import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { argbToCss } from '../../../config/colors';

const DOT = 10;
const CURRENT = 25;
const RESIZE_MS = 500;

/** One dot, growing to the current page's bar and shrinking back over 500 ms. */
function Dot({ current, color }: { current: boolean; color: string }) {
  const [width] = useState(() => new Animated.Value(current ? CURRENT : DOT));
  useEffect(() => {
    const a = Animated.timing(width, {
      toValue: current ? CURRENT : DOT,
      duration: RESIZE_MS,
      easing: Easing.linear,
      // Widths cannot run on the native driver.
      useNativeDriver: false,
    });
    a.start();
    return () => a.stop();
  }, [current, width]);
  return (
    <Animated.View
      testID={current ? 'page-dot-current' : 'page-dot'}
      style={[styles.dot, { width, backgroundColor: color }]}
    />
  );
}

/** The page dots under a paged picture view, the current page drawn as a longer bar. */
export function pagination1(count: number, current: number, color: number) {
  const css = argbToCss(color);
  return (
    <View style={styles.row}>
      {Array.from({ length: count }, (_, i) => (
        <Dot key={i} current={i === current} color={css} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'center' },
  dot: { height: DOT, borderRadius: 10, marginRight: 4 },
});
