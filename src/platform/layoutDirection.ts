import type { ViewStyle } from 'react-native';

// The direction in which a view lays out its row children and its text.

export function layoutDirection(direction: 'ltr' | 'rtl'): ViewStyle {
  return { direction };
}
