import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { strings } from '../config/lang';
import { useNativeDriver } from '../platform/nativeAnimation';

type Props = { size?: number; strokeWidth: number; color: string; trackColor: string };

/** An indeterminate circular progress ring: a quarter arc turning on its track. */
export function ProgressRing({ size = 36, strokeWidth, color, trackColor }: Props) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1200,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // Drawn with bordered circles rather than vector paths: the ring shows on the splash, and the
  // vector library would weigh on the first frame.
  const ring = { width: size, height: size, borderRadius: size / 2, borderWidth: strokeWidth };
  return (
    <Animated.View
      style={{ width: size, height: size, transform: [{ rotate }] }}
      accessibilityRole="progressbar"
      accessibilityLabel={strings.get('Loading')}
    >
      <View style={[ring, { borderColor: trackColor }]} />
      <View
        style={[
          StyleSheet.absoluteFill,
          ring,
          { borderColor: 'transparent', borderTopColor: color },
        ]}
      />
    </Animated.View>
  );
}
