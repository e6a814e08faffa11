import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { argbToCss, withAlpha } from '../config/colors';
import { theme } from '../config/theme';
import { appSettings } from '../model/appSettings';
import {
  AddMark,
  cardBox,
  CardHeart,
  CardPicture,
  cardSticker,
  CardTextBlock,
  type DishCardProps,
} from './dishCardParts';
import { alignSelfRight } from './directional';
import { DishTile } from './DishTile';
import { newHeroTag } from './heroTag';
import { palette } from './palette';

type Props = DishCardProps & { needAddToCart?: boolean };

/**
 * The dish card of the staggered layout and the dish strips, in the look of the theme's skin;
 * the basic look lays the texts on a dark band over the whole picture.
 */
export function ProductsTileListV2({ needAddToCart = true, ...p }: Props) {
  const { width: screenWidth } = useWindowDimensions();
  const heroTag = newHeroTag();
  if (theme.skin === 'smarter') {
    return (
      <DishTile
        p={p}
        look="smarter"
        heroTag={heroTag}
        showAdd={needAddToCart}
        screenWidth={screenWidth}
      />
    );
  }
  const radius = appSettings.radius;
  return (
    <View style={[cardBox(p, true), { height: p.height }]}>
      <CardPicture p={p} heroTag={heroTag} corners="all" />
      <View pointerEvents="box-none" style={styles.overlay}>
        {needAddToCart ? (
          // At the right edge in either direction, across the card from the sticker.
          <AddMark id={p.id} onAddToCart={p.onAddToCart} style={alignSelfRight()} smarter={false} />
        ) : null}
        <View
          style={[
            styles.band,
            {
              borderBottomLeftRadius: Math.max(0, radius - 2),
              borderBottomRightRadius: Math.max(0, radius - 2),
            },
          ]}
        >
          <CardTextBlock
            p={p}
            heroTag={heroTag}
            nameStyle={theme.text18boldPrimaryUIWhite}
            subtitleStyle={theme.text16UIWhite}
            price={{
              text: p.discountPrice !== '' ? p.discountPrice : p.price,
              style: theme.text18boldPrimaryUIWhite,
            }}
          />
        </View>
      </View>
      <CardHeart id={p.id} />
      <View pointerEvents="none" style={styles.topLeft}>
        {cardSticker(p, p.width)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  band: {
    alignSelf: 'stretch',
    overflow: 'hidden',
    paddingHorizontal: 5,
    backgroundColor: argbToCss(withAlpha(palette.black, 100)),
  },
  topLeft: { position: 'absolute', top: 0, left: 0 },
});
