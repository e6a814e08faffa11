import { Pressable, StyleSheet, View } from 'react-native';

import { CachedImage } from './CachedImage';
import { CardName } from './CardName';
import { cardFrame } from './cardFrame';
import type { CategoryCardProps } from './ICard12FileCaching';
import { newHeroTag } from './heroTag';

/** The round card has no corner radius of its own. */
type Props = Omit<CategoryCardProps, 'radius'>;

/** The round category card: a circular picture over the name; the circle keeps its size. */
export function ICard30FileCaching({
  color,
  width,
  height,
  text,
  image,
  id,
  textStyle,
  callback,
  shadow,
}: Props) {
  const heroTag = newHeroTag();
  const side = width - 20;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={() => callback(id, heroTag, image)}
      style={[styles.card, { width: width - 10, height: height - 10 }]}
    >
      <View style={styles.space}>
        <View
          nativeID={heroTag}
          style={[
            cardFrame(color, shadow),
            { width: side, height: side, borderRadius: width / 2 },
            styles.circle,
          ]}
        >
          <CachedImage uri={image} contentFit="cover" style={styles.fill} alt="" />
        </View>
      </View>
      <CardName text={text} style={textStyle} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { margin: 5 },
  // The circle is centred on the space above the name and spills beyond it rather than shrink.
  space: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  circle: { overflow: 'hidden', flexShrink: 0 },
  fill: { flex: 1 },
});
