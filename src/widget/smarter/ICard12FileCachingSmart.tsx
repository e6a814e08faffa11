// The smarter skin's category cards: a shadowed picture over the centred name, in a rounded
// rectangle or a circle. Each drawing makes a new shared-element tag for its picture.
import { Pressable, StyleSheet, View } from 'react-native';

import { argbToCss, withAlpha } from '../../config/colors';
import { CachedImage } from '../CachedImage';
import { newHeroTag } from '../heroTag';
import type { CategoryCardProps } from '../ICard12FileCaching';
import { palette } from '../palette';
import { RunText } from '../RunText';
import { boxShadow } from '../shadow';

type Props = Omit<CategoryCardProps, 'radius'>;

/** Room under the picture for the name and its top margin. */
const NAME_ROOM = 30;

const cardShadow = (shadow: number) =>
  boxShadow({ color: withAlpha(palette.grey, shadow + 20), dx: 2, dy: 2, blur: 2, spread: 2 });

function CategoryCard({ p, round, radius }: { p: Props; round: boolean; radius: number }) {
  const heroTag = newHeroTag();
  const side = Math.max(0, Math.min(p.width, p.height - NAME_ROOM));
  const frame = round
    ? { width: side, height: side, borderRadius: side / 2, alignSelf: 'center' as const }
    : { width: p.width, flex: 1, borderRadius: radius };
  const clip = round
    ? { borderRadius: side / 2 }
    : { borderTopLeftRadius: radius, borderTopRightRadius: radius };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={p.text}
      onPress={() => p.callback(p.id, heroTag, p.image)}
      style={[styles.card, { width: p.width, height: p.height }]}
    >
      <View
        nativeID={heroTag}
        style={[frame, { backgroundColor: argbToCss(p.color), boxShadow: cardShadow(p.shadow) }]}
      >
        <View style={[styles.clip, clip]}>
          <CachedImage
            uri={p.image}
            contentFit={round ? 'contain' : 'cover'}
            style={styles.picture}
            alt=""
          />
        </View>
      </View>
      <RunText style={[p.textStyle, styles.name]} numberOfLines={1} ellipsizeMode="tail">
        {p.text}
      </RunText>
    </Pressable>
  );
}

/** The rectangle card, rounded by `radius`, the picture clipped to the top corners. */
export function ICard12FileCaching({ radius, ...p }: Props & { radius: number }) {
  return <CategoryCard p={p} round={false} radius={radius} />;
}

/** The circle card: the picture fitted whole inside a shadowed circle. */
export function ICard12FileCachingC(p: Props) {
  return <CategoryCard p={p} round radius={0} />;
}

const styles = StyleSheet.create({
  card: { marginVertical: 5 },
  clip: { flex: 1, overflow: 'hidden' },
  picture: { flex: 1, backgroundColor: '#ffffff' },
  name: { marginTop: 5, textAlign: 'center' },
});
