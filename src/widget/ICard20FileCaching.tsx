import { Image, Pressable, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { argbToCss } from '../config/colors';
import { theme } from '../config/theme';
import { assetImage } from './assetImage';
import { cacheImageWidgetCover } from './CachedImage';
import { cardFrame, type CardTap } from './cardFrame';
import { newHeroTag } from './heroTag';
import { RunText } from './RunText';
import { InkSurface } from './InkSurface';
import { strings } from '../config/lang';

export type ICard20Props = {
  color: number;
  width: number;
  height: number;
  title: string;
  address: string;
  distance: string;
  image: string;
  iconColor: number;
  id: string;
  titleStyle: TextStyle;
  smallStyle: TextStyle;
  callback: CardTap;
  callbackRoute: (id: string) => void;
  radius: number;
  shadow: number;
};

type PictureProps = {
  p: Pick<ICard20Props, 'title' | 'image' | 'width'>;
  heroTag: string;
  open: () => void;
  /** The picture's box, `width - 10` wide, in the skin's look. */
  style: ViewStyle;
  /** Where the box casts a shadow, the picture is clipped inside it instead. */
  clip?: ViewStyle;
};

/** Both skins' market picture: named by the market, tagged for this drawing; a tap opens it. */
export function MarketPicture({ p, heroTag, open, style, clip }: PictureProps) {
  const cover = cacheImageWidgetCover(p.image, theme.mainColor);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={p.title}
      onPress={open}
      nativeID={heroTag}
      style={[styles.picture, { width: p.width - 10 }, style]}
    >
      {clip ? <View style={[styles.clip, clip]}>{cover}</View> : cover}
    </Pressable>
  );
}

type TextsProps = {
  p: Pick<ICard20Props, 'address' | 'distance' | 'smallStyle'>;
  style: ViewStyle;
  addressStyle?: TextStyle;
};

/** The market's address and distance, each on one line, in the skin's column or row. */
export function AddressAndDistance({ p, style, addressStyle }: TextsProps) {
  return (
    <View style={style}>
      <RunText style={[p.smallStyle, addressStyle]} numberOfLines={1}>
        {p.address}
      </RunText>
      <RunText style={p.smallStyle} numberOfLines={1}>
        {p.distance}
      </RunText>
    </View>
  );
}

/** The basic skin's market card: picture, name, address and distance, and a round route button. */
export function ICard20FileCaching(p: ICard20Props) {
  const heroTag = newHeroTag();
  const open = () => p.callback(p.id, heroTag, p.image);
  return (
    <View
      style={[
        styles.card,
        cardFrame(p.color, p.shadow),
        { width: p.width - 8, height: p.height - 20, borderRadius: p.radius },
      ]}
    >
      <MarketPicture
        p={p}
        heroTag={heroTag}
        open={open}
        style={{
          overflow: 'hidden',
          borderTopLeftRadius: p.radius,
          borderTopRightRadius: p.radius,
        }}
      />
      {/* The route button lies beside the texts' tap area, not inside it: one button never
          holds another. */}
      <View style={styles.texts}>
        {/* Named by its texts, so that what a screen reader says is what the card shows. */}
        <Pressable accessibilityRole="button" onPress={open}>
          <RunText style={p.titleStyle} numberOfLines={1}>
            {p.title}
          </RunText>
          <AddressAndDistance p={p} style={{ width: p.width - 50 }} />
        </Pressable>
        <InkSurface
          accessibilityLabel={strings.get('route')}
          shape="circle"
          onPress={() => p.callbackRoute(p.id)}
          style={[styles.route, styles.routePlace]}
        >
          <Image
            source={assetImage('assets/route.png')}
            resizeMode="cover"
            style={[styles.route, { tintColor: argbToCss(p.iconColor) }]}
          />
        </InkSurface>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { margin: 10, overflow: 'hidden', alignItems: 'flex-start' },
  picture: { flex: 1 },
  clip: { flex: 1, overflow: 'hidden' },
  texts: { paddingHorizontal: 5, paddingBottom: 5, alignSelf: 'stretch' },
  route: { width: 30, height: 30 },
  routePlace: { position: 'absolute', right: 5, bottom: 5 },
});
