// The parts that the dish cards of both components and both looks share.
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { argbToCss, withAlpha } from '../config/colors';
import { strings } from '../config/lang';
import { theme } from '../config/theme';
import { account } from '../model/account';
import { useAccountValue } from './useAccountRedraw';
import { appSettings } from '../model/appSettings';
import MaterialIcons from './MaterialIcons';
import { assetImage } from './assetImage';
import { cacheImageWidgetCover } from './CachedImage';
import { cardFrame } from './cardFrame';
import { marginStart } from './directional';
import type { DishCardFields } from './dishCardFields';
import { InkSurface } from './InkSurface';
import { RunText } from './RunText';
import { saleSticker } from './saleSticker';
import { toggleFavorite } from './toggleFavorite';

export type DishCardProps = DishCardFields & {
  width: number;
  /** The slot's height; the card box stands 20 lower, but for the basic look of the second card. */
  height: number;
  /** Called with the dish id and the tag of this drawing's picture. */
  callback: (id: string, heroTag: string) => void;
  /** Starts the add-to-cart flow for the dish id. */
  onAddToCart: (id: string) => void;
};

/** The sticker's base width: a card as wide as the screen sizes it as for half its width. */
export function stickerBase(width: number, screenWidth: number): number {
  return width >= screenWidth ? width / 2 : width;
}

/** The sale sticker with the card's prices, or nothing when the dish has no discount price. */
export function cardSticker(p: DishCardProps, base: number) {
  if (p.discountPrice === '') return null;
  return saleSticker(base, p.discount, p.discountPrice, p.price);
}

/** The favourite heart at the top-right corner, only while somebody is signed in. */
export function CardHeart({ id }: { id: string }) {
  const shown = account.isAuth();
  // The heart follows the favourites itself: the list around it does not redraw for them.
  const favourite = useAccountValue(() => account.signedIn && account.getFavoritesState(id));
  if (!shown) return null;
  return (
    <InkSurface
      shape="circle"
      accessibilityRole="checkbox"
      accessibilityLabel={strings.get(38)}
      accessibilityState={{ checked: favourite }}
      onPress={() => toggleFavorite(id)}
      style={styles.heart}
    >
      <MaterialIcons
        name={favourite ? 'favorite' : 'favorite-border'}
        size={20}
        color={argbToCss(theme.mainColor)}
      />
    </InkSurface>
  );
}

type AddMarkProps = Pick<DishCardProps, 'id' | 'onAddToCart'> & { style?: StyleProp<ViewStyle> };

/**
 * The add mark: a box in the main colour, its top-left corner rounded, holding a white cart, 45
 * wide with the cart picture in the basic look, 40 with the cart glyph in the smarter.
 */
export function AddMark({ id, onAddToCart, style, smarter }: AddMarkProps & { smarter: boolean }) {
  const side = smarter ? 40 : 45;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={strings.get(90)}
      onPress={() => onAddToCart(id)}
      style={[
        styles.addMark,
        smarter ? styles.addGlyph : null,
        {
          width: side,
          height: side,
          backgroundColor: argbToCss(withAlpha(theme.mainColor, 220)),
          borderColor: argbToCss(theme.mainColor),
        },
        style,
      ]}
    >
      {smarter ? (
        <MaterialIcons name="add-shopping-cart" size={24} color="white" />
      ) : (
        <Image
          source={assetImage('assets/addtocart.png')}
          resizeMode="contain"
          style={styles.addPicture}
        />
      )}
    </Pressable>
  );
}

/** The dish picture under the drawing's tag, filling its box; a tap opens the dish. */
export function CardPicture({
  p,
  heroTag,
  corners,
}: {
  p: DishCardProps;
  heroTag: string;
  corners: 'top' | 'all';
}) {
  const r = appSettings.radius;
  const radius =
    corners === 'all' ? { borderRadius: r } : { borderTopLeftRadius: r, borderTopRightRadius: r };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={p.text}
      onPress={() => p.callback(p.id, heroTag)}
      nativeID={heroTag}
      style={[StyleSheet.absoluteFill, styles.clip, radius]}
    >
      {cacheImageWidgetCover(p.image, theme.mainColor)}
    </Pressable>
  );
}

type TextBlockProps = {
  p: DishCardProps;
  heroTag: string;
  nameStyle: TextStyle;
  subtitleStyle: TextStyle;
  /** The price at the end of the subtitle's row; none centres name and subtitle. */
  price?: { text: string; style: TextStyle };
};

/**
 * Name and subtitle, each on one line cut with an ellipsis; a tap opens the dish. The picture
 * is the card's one button for it, so a screen reader reads these as plain texts.
 */
export function CardTextBlock({ p, heroTag, nameStyle, subtitleStyle, price }: TextBlockProps) {
  return (
    <Pressable accessible={false} onPress={() => p.callback(p.id, heroTag)} style={styles.texts}>
      <RunText
        style={[nameStyle, price ? styles.left : styles.centre]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {p.text}
      </RunText>
      {price ? (
        <View style={styles.row}>
          <RunText style={[subtitleStyle, styles.subtitle]} numberOfLines={1} ellipsizeMode="tail">
            {p.subtitle}
          </RunText>
          <Text style={[price.style, marginStart(5)]} numberOfLines={1}>
            {price.text}
          </Text>
        </View>
      ) : (
        <RunText style={[subtitleStyle, styles.centre]} numberOfLines={1} ellipsizeMode="tail">
          {p.subtitle}
        </RunText>
      )}
    </Pressable>
  );
}

/** The box of every card: fill, rounded corners and the grey shadow; the basic looks are framed. */
export function cardBox(p: DishCardProps, framed: boolean): ViewStyle {
  return {
    ...cardFrame(p.color, appSettings.shadow),
    ...(framed ? null : { borderWidth: 0 }),
    width: p.width,
    // A card given more than its slot's width keeps to the slot, as the one-per-row card does.
    maxWidth: '100%',
    borderRadius: appSettings.radius,
  };
}

const styles = StyleSheet.create({
  heart: {
    position: 'absolute',
    top: 5,
    right: 5,
    width: 20,
    height: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addMark: { borderWidth: 1, borderTopLeftRadius: 30 },
  addGlyph: { paddingLeft: 5, justifyContent: 'center' },
  addPicture: {
    position: 'absolute',
    left: 10,
    top: 10,
    width: 30,
    height: 30,
    tintColor: 'white',
  },
  clip: { overflow: 'hidden' },
  texts: { marginHorizontal: 5, paddingBottom: 5 },
  row: { flexDirection: 'row', alignItems: 'center' },
  subtitle: { flex: 1 },
  left: { textAlign: 'left' },
  centre: { textAlign: 'center' },
});
