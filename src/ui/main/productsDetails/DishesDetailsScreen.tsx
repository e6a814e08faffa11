import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { serverImages } from '../../../config/api';
import { argbToCss } from '../../../config/colors';
import { isolated } from '../../../config/isolated';
import { strings } from '../../../config/lang';
import { theme } from '../../../config/theme';
import { account } from '../../../model/account';
import { basket } from '../../../model/basket';
import { rowsOfFour, selectedVariantName } from '../../../model/dishOptions';
import type { Nutritions } from '../../../model/server/dishesData';
import { log } from '../../../platform/log';
import MaterialIcons from '../../../widget/MaterialIcons';
import { PictureGoneProvider } from '../../../widget/barBackdrop';
import { useStatusBarInset } from '../../../widget/headerParts';
import { IBox } from '../../../widget/IBox';
import { InkSurface } from '../../../widget/InkSurface';
import { ListWithIcon } from '../../../widget/ListWithIcon';
import { phone, phoneMobile } from '../../../widget/phoneRows';
import { AddReviewButton, foodsReviews } from '../../../widget/reviewBlocks';
import { saleSticker } from '../../../widget/saleSticker';
import { PartsList, partKey, type ScreenParts } from '../../../widget/screenParts';
import { skinProductDetailsAddToCartButtons, skinRProducts } from '../../../widget/laterSkinRoute';
import { skinHeaderBackButtonWithBasket, skinWait } from '../../../widget/skinRoute';
import { useAccountRedraw } from '../../../widget/useAccountRedraw';
import { addToCart } from '../addToCart';
import { navigationArgs, openDish, openMarket } from '../homeGlobals';
import { mainScreenState } from '../mainGlobals';
import { openUrl } from '../openUrl';
import { usePictureScroll } from '../usePictureScroll';
import { useSheet } from '../../../widget/useSheet';
import { openImagesBig } from './ImagesBigScreen';
import { pagination1 } from './pagination1';
import { PicturePager } from './PicturePager';
import { priceTexts, restaurantExtras, variants } from './dishOptionParts';
import { Humorist } from './Humorist';
import { RatingSheet } from './RatingSheet';
import { DishPage } from './DishPage';
import { toggleFavorite } from '../../../widget/toggleFavorite';

/** The dial of a number through the system, when it says it can. */
const call = (number: string) => () => void openUrl('tel:' + number);

function nutrition(parts: ScreenParts, lines: readonly Nutritions[]): void {
  if (lines.length === 0) return;
  parts.push(
    <View key={partKey(parts, 'nutrition')} testID="nutrition" style={styles.block}>
      <ListWithIcon
        imageAsset="assets/brands.png"
        icon="local-dining"
        text={strings.get(80)}
        color={theme.colorDefaultText}
      />
      {rowsOfFour(lines).map((row, r) => (
        <View key={r} testID="nutrition-row" style={styles.nutritionRow}>
          {row.map((line, i) => (
            <View key={i} style={styles.nutritionItem}>
              <IBox radius={10}>
                <View style={styles.nutritionInner}>
                  <Text style={theme.text12grey}>{line.name}</Text>
                  <Text style={theme.text14primary}>{isolated(line.desc)}</Text>
                </View>
              </IBox>
            </View>
          ))}
        </View>
      ))}
    </View>,
  );
}

