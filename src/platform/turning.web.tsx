import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { TurningProps } from './turning.types';

// A CSS animation: the browser turns the view on its compositor, with no script per frame, and
// the splash that shows it needs none of the animation library. React Native Web compiles
// keyframes only in a style sheet's styles, which its types leave out.
const styles = StyleSheet.create({
  turning: {
    animationKeyframes: [
      { from: { transform: 'rotate(0deg)' }, to: { transform: 'rotate(360deg)' } },
    ],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});

/** A view whose content turns round endlessly at an even pace. */
export function Turning({ periodMs, style, children, ...rest }: TurningProps) {
  const period = { animationDuration: `${periodMs}ms` } as ViewStyle;
  return (
    <View {...rest} style={[style, styles.turning, period]}>
      {children}
    </View>
  );
}
