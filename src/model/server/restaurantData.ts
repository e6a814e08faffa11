// "getRestaurant": everything the market screen shows of one market.
import { callServer } from './call';
import { DishesData } from './dishesData';
import { list, object, textOr, type JsonObject } from './json';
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

  static fromJson(json: JsonObject): ResponseRestaurant {
    const r = new ResponseRestaurant();
    r.foods = list(json, 'foods', DishesData.fromJson);
    r.categories = list(json, 'categories', CategoriesData.fromJson);
    r.restaurantsreviews = list(json, 'restaurantsreviews', RestaurantsReviewsData.fromJson);
    r.restaurant =
      json.restaurant === undefined || json.restaurant === null
        ? null
        : object(json, 'restaurant', Restaurants.fromJson);
    r.banner1 = list(json, 'banner1', BannerData.fromJson);
    r.ver = textOr(json, 'ver', '1');
    return r;
  }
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
