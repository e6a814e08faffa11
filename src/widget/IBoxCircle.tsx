import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { argbToCss, withAlpha } from '../config/colors';
import { palette } from './palette';
import { boxShadow } from './shadow';

type Props = { children?: ReactNode; color: number; style?: StyleProp<ViewStyle> };

/** The round shadowed face of round buttons; it fills its box less a 5 px margin. */
export function IBoxCircle({ children, color, style }: Props) {
  return (
    <View style={[styles.margin, style]}>
      <View style={[styles.circle, { backgroundColor: argbToCss(color) }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  margin: { padding: 5 },
  circle: {
    flex: 1,
    aspectRatio: 1,
    borderRadius: 9999,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: boxShadow({ color: withAlpha(palette.grey, 40), dx: 2, dy: 2, blur: 2, spread: 2 }),
  },
});
