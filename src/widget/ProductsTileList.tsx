import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { theme } from '../config/theme';
import {
  AddMark,
  cardBox,
  CardHeart,
  CardPicture,
  cardSticker,
  CardTextBlock,
  stickerBase,
  type DishCardProps,
} from './dishCardParts';
import { newHeroTag } from './heroTag';
import { SmarterDishCard } from './SmarterDishCard';
import { skinOf } from './skin';

/** The dish card of the two-per-row and one-per-row lists, in the look of the theme's skin. */
export function ProductsTileList(p: DishCardProps) {
  const { width: screenWidth } = useWindowDimensions();
  const heroTag = newHeroTag();
  if (skinOf(theme.skin) === 'smarter') {
    return <SmarterDishCard p={p} heroTag={heroTag} showAdd screenWidth={screenWidth} />;
  }
  return (
    <View style={[cardBox(p, true), styles.box, { height: p.height - 20 }]}>
      <View style={styles.pictureArea}>
        <CardPicture p={p} heroTag={heroTag} corners="top" />
        <AddMark id={p.id} onAddToCart={p.onAddToCart} style={styles.addMark} smarter={false} />
      </View>
      <CardTextBlock
        p={p}
        heroTag={heroTag}
        nameStyle={theme.text18boldPrimaryUI}
        subtitleStyle={theme.text16UI}
        price={{ text: p.price, style: theme.text18boldPrimaryUI }}
      />
      <CardHeart id={p.id} />
      <View pointerEvents="none" style={styles.topLeft}>
        {cardSticker(p, stickerBase(p.width, screenWidth))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginVertical: 5 },
  pictureArea: { flex: 1 },
  addMark: { position: 'absolute', right: 0, bottom: 0 },
  topLeft: { position: 'absolute', top: 0, left: 0 },
});
