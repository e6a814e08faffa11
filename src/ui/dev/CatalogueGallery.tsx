// The gallery's catalogue section: dish cards, dish lists, category strips and tree lines,
// carousels and reviews, on sample records of the local API server's pictures.
import { useReducer, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { theme } from '../../config/theme';
import { appSettings } from '../../model/appSettings';
import { setCategories } from '../../model/categories';
import { DishesData } from '../../model/server/dishesData';
import { CategoriesData, Restaurants } from '../../model/server/mainwindowdata';
import { ResponseRestaurant } from '../../model/server/restaurantData';
import { BannerData } from '../../model/server/secondStep';
import { setNearYourRestaurants } from '../../model/topRestourants';
import { log } from '../../platform/log';
import { IBanner, IPromotion, IPromotionSmart } from '../../widget/carousels';
import { dishCardFields } from '../../widget/dishCardFields';
import { ProductsTileList } from '../../widget/ProductsTileList';
import { ProductsTileListV2 } from '../../widget/ProductsTileListV2';
import { marketReviews } from '../../widget/reviewBlocks';
import { ReviewsText } from '../../widget/ReviewsText';
import type { ScreenParts } from '../../widget/screenParts';
import {
  dishList,
  dishList2,
  horizontalCategoriesCircleRestaurant,
  horizontalCategoriesCircleRestaurantV2,
  horizontalCategoriesRestaurant,
} from '../../widget/wproducts';
import { setQuantity } from '../main/addToCart';
import { buttonAddToCart } from '../main/AddToCartBar';
import { Section } from './GallerySection';

const NAMES = ['Margherita', 'Ramen with a very long name indeed', 'Caesar salad', 'Tiramisu'];

function sampleData() {
  const market = Restaurants.fromJson({ id: '1', name: 'Mamma Rosa', image: 'market1.png' });
  const markets = [
    market,
    Restaurants.fromJson({ id: '2', name: 'Tokyo Bowl', image: 'market2.png' }),
    Restaurants.fromJson({ id: '3', name: 'Green Leaf', image: 'market3.png' }),
  ];
  const categories = [
    CategoriesData.fromJson({ id: '1', name: 'Pizza', image: 'cat1.png', parent: '0' }),
    CategoriesData.fromJson({ id: '2', name: 'Soups', image: 'cat2.png', parent: '0' }),
    CategoriesData.fromJson({ id: '3', name: 'Salads', image: 'cat3.png', parent: '0' }),
    CategoriesData.fromJson({ id: '4', name: 'Calzone', image: 'cat4.png', parent: '1' }),
    CategoriesData.fromJson({ id: '5', name: 'Roman', image: 'cat5.png', parent: '1' }),
  ];
  const dishes = NAMES.map((name, i) =>
    DishesData.fromJson({
      id: String(i + 1),
      name,
      image: `dish${i + 1}.png`,
      price: String(10 + i),
      discountprice: i % 2 === 0 ? String(8 + i) : '0',
      restaurant: '1',
      restaurantName: 'Mamma Rosa',
      category: String((i % 3) + 1),
    }),
  );
  const banners = [1, 2, 3].map((i) =>
    BannerData.fromJson({ id: String(i), image: `banner${i}.png`, type: '1', details: '1' }),
  );
  const answer = ResponseRestaurant.fromJson({
    restaurantsreviews: [
      ['Ann', 5, 'user1.png', 'Lovely pizza, quick delivery.'],
      ['Bob', 5, 'user2.png', 'Best in town.'],
      ['Cid', 4, 'missing.png', 'Good, a little salty.'],
      ['null', 1, 'user3.png', 'Left out: no reviewer.'],
    ].map(([name, rate, image, desc], i) => ({
      id: String(i),
      name,
      rate: String(rate),
      image,
      desc,
      updated_at: '2024-05-0' + (i + 1),
    })),
  });
  setNearYourRestaurants(markets);
  setCategories(categories);
  return { markets, categories, dishes, banners, answer };
}

/** Every catalogue part in the gallery's look; the add marks open the add-to-cart bar. */
export function CatalogueGallery() {
  const { width } = useWindowDimensions();
  const w = Math.min(width, 480);
  const [data] = useState(sampleData);
  const [offered, setOffered] = useState<DishesData | null>(null);
  const [chosen, setChosen] = useState('4');
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const open = (id: string, tag: string) => log(`dish ${id} ${tag}`);
  const add = (id: string) => {
    const dish = data.dishes.find((d) => d.id === id) ?? null;
    if (dish) setQuantity(dish, 1);
    setOffered(dish);
  };
  const category = (id: string) => {
    log('category ' + id);
    setChosen(id);
  };
  const parts = (build: (p: ScreenParts) => void) => {
    const list: ScreenParts = [];
    build(list);
    return list;
  };
  const carousel = {
    width: 0.95 * w - 20,
    height: (w * appSettings.banner1CardHeight) / 100,
    colorActive: theme.mainColor,
    radius: appSettings.radius,
    shadow: appSettings.shadow,
    interval: 4,
  };
  const [first, second] = data.dishes;
  return (
    <View testID="catalogue-gallery">
      <Section fullWidth title="ProductsTileList, ProductsTileListV2">
        <View style={styles.row}>
          <ProductsTileList
            {...dishCardFields(first)}
            width={w / 2 - 10}
            height={260}
            callback={open}
            onAddToCart={add}
          />
          <ProductsTileListV2
            {...dishCardFields(second)}
            width={w / 2 - 20}
            height={240}
            callback={open}
            onAddToCart={add}
          />
        </View>
        <View style={styles.barSpace}>
          {offered ? buttonAddToCart(offered, redraw, () => setOffered(null)) : null}
        </View>
      </Section>
      <Section fullWidth title="dishList, dishList2">
        <View>{parts((p) => dishList(p, data.dishes.slice(0, 3), open, w, add, ''))}</View>
        <View>{parts((p) => dishList2(p, data.dishes, open, w, '', add))}</View>
      </Section>
      <Section fullWidth title="Category strips and tree lines">
        {horizontalCategoriesRestaurant(data.categories, w, category)}
        {horizontalCategoriesCircleRestaurant(data.categories, w, category)}
        <View>
          {parts((p) =>
            horizontalCategoriesCircleRestaurantV2(p, data.categories, w, category, chosen),
          )}
        </View>
      </Section>
      <Section fullWidth title="IBanner, IPromotion, IPromotionSmart">
        <IBanner
          {...carousel}
          items={data.banners}
          colorInactive={0xff9e9e9e}
          onTap={(id) => log('banner ' + id)}
        />
        <IPromotion
          {...carousel}
          items={data.markets}
          style={theme.text16boldWhite}
          onTap={(id) => log('market ' + id)}
        />
        <IPromotionSmart
          {...carousel}
          items={data.markets}
          style={theme.text16bold}
          onTap={(id) => log('market ' + id)}
        />
      </Section>
      <Section fullWidth title="ReviewsText, marketReviews">
        <ReviewsText
          color={theme.mainColor}
          name="Dora"
          date="2024-04-30"
          text="Arrived warm."
          avatar=""
          rating={3}
        />
        <View>{parts((p) => marketReviews(p, data.answer, w))}</View>
      </Section>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'flex-start' },
  barSpace: { height: 100 },
});
