// The banner carousel and the two top-market carousels over the one endless pager.
import type { ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { argbToCss, withAlpha } from '../config/colors';
import type { Restaurants } from '../model/server/mainwindowdata';
import type { BannerData } from '../model/server/secondStep';
import { cacheImageWidgetCover } from './CachedImage';
import type { CardTap } from './cardFrame';
import { EndlessPager } from './EndlessPager';
import { palette } from './palette';
import { RunText } from './RunText';

type CarouselProps = {
  width: number;
  height: number;
  colorInactive: number;
  colorActive: number;
  radius: number;
  shadow: number;
  interval: number;
};

const pageNumber = (index: number, count: number) => `${index + 1} / ${count}`;

/** A picture through the cache, covering its box, clipped to the carousel's corners, under the tag. */
function picture(image: string, heroTag: string, radius: number, color: number) {
  return (
    // Not a target itself: a drag that starts on the picture moves the pager, not the picture.
    <View
      nativeID={heroTag}
      pointerEvents="none"
      style={[styles.picture, { borderRadius: radius }]}
    >
      {cacheImageWidgetCover(image, color)}
    </View>
  );
}

type BannerProps = CarouselProps & { items: readonly BannerData[]; onTap?: CardTap };

/** The banners, one picture a page, the dots at the bottom right. */
export function IBanner({ items, onTap, ...look }: BannerProps) {
  return (
    <EndlessPager
      {...look}
      items={items}
      activeDot={look.colorActive}
      inactiveDot={look.colorInactive}
      dots="bottom"
      pageLabel={(_, i, n) => pageNumber(i, n)}
      onTap={onTap ? (b, tag) => onTap(b.id, tag, b.image) : undefined}
      renderPage={(b, tag) => picture(b.image, tag, look.radius, look.colorActive)}
    />
  );
}

type PromotionProps = Omit<CarouselProps, 'colorInactive'> & {
  items: readonly Restaurants[];
  style: TextStyle;
  onTap: CardTap;
};

const PROMOTION_INACTIVE = 0xffb4b4b4;

/** The pager of top markets, each page drawn by `renderPage`. */
function TopMarkets({
  items,
  onTap,
  dots,
  renderPage,
  ...look
}: Omit<PromotionProps, 'style'> & {
  dots: 'bottom' | 'top';
  renderPage: (m: Restaurants, heroTag: string) => ReactNode;
}) {
  return (
    <EndlessPager
      {...look}
      items={items}
      activeDot={look.colorActive}
      inactiveDot={PROMOTION_INACTIVE}
      dots={dots}
      pageLabel={(m) => m.name}
      onTap={(m, tag) => onTap(m.id, tag, m.image)}
      renderPage={renderPage}
    />
  );
}

/** The top markets with the name on a dark band over the top of the picture, dots at the bottom right. */
export function IPromotion({ style, ...p }: PromotionProps) {
  return (
    <TopMarkets
      {...p}
      dots="bottom"
      renderPage={(m, tag) => (
        <>
          {picture(m.image, tag, p.radius, p.colorActive)}
          <View
            pointerEvents="none"
            style={[styles.band, { borderTopLeftRadius: p.radius, borderTopRightRadius: p.radius }]}
          >
            <RunText style={style} numberOfLines={1}>
              {m.name}
            </RunText>
          </View>
        </>
      )}
    />
  );
}

/** The top markets with the name under the picture, dots at the top right. */
export function IPromotionSmart({ style, ...p }: PromotionProps) {
  return (
    <TopMarkets
      {...p}
      dots="top"
      renderPage={(m, tag) => (
        <View style={styles.column}>
          {picture(m.image, tag, p.radius, p.colorActive)}
          <RunText style={style} numberOfLines={1}>
            {m.name}
          </RunText>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  picture: { flex: 1, overflow: 'hidden' },
  column: { flex: 1 },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 20,
    justifyContent: 'center',
    paddingHorizontal: 10,
    backgroundColor: argbToCss(withAlpha(palette.black, 140)),
  },
});
