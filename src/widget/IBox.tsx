import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { argbToCss, withAlpha } from '../config/colors';
import { palette } from './palette';
import { boxShadow } from './shadow';

type Props = { children?: ReactNode; color?: number; radius?: number };

/** A white rounded box with a soft shadow. */
export function IBox({ children, color = palette.white, radius = 10 }: Props) {
  return (
    <View style={[styles.box, { borderRadius: radius, backgroundColor: argbToCss(color) }]}>
      <View style={{ borderRadius: radius, overflow: 'hidden' }}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    margin: 5,
    boxShadow: boxShadow({ color: withAlpha(palette.grey, 40), dx: 2, dy: 2, blur: 10, spread: 0 }),
  },
});
