import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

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

type FrameProps = {
  p: Omit<CategoryCardProps, 'radius'>;
  style: ViewStyle;
  /** The card's picture, under the tag of this drawing. */
  picture: (heroTag: string) => ReactNode;
};

/** The basic category cards' frame: one button named by the category, the picture over the name. */
export function CategoryCardFrame({ p, style, picture }: FrameProps) {
  const heroTag = newHeroTag();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={p.text}
      onPress={() => p.callback(p.id, heroTag, p.image)}
      style={[styles.card, style]}
    >
      {picture(heroTag)}
      <CardName text={p.text} style={p.textStyle} />
    </Pressable>
  );
}

/** The rectangular category card: the picture over the name. */
export function ICard12FileCaching({ radius, ...p }: CategoryCardProps) {
  return (
    <CategoryCardFrame
      p={p}
      style={{
        ...cardFrame(p.color, p.shadow),
        width: p.width - 10,
        height: p.height - 20,
        borderRadius: radius,
      }}
      picture={(heroTag) => (
        <View
          nativeID={heroTag}
          style={[styles.picture, { borderTopLeftRadius: radius, borderTopRightRadius: radius }]}
        >
          <CachedImage uri={p.image} contentFit="cover" style={styles.fill} alt="" />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  card: { margin: 5 },
  picture: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
});