/** The page of one dish, opened on the dish that `idDishes` names in the local lists. */
export function DishesDetailsScreen() {
  const [page] = useState(() => new DishPage());
  const dish = page.dish;
  const [, setDrawn] = useState(0);
  useAccountRedraw('basket', 'favourites');
  const dialog = useSheet();
  const [picture, setPicture] = useState(0);
  const { width: W, height: H } = useWindowDimensions();
  const statusBar = useStatusBarInset();
  const { openMessage } = dialog;

  useEffect(() => {
    page.start({ redraw: () => setDrawn((n) => n + 1), message: openMessage });
    return () => page.dispose();
  }, [page, openMessage]);
  const redraw = () => page.redraw();

  const pictureScroll = usePictureScroll(0.5 * H);
  const header = (
    <View style={styles.header} pointerEvents="box-none">
      <PictureGoneProvider value={pictureScroll.gone}>
        {skinHeaderBackButtonWithBasket((name) => mainScreenState?.onBack(name))}
      </PictureGoneProvider>
    </View>
  );
  if (!dish) {
    // Asked from the server: the skin's wait while it comes, then why it did not.
    return (
      <View style={[styles.fill, { backgroundColor: argbToCss(theme.colorBackground) }]}>
        {page.failure === '' ? (
          skinWait(false)
        ) : (
          <Text style={[theme.text14, styles.failure, { marginTop: statusBar + 80 }]}>
            {page.failure}
          </Text>
        )}
        {header}
      </View>
    );
  }

  const signedIn = account.isAuth();
  const pictures = [dish.image, ...dish.images_files].map((p) => serverImages + p);
  const prices = priceTexts(dish.price, dish.discountprice);
  const heroTag = navigationArgs.idHeroes;

  const tapAddToCart = () => {
    log('User pressed "Add to cart" button. Count = ' + dish.count);
    addToCart(dish, {
      onRedraw: redraw,
      onClose: () => {},
      sheet: { open: dialog.open, close: dialog.close },
    });
  };
  const sendReview = () => {
    dialog.close();
    page.sendReview({ empty: strings.get(141), failed: strings.get(128) });
  };
  const openRating = () =>
    dialog.open(
      <RatingSheet draft={page.draft} width={W} onOk={sendReview} onCancel={dialog.close} />,
    );

  const pictureBlock = (
    <View key="pictures" style={{ height: 0.5 * H }}>
      <PicturePager
        pictures={pictures}
        width={W}
        height={0.5 * H}
        fit="cover"
        heroTag={heroTag}
        label={dish.name}
        onPage={setPicture}
        onTap={() => openImagesBig({ pictures, heroTag, label: dish.name })}
      />
      {dish.discountprice !== 0 ? (
        <View style={[styles.sticker, { top: statusBar + 50 }]} pointerEvents="none">
          <Humorist>{saleSticker(0.5 * W, dish.discount, prices.price, prices.old)}</Humorist>
        </View>
      ) : null}
      {signedIn ? (
        <View testID="dish-heart" style={[styles.heart, { top: statusBar + 50 }]}>
          <InkSurface
            shape="circle"
            splash={0xffbdbdbd}
            accessibilityRole="checkbox"
            accessibilityLabel={strings.get(38)}
            accessibilityState={{ checked: account.getFavoritesState(dish.id) }}
            onPress={() => {
              toggleFavorite(dish.id);
              redraw();
            }}
            style={styles.heartBox}
          >
            <MaterialIcons
              name={account.getFavoritesState(dish.id) ? 'favorite' : 'favorite-border'}
              size={30}
              color={argbToCss(theme.mainColor)}
            />
          </InkSurface>
        </View>
      ) : null}
      {dish.images_files.length > 0 ? (
        <View style={styles.dots} pointerEvents="none">
          {pagination1(pictures.length, picture, theme.mainColor)}
        </View>
      ) : null}
    </View>
  );

  const content: ScreenParts = [];
  content.push(
    <View key="title" testID="dish-title" style={[styles.block, styles.titleRow]}>
      <View style={styles.grow}>
        <ListWithIcon
          imageAsset="assets/orders.png"
          icon="restaurant"
          text={isolated(dish.name + ' ' + selectedVariantName(dish))}
          color={theme.colorDefaultText}
        />
      </View>
      {prices.old !== '' ? (
        <Text style={[theme.text16Ubold, styles.price]}>{prices.old}</Text>
      ) : null}
      <Text testID="dish-price" style={[theme.text18boldPrimary, styles.price]}>
        {prices.price}
      </Text>
    </View>,
  );
  if (dish.desc !== '') {
    content.push(
      <View key="desc" style={styles.block}>
        <Text style={theme.text14}>{isolated(dish.desc)}</Text>
      </View>,
    );
  }
  variants(content, dish, redraw);
  restaurantExtras(content, dish.extrasdata, (id, selected) => page.selectExtra(id, selected));
  if (dish.ingredients !== null) {
    content.push(
      <View key="ingredients" testID="ingredients" style={styles.block}>
        <ListWithIcon
          imageAsset="assets/ingredients.png"
          icon="list"
          text={strings.get(79)}
          color={theme.colorDefaultText}
        />
        <Text style={theme.text14}>{dish.ingredients}</Text>
      </View>,
    );
  }
  nutrition(content, dish.nutritionsdata);
  // The strip's cards have no add mark; their hearts redraw the page through the account.
  skinRProducts(dish, content, W, openDish, () => redraw());
  if (theme.multiMarket) {
    content.push(
      <View key="information" testID="dish-information">
        <View style={styles.block}>
          <ListWithIcon
            imageAsset="assets/info.png"
            icon="info-outline"
            text={strings.get(69)}
            color={theme.colorDefaultText}
          />
          <InkSurface
            shape={0}
            accessibilityRole="link"
            accessibilityLabel={dish.restaurantName}
            onPress={() => openMarket(dish.restaurant, '', '')}
          >
            <Text style={[theme.text16bold, styles.market]}>{dish.restaurantName}</Text>
          </InkSurface>
        </View>
        {phone(dish.restaurantPhone, call(dish.restaurantPhone))}
        {phoneMobile(dish.restaurantMobilePhone, call(dish.restaurantMobilePhone))}
      </View>,
    );
  }
  foodsReviews(content, dish, W);
  if (signedIn) {
    content.push(
      <View key="add-review" style={styles.addReview}>
        <AddReviewButton width={W} onPress={openRating} />
      </View>,
    );
  }
  const parts: ReactElement[] = [
    pictureBlock,
    ...content.map((part) => (
      <View key={String(part.key)} style={styles.gap}>
        {part}
      </View>
    )),
    <View key="end" style={styles.end} />,
  ];

  return (
    <View
      testID="dish-screen"
      style={[
        styles.fill,
        { backgroundColor: argbToCss(theme.colorBackground), direction: strings.direction },
      ]}
    >
      <PartsList parts={parts} onScroll={pictureScroll.onScroll} />
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {skinProductDetailsAddToCartButtons(
          W,
          basket.makePriceString(basket.getItemPrice(dish)),
          tapAddToCart,
          (count) => page.setCount(count),
        )}
      </View>
      {dialog.sheet}
      {header}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  failure: { textAlign: 'center', marginHorizontal: 20 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  block: { marginHorizontal: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  price: { marginStart: 5 },
  gap: { paddingTop: 20 },
  end: { height: 200 },
  sticker: { position: 'absolute', start: 10 },
  heart: { position: 'absolute', right: 10 },
  heartBox: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  dots: { position: 'absolute', bottom: 10, left: 0, right: 0, alignItems: 'center' },
  market: { paddingVertical: 10 },
  addReview: { paddingTop: 10 },
  nutritionRow: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  nutritionItem: { padding: 5 },
  nutritionInner: { padding: 10 },
});
