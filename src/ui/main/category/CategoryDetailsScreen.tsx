import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  type FlatList,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { isolated } from '../../../config/isolated';
import { strings } from '../../../config/lang';
import { theme } from '../../../config/theme';
import { categories } from '../../../model/categories';
import { dishData } from '../../../model/foods';
import { useBackKey } from '../../../widget/backKeys';
import { CachedImage } from '../../../widget/CachedImage';
import { appendDishList, settingsDishLayout } from '../../../widget/dishLayout';
import { FilledButton } from '../../../widget/FilledButton';
import { ListWithIcon } from '../../../widget/ListWithIcon';
import { PartsList, partKey, type ScreenParts } from '../../../widget/screenParts';
import { scrollToTop } from '../../../widget/scrollToTop';
import { useSheet } from '../../../widget/useSheet';
import { horizontalCategoriesCircleRestaurantV2 } from '../../../widget/wproducts';
import { useAccountRedraw } from '../../../widget/useAccountRedraw';
import { useAddToCartBar } from '../useAddToCartBar';
import { navigationArgs, openDish } from '../homeGlobals';
import { DetailScreenFrame } from '../DetailScreenFrame';
import { usePictureScroll } from '../usePictureScroll';
import { mainGlobals } from '../mainGlobals';
import { CategoryPage } from './CategoryPage';

const SWITCH_SCROLL_MS = 1000;

/** A message in the page's sheet with "Cancel", which closes it. */
function MessageSheet({ message, onClose }: { message: string; onClose: () => void }) {
  return (
    <View style={styles.sheet}>
      <Text style={theme.text14}>{message}</Text>
      <View style={styles.gap40} />
      <FilledButton text={strings.get(155)} onPress={onClose} />
    </View>
  );
}

/** One category: its picture, name and description, the category tree around it and its dishes. */
export function CategoryDetailsScreen() {
  const { width, height } = useWindowDimensions();
  const [, setDrawn] = useState(0);
  const { offer: onAddToCartClick, bar } = useAddToCartBar();
  const list = useRef<FlatList<ReactElement>>(null);
  const offset = useRef(0);
  const stopScroll = useRef(() => {});
  useAccountRedraw('basket');

  const [page] = useState(() => new CategoryPage());
  const sheet = useSheet(mainGlobals.mainCurrentDialog, { closeOnBackKey: false });
  const { open: openSheet, close: closeSheet } = sheet;

  useEffect(() => {
    page.start({
      redraw: () => setDrawn((n) => n + 1),
      failed: (detail) =>
        openSheet(<MessageSheet message={`${strings.get(128)} ${detail}`} onClose={closeSheet} />),
      scrollToTop: () => {
        stopScroll.current();
        if (list.current)
          stopScroll.current = scrollToTop(list.current, offset.current, SWITCH_SCROLL_MS);
      },
    });
    return () => {
      stopScroll.current();
      page.dispose();
    };
  }, [page, openSheet, closeSheet]);
  useBackKey(page.backKey);

  const headerHeight = height * 0.35;
  const pictureScroll = usePictureScroll(headerHeight);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
    pictureScroll.onScroll(e);
  };

  const chosen = navigationArgs.currentCategoryId;
  const parts: ScreenParts = [
    <View key="header" style={{ height: headerHeight }} nativeID={navigationArgs.idHeroes}>
      <CachedImage
        uri={page.headerImage}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        alt={page.name}
      />
    </View>,
    <View key="title" testID="category-title" style={styles.row}>
      <ListWithIcon imageAsset="assets/orders.png" text={isolated(page.name)} />
    </View>,
  ];
  if (page.desc !== '') {
    parts.push(
      <View key="desc" testID="category-desc" style={[styles.row, styles.desc]}>
        <Text style={theme.text14}>{isolated(page.desc)}</Text>
      </View>,
    );
  }
  horizontalCategoriesCircleRestaurantV2(
    parts,
    categories,
    width,
    (id, tag, image) => page.choose(id, tag, image),
    chosen,
  );
  parts.push(
    <View key={partKey(parts, 'products')} style={styles.row}>
      <ListWithIcon imageAsset="assets/top.png" text={strings.get(91)} />
    </View>,
  );
  appendDishList(parts, settingsDishLayout(), dishData, width, openDish, onAddToCartClick, chosen);
  parts.push(<View key={partKey(parts, 'end')} style={styles.end} />);

  return (
    <DetailScreenFrame
      testID="category-screen"
      list={<PartsList ref={list} parts={parts} onScroll={onScroll} scrollEventThrottle={16} />}
      bar={bar}
      busy={page.busy}
      veil={false}
      sheet={sheet.sheet}
      pictureGone={pictureScroll.gone}
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 10, paddingVertical: 10 },
  desc: { paddingTop: 20 },
  sheet: { marginHorizontal: 20, alignSelf: 'stretch' },
  gap40: { height: 40 },
  end: { height: 150 },
});
