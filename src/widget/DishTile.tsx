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
import type { Skin } from '../config/skin';

type Props = {
  p: DishCardProps;
  look: Skin;
  heroTag: string;
  showAdd: boolean;
  screenWidth: number;
};

/**
 * The dish tile of both skins: the picture with the add mark over the texts, and the heart. The
 * basic tile is framed, its price at the end of the subtitle and its sticker over the card's
 * top-left corner; the smarter one has its price in a pill over the picture, the texts centred
 * and the sticker at the picture's foot.
 */
export function DishTile({ p, look, heroTag, showAdd, screenWidth }: Props) {
  const smarter = look === 'smarter';
  const sticker = (
    <View pointerEvents="none" style={smarter ? styles.bottomLeft : styles.topLeft}>
      {cardSticker(p, stickerBase(p.width, screenWidth))}
    </View>
  );
  return (
    <View style={[cardBox(p, !smarter), styles.box, { height: p.height - 20 }]}>
      <View
        style={[
          styles.pictureArea,
          smarter ? [styles.clip, { borderRadius: appSettings.radius }] : null,
        ]}
      >
        <CardPicture p={p} heroTag={heroTag} corners={smarter ? 'all' : 'top'} />
        {showAdd ? (
          <AddMark id={p.id} onAddToCart={p.onAddToCart} style={styles.addMark} smarter={smarter} />
        ) : null}
        {smarter ? (
          <View
            pointerEvents="none"
            style={[styles.pill, { backgroundColor: argbToCss(theme.mainColor) }]}
          >
            <Text style={[theme.text14boldWhite, styles.pillText]} numberOfLines={1}>
              {p.discountPrice !== '' ? p.discountPrice : p.price}
            </Text>
          </View>
        ) : null}
        {smarter ? sticker : null}
      </View>
      <CardTextBlock
        p={p}
        heroTag={heroTag}
        nameStyle={theme.text18boldPrimaryUI}
        subtitleStyle={theme.text16UI}
        price={smarter ? undefined : { text: p.price, style: theme.text18boldPrimaryUI }}
      />
      <CardHeart id={p.id} />
      {smarter ? null : sticker}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginVertical: 5 },
  pictureArea: { flex: 1 },
  clip: { overflow: 'hidden' },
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
  topLeft: { position: 'absolute', top: 0, left: 0 },
  bottomLeft: { position: 'absolute', bottom: 0, left: 0 },
});
