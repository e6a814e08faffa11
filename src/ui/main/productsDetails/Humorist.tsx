import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

import { useNativeDriver } from '../../../platform/nativeAnimation';

const SWING_MS = 2000;

/**
 * Keeps its child swinging about its top centre, 0.02 of a turn to each side, 2 s each way at
 * constant speed, for as long as it is shown.
 */
export function Humorist({ children }: { children: ReactNode }) {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const swing = Animated.loop(
      Animated.sequence([
        Animated.timing(value, {
          toValue: 1,
          duration: SWING_MS,
          easing: Easing.linear,
          useNativeDriver,
        }),
        Animated.timing(value, {
          toValue: 0,
          duration: SWING_MS,
          easing: Easing.linear,
          useNativeDriver,
        }),
      ]),
    );
    swing.start();
    return () => swing.stop();
  }, [value]);
  // Turns of 0.98 to 1.02 look the same as -0.02 to 0.02.
  const rotate = value.interpolate({ inputRange: [0, 1], outputRange: ['-7.2deg', '7.2deg'] });
  return (
    <Animated.View style={{ transformOrigin: 'top', transform: [{ rotate }] }}>
      {children}
    </Animated.View>
  );
}
