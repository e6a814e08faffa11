import { useEffect, useRef, useState } from 'react';
import {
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
import { account } from '../../../model/account';
import { appSettings } from '../../../model/appSettings';
import type { Restaurants } from '../../../model/server/mainwindowdata';
import type { ResponseRestaurant } from '../../../model/server/restaurantData';
import { useBackKey } from '../../../widget/backKeys';
import { CachedImage } from '../../../widget/CachedImage';
import { IBanner } from '../../../widget/carousels';
import { appendDishList, settingsDishLayout } from '../../../widget/dishLayout';
import { ListWithIcon } from '../../../widget/ListWithIcon';
import { palette } from '../../../widget/palette';
import { phone, phoneMobile } from '../../../widget/phoneRows';
import { AddReviewButton, marketReviews } from '../../../widget/reviewBlocks';
import { PartsList, partKey, type ScreenParts } from '../../../widget/screenParts';
import { useSheet } from '../../../widget/useSheet';
import {
  horizontalCategoriesCircleRestaurant,
  horizontalCategoriesCircleRestaurantV2,
  horizontalCategoriesRestaurant,
} from '../../../widget/wproducts';
import { useAccountRedraw } from '../../../widget/useAccountRedraw';
import { navigationArgs } from '../homeGlobals';
import { DetailScreenFrame } from '../DetailScreenFrame';
import { usePictureScroll } from '../usePictureScroll';
import { mainGlobals } from '../mainGlobals';
import { openUrl } from '../openUrl';
import { RatingSheet } from '../productsDetails/RatingSheet';
import { useAddToCartBar } from '../useAddToCartBar';
import { MarketPage } from './MarketPage';

const COLLAPSED = 56;
const DAYS = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
] as const;

const call = (number: string) => () => void openUrl('tel:' + number);

/** The seven days' hours as the answer gives them, Monday first. */
function workTime(market: Restaurants) {
  return (
    <View testID="work-time">
      {DAYS.map((day, i) => (
        <View key={day} style={styles.dayRow}>
          <Text style={[theme.text14, styles.grow]}>{strings.get(70 + i)}</Text>
          <Text style={theme.text14bold}>
            {isolated(market[`openTime${day}`] + ' - ' + market[`closeTime${day}`])}
          </Text>
        </View>
      ))}
    </View>
  );
}

function information(parts: ScreenParts, market: Restaurants): void {
  if (market.phone === '' && market.mobilephone === '') return;
  parts.push(
    <View key={partKey(parts, 'information')} testID="market-information">
      <View style={styles.row}>
        <ListWithIcon
          imageAsset="assets/info.png"
          icon="info-outline"
          text={strings.get(69)}
          color={theme.colorDefaultText}
        />
      </View>
      {phone(market.phone, call(market.phone))}
      {phoneMobile(market.mobilephone, call(market.mobilephone))}
      {market.openTimeMonday !== '' ? <View style={styles.row}>{workTime(market)}</View> : null}
    </View>,
  );
}

function categoryBar(parts: ScreenParts, answer: ResponseRestaurant, page: MarketPage, w: number) {
  const tap = (id: string, tag: string) => page.chooseCategory(id, tag);
  if (answer.ver === '2') {
    horizontalCategoriesCircleRestaurantV2(parts, answer.categories, w, tap, page.chosenId);
  } else if (answer.ver === '1') {
    parts.push(
      <View key={partKey(parts, 'category-bar')}>
        {appSettings.categoryCardCircle === 'true'
          ? horizontalCategoriesCircleRestaurant(answer.categories, w, tap)
          : horizontalCategoriesRestaurant(answer.categories, w, tap)}
      </View>,
    );
  }
}

/**
 * One market: its picture, name and description, banners, phones and hours, its categories
 * and dishes, and its reviews. Its sheet is the main screen's current pair.
 */
