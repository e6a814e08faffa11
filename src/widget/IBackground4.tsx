import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, View, type ImageStyle, type ViewStyle } from 'react-native';

import { argbToCss } from '../config/colors';
import { assetImage } from './assetImage';
import { newHeroTag } from './heroTag';

type Props = { width: number; colorsGradient: number[]; radius: number };

/** The four translucent circles, placed against the edges by fractions of the width `w`. */
export function circles(w: number): { color: number; place: ViewStyle; diameter: number }[] {
  return [
    { color: 0x20ffffff, place: { right: -0.4 * w, bottom: -0.4 * w }, diameter: 0.8 * w },
    { color: 0x0affffff, place: { left: -0.1 * w, bottom: 0.5 * w }, diameter: 0.3 * w },
    { color: 0x10ffffff, place: { left: 0.1 * w, bottom: 0.2 * w }, diameter: 0.2 * w },
    { color: 0x20ffffff, place: { left: -0.4 * w, top: -0.4 * w }, diameter: 0.8 * w },
  ];
}

/** The four stars, each in a 20 x 20 box. */
function stars(w: number): ImageStyle[] {
  return [
    { left: 10, top: 70 },
    { left: 0.2 * w, bottom: 20 },
    { left: 0.7 * w, bottom: 10 },
    { left: 0.5 * w, top: 20 },
  ];
}

/** The decorative page background: a diagonal gradient with translucent circles and four stars. */
export function IBackground4({ width, colorsGradient, radius }: Props) {
  const colors = colorsGradient.length >= 2 ? colorsGradient : [0xffffffff, 0xffffffff];
  const heroTag = newHeroTag();
  return (
    <View
      nativeID={heroTag}
      style={[StyleSheet.absoluteFill, styles.frame, { borderRadius: radius }]}
    >
      <LinearGradient
        style={StyleSheet.absoluteFill}
        colors={colors.map(argbToCss) as [string, string, ...string[]]}
        start={{ x: 1, y: 0 }}
        end={{ x: 0, y: 1 }}
      />
      {circles(width).map(({ color, place, diameter: d }, i) => (
        <View
          key={i}
          testID="background-circle"
          style={[
            styles.shape,
            place,
            { width: d, height: d, borderRadius: d / 2, backgroundColor: argbToCss(color) },
          ]}
        />
      ))}
      {stars(width).map((place, i) => (
        <Image
          key={i}
          source={assetImage('assets/star.png')}
          resizeMode="contain"
          style={[styles.shape, styles.star, place]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    overflow: 'hidden',
    boxShadow: '3px 3px 5px 3px rgba(158, 158, 158, 0.1)',
  },
  shape: { position: 'absolute' },
  star: { width: 20, height: 20, tintColor: 'rgba(255, 255, 255, 0.314)' },
});
