// "getRestaurant": everything the market screen shows of one market.
import { callServer } from './call';
import { DishesData } from './dishesData';
import { listOf, objectOrNull, recordReader, textOrElse } from './json';
import { CategoriesData, Restaurants, RestaurantsReviewsData } from './mainwindowdata';
import { BannerData } from './secondStep';

export class ResponseRestaurant {
  foods: DishesData[] = [];
  categories: CategoriesData[] = [];
  restaurantsreviews: RestaurantsReviewsData[] = [];
  restaurant: Restaurants | null = null;
  banner1: BannerData[] = [];
  /** "1": the categories as one strip; "2": as a category tree. */
  ver = '1';

  static readonly fromJson = recordReader(() => new ResponseRestaurant(), {
    foods: listOf(DishesData.fromJson),
    categories: listOf(CategoriesData.fromJson),
    restaurantsreviews: listOf(RestaurantsReviewsData.fromJson),
    restaurant: objectOrNull(Restaurants.fromJson),
    banner1: listOf(BannerData.fromJson),
    ver: textOrElse('1'),
  });
}

export class RestaurantData {
  get(
    id: string,
    onSuccess: (data: ResponseRestaurant) => void,
    onError: (error: string) => void,
  ): void {
    callServer(
      {
        method: 'GET',
        path: 'getRestaurant?restaurant=',
        query: id,
        headers: 'json',
        limit: 'standard',
        variant: 'B',
        read: ResponseRestaurant.fromJson,
      },
      onSuccess,
      onError,
    );
  }
}