export function RestaurantDetailsScreen() {
  const { width: W, height: H } = useWindowDimensions();
  const [, setDrawn] = useState(0);
  const { offer, bar } = useAddToCartBar();
  const [page] = useState(() => new MarketPage());
  const sheet = useSheet(mainGlobals.mainCurrentDialog, { closeOnBackKey: false });
  const [floating, setFloating] = useState(false);
  const lastY = useRef(0);
  useAccountRedraw('basket');

  useEffect(() => {
    page.start({
      redraw: () => setDrawn((n) => n + 1),
      message: sheet.openMessage,
    });
    return () => page.dispose();
  }, [page, sheet.openMessage]);
  useBackKey(page.backKey);

  const headerHeight = 0.35 * H;
  const pictureScroll = usePictureScroll(headerHeight);
  // The header scrolls away with the content and floats back in as soon as it is scrolled back.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    pictureScroll.onScroll(e);
    const y = e.nativeEvent.contentOffset.y;
    const back = y < lastY.current;
    lastY.current = y;
    const show = back && y > headerHeight - COLLAPSED;
    if (show !== floating) setFloating(show);
  };

  const answer = page.answer;
  const market = answer?.restaurant ?? null;
  const picture = (height: number) => (
    <View style={[styles.clip, { height }]} nativeID={navigationArgs.idHeroes}>
      {page.headerImage !== '' ? (
        <CachedImage
          uri={page.headerImage}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          alt={market?.name ?? ''}
        />
      ) : null}
      {page.busy ? <View testID="veil" style={[styles.veil, { width: W, height: H }]} /> : null}
    </View>
  );

  const parts: ScreenParts = [<View key="header">{picture(headerHeight)}</View>];
  parts.push(
    <View key="name" testID="market-name" style={styles.row}>
      <ListWithIcon
        imageAsset="assets/star.png"
        icon="store"
        text={isolated(market?.name ?? '')}
        color={theme.colorDefaultText}
      />
    </View>,
    <View key="desc" style={[styles.row, market?.desc ? styles.descGap : null]}>
      <Text style={theme.text14}>{isolated(market?.desc ?? '')}</Text>
    </View>,
  );
  if (answer && answer.banner1.length > 0) {
    parts.push(
      <View key="banners" style={styles.centre}>
        <IBanner
          items={answer.banner1}
          width={W * 0.95}
          height={(W * appSettings.banner1CardHeight) / 100}
          colorActive={theme.mainColor}
          colorInactive={palette.grey}
          radius={appSettings.radius}
          shadow={appSettings.shadow}
          interval={4}
          onTap={(id, tag) => page.openBanner(id, tag)}
        />
      </View>,
    );
  }
  if (market) information(parts, market);
  parts.push(
    <View key="products" style={styles.row}>
      <ListWithIcon
        imageAsset="assets/categories.png"
        icon="category"
        text={strings.get(91)}
        color={theme.colorDefaultText}
      />
    </View>,
  );
  if (answer) categoryBar(parts, answer, page, W);
  parts.push(
    <View key={partKey(parts, 'chosen')} testID="products-title" style={styles.row}>
      <ListWithIcon
        imageAsset="assets/top.png"
        icon="trending-up"
        text={strings.get(91) + ' - ' + page.chosenName}
        color={theme.colorDefaultText}
      />
    </View>,
  );
  appendDishList(
    parts,
    settingsDishLayout(),
    page.dishes(),
    W,
    (id, tag) => page.openDish(id, tag),
    offer,
    page.chosenId,
  );
  if (answer) marketReviews(parts, answer, W);
  if (account.isAuth()) {
    const openRating = () =>
      sheet.open(
        <RatingSheet
          draft={page.draft}
          width={W}
          onOk={() => {
            sheet.close();
            page.sendReview();
          }}
          onCancel={sheet.close}
        />,
      );
    parts.push(
      <AddReviewButton key={partKey(parts, 'add-review')} width={W} onPress={openRating} />,
    );
  }
  parts.push(<View key={partKey(parts, 'end')} style={styles.end} />);

  return (
    <DetailScreenFrame
      testID="market-screen"
      list={<PartsList parts={parts} onScroll={onScroll} scrollEventThrottle={16} />}
      over={
        floating ? (
          <View testID="floating-header" style={styles.floating}>
            {picture(COLLAPSED)}
          </View>
        ) : null
      }
      bar={bar}
      busy={page.busy}
      veil
      sheet={sheet.sheet}
      // The floating header brings a strip of the picture back under the bar.
      pictureGone={pictureScroll.gone && !floating}
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 10, paddingVertical: 10 },
  grow: { flex: 1 },
  dayRow: { flexDirection: 'row', paddingVertical: 2 },
  descGap: { paddingTop: 20 },
  centre: { alignItems: 'center' },
  clip: { overflow: 'hidden' },
  veil: { position: 'absolute', top: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  floating: { position: 'absolute', top: 0, left: 0, right: 0 },
  end: { height: 200 },
});
