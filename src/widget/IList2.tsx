import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { argbToCss } from '../config/colors';
import { assetImage } from './assetImage';

type Props = {
  text: string;
  textStyle: TextStyle;
  imageColor: number;
  child1: ReactNode;
  child2: ReactNode;
};

/** The favourites page's title row with its two layout switches (`IInkWell`s). */
export function IList2({ text, textStyle, imageColor, child1, child2 }: Props) {
  return (
    <View style={styles.row}>
      <Image
        source={assetImage('assets/favorites.png')}
        resizeMode="contain"
        style={[styles.picture, { tintColor: argbToCss(imageColor) }]}
      />
      <View style={styles.gap} />
      <Text style={[textStyle, styles.title]}>{text}</Text>
      {child1}
      <View style={styles.gap} />
      {child2}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 25, height: 25 },
  gap: { width: 10 },
  title: { flex: 1 },
});
