import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { CachedImage } from './CachedImage';
import { CardName } from './CardName';
import { cardFrame, type CardTap } from './cardFrame';
import { newHeroTag } from './heroTag';

export type CategoryCardProps = {
  color: number;
  width: number;
  height: number;
  text: string;
  image: string;
  id: string;
  textStyle: TextStyle;
  callback: CardTap;
  radius: number;
  shadow: number;
};

/** The rectangular category card: the picture over the name. */
export function ICard12FileCaching({
  color,
  width,
  height,
  text,
  image,
  id,
  textStyle,
  callback,
  radius,
  shadow,
}: CategoryCardProps) {
  const heroTag = newHeroTag();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={() => callback(id, heroTag, image)}
      style={[
        styles.card,
        cardFrame(color, shadow),
        { width: width - 10, height: height - 20, borderRadius: radius },
      ]}
    >
      <View
        nativeID={heroTag}
        style={[styles.picture, { borderTopLeftRadius: radius, borderTopRightRadius: radius }]}
      >
        <CachedImage uri={image} contentFit="cover" style={styles.fill} alt="" />
      </View>
      <CardName text={text} style={textStyle} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { margin: 5 },
  picture: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
});
