import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { theme } from '../../../config/theme';
import { useBackKey } from '../../../widget/backKeys';
import { pushUnrecorded, route, type PicturesPage, type RootRoutes } from '../../../route';
import { appbar1 } from '../../../widget/appbar1';
import { pagination1 } from './pagination1';
import { PicturePager } from './PicturePager';

/** Pushes the full-screen view of the pictures as a page of its own, outside the router. */
export function openImagesBig(page: PicturesPage): void {
  pushUnrecorded('/images', page);
}

const onClose = () => route.pop();

/**
 * The full-screen picture view: the dish's pictures on black, always from the first, with the
 * page dots and a back arrow; the back key pops its page too. Its page is not in the router's
 * stack.
 */
export function ImagesBigScreen() {
  const { pictures, heroTag, label } = useRoute<RouteProp<RootRoutes, '/images'>>().params;
  const { width, height } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  useBackKey(() => {
    onClose();
    return true;
  });
  return (
    <View testID="images-big" style={[StyleSheet.absoluteFill, styles.black]}>
      <PicturePager
        pictures={pictures}
        width={width}
        height={height}
        fit="contain"
        heroTag={heroTag}
        label={label}
        onPage={setIndex}
      />
      {pictures.length > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {pagination1(pictures.length, index, theme.mainColor)}
        </View>
      ) : null}
      <View style={styles.bar}>{appbar1(onClose)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  black: { backgroundColor: '#000000' },
  dots: { position: 'absolute', bottom: 30, left: 0, right: 0, alignItems: 'center' },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
