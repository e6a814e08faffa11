import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { argbToCss } from '../config/colors';

type Props = { width: number; colorsGradient: number[]; radius: number };

/** Decorative page background: a diagonal gradient with translucent circles. */
export function IBackground4({ width, colorsGradient, radius }: Props) {
  const colors = colorsGradient.length >= 2 ? colorsGradient : [0xffffffff, 0xffffffff];
  return (
    <View style={[StyleSheet.absoluteFill, { borderRadius: radius, overflow: 'hidden' }]}>
      <LinearGradient
        style={StyleSheet.absoluteFill}
        colors={colors.map(argbToCss) as [string, string, ...string[]]}
        start={{ x: 1, y: 0 }}
        end={{ x: 0, y: 1 }}
      />
      {CIRCLES.map((c, i) => (
        <View
          key={i}
          style={{
            position: 'absolute',
            left: c.x * width,
            top: c.y * width,
            width: c.r * width,
            height: c.r * width,
            borderRadius: (c.r * width) / 2,
            backgroundColor: 'rgba(255, 255, 255, 0.1)',
          }}
        />
      ))}
    </View>
  );
}

const CIRCLES = [
  { x: -0.2, y: -0.1, r: 0.6 },
  { x: 0.6, y: 0.3, r: 0.5 },
  { x: 0.1, y: 1.1, r: 0.4 },
  { x: 0.7, y: 1.5, r: 0.7 },
] as const;
