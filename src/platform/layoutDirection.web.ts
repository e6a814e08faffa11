import type { ViewStyle } from 'react-native';

// React Native Web drops a view's `direction` style (with a warning in development) and writes
// the CSS `direction` from `writingDirection` instead, which the typings give text only.

export function layoutDirection(direction: 'ltr' | 'rtl'): ViewStyle {
  return { writingDirection: direction } as ViewStyle;
}
