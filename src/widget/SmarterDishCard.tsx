import { StyleSheet, Text, View } from 'react-native';

import { argbToCss } from '../config/colors';
import { theme } from '../config/theme';
import { appSettings } from '../model/appSettings';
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

type Props = { p: DishCardProps; heroTag: string; showAdd: boolean; screenWidth: number };

/** The smarter look of both dish cards: the price in a pill over the picture, the texts centred. */
export function SmarterDishCard({ p, heroTag, showAdd, screenWidth }: Props) {
  return (
    <View style={[cardBox(p, false), styles.box, { height: p.height - 20 }]}>
      <View style={[styles.pictureArea, { borderRadius: appSettings.radius }]}>
        <CardPicture p={p} heroTag={heroTag} corners="all" />
        {showAdd ? (
          <AddMark id={p.id} onAddToCart={p.onAddToCart} style={styles.addMark} smarter />
        ) : null}
        <View
          pointerEvents="none"
          style={[styles.pill, { backgroundColor: argbToCss(theme.mainColor) }]}
        >
          <Text style={[theme.text14boldWhite, styles.pillText]} numberOfLines={1}>
            {p.discountPrice !== '' ? p.discountPrice : p.price}
          </Text>
        </View>
        <View pointerEvents="none" style={styles.bottomLeft}>
          {cardSticker(p, stickerBase(p.width, screenWidth))}
        </View>
      </View>
      <CardTextBlock
        p={p}
        heroTag={heroTag}
        nameStyle={theme.text18boldPrimaryUI}
        subtitleStyle={theme.text16UI}
      />
      <CardHeart id={p.id} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginVertical: 5 },
  pictureArea: { flex: 1, overflow: 'hidden' },
  addMark: { position: 'absolute', right: 0, bottom: 0 },
  pill: {
    position: 'absolute',
    top: 0,
    left: 0,
    margin: 10,
    padding: 8,
    borderRadius: 30,
    maxWidth: '80%',
  },
  pillText: { textAlign: 'right' },
  bottomLeft: { position: 'absolute', bottom: 0, left: 0 },
});
