import { useRef } from 'react';
import {
  FlatList,
  Pressable,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { theme } from '../../../config/theme';
import { cacheImageWidgetContain, cacheImageWidgetCover } from '../../../widget/CachedImage';

type Props = {
  /** Complete addresses; the first is the dish's own picture, under the hero tag. */
  pictures: readonly string[];
  width: number;
  height: number;
  fit: 'cover' | 'contain';
  heroTag: string;
  /** What a screen reader says of the pictures (the dish's name). */
  label: string;
  onPage: (index: number) => void;
  /** None: the pictures are not a tap target. */
  onTap?: () => void;
};

/** The dish's pictures, one a page, swiped sideways. */
export function PicturePager({
  pictures,
  width,
  height,
  fit,
  heroTag,
  label,
  onPage,
  onTap,
}: Props) {
  const shown = useRef(0);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(Math.abs(e.nativeEvent.contentOffset.x) / Math.max(1, width));
    if (index === shown.current) return;
    shown.current = index;
    onPage(index);
  };
  const picture = fit === 'cover' ? cacheImageWidgetCover : cacheImageWidgetContain;
  return (
    <FlatList
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      data={pictures}
      keyExtractor={(uri, i) => i + ':' + uri}
      onScroll={onScroll}
      scrollEventThrottle={16}
      getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
      renderItem={({ item, index }) => {
        const page = (
          <View nativeID={index === 0 ? heroTag : undefined} style={{ width, height }}>
            {picture(item, theme.mainColor)}
          </View>
        );
        if (!onTap) return page;
        return (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${label} ${index + 1} / ${pictures.length}`}
            onPress={onTap}
          >
            {page}
          </Pressable>
        );
      }}
    />
  );
}
