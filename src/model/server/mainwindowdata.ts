// "getMain": the first half of the home data, with the catalogue records it carries. The call is
// made once a run; the record of a successful answer is kept and answers every later call.
import { serverImages } from '../../config/api';
import { theme } from '../../config/theme';
import { AppSettings } from '../appSettings';
import { toDouble } from '../utils';
import { callServer } from './call';
import { DishesData } from './dishesData';
import { flag, int, list, numberInText, object, text, textOr, type JsonObject } from './json';
import { PaymentsMethods } from './paymentsMethods';

export class Restaurants {
  id = '';
  name = '';
  address = '';
  lat = 0;
  lng = 0;
  /** Complete address. */
  image = '';
  phone = '';
  desc = '';
  /** Comma-separated names of the cities the market serves; "" for every city. */
  city = '';
  mobilephone = '';
  openTimeMonday = '';
  closeTimeMonday = '';
  openTimeTuesday = '';
  closeTimeTuesday = '';
  openTimeWednesday = '';
  closeTimeWednesday = '';
  openTimeThursday = '';
  closeTimeThursday = '';
  openTimeFriday = '';
  closeTimeFriday = '';
  openTimeSaturday = '';
  closeTimeSaturday = '';
  openTimeSunday = '';
  closeTimeSunday = '';
  /** Delivery radius in the settings' distance unit. */
  area = 0;
  /** Metres from the device, set by the home model (-1 without a position). */
  distance = 1.0;
  /** The markets map strip's "Show Delivery Area" box. */
  showDeliveryArea = false;
  minAmount = 0;

  static fromJson(json: JsonObject): Restaurants {
    const r = new Restaurants();
    r.id = text(json, 'id');
    r.name = text(json, 'name');
    r.address = text(json, 'address');
    // A position must come as texts; a bad latitude drops the longitude too.
    const lat = numberInText(json, 'lat');
    r.lat = lat ?? 0;
    r.lng = lat === null ? 0 : (numberInText(json, 'lng') ?? 0);
    r.image = serverImages + text(json, 'image');
    r.phone = text(json, 'phone');
    r.desc = text(json, 'desc');
    r.city = textOr(json, 'city', '');
    r.mobilephone = text(json, 'mobilephone');
    for (const [open, close] of DAY_KEYS) {
      // A missing time is no time: the market screen hides its hours rather than show "null".
      r[open] = textOr(json, open, '');
      r[close] = textOr(json, close, '');
    }
    r.area = int(json, 'area');
    r.minAmount = toDouble(textOr(json, 'minAmount', '0.0'));
    return r;
  }
}

const WEEKDAYS = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
] as const;

type Weekday = (typeof WEEKDAYS)[number];
const DAY_KEYS = WEEKDAYS.map(
  (day) => [`openTime${day}`, `closeTime${day}`] as [`openTime${Weekday}`, `closeTime${Weekday}`],
);

export class RestaurantsReviewsData {
  id = '';
  updated_at = '';
  /** Complete address. */
  image = '';
  desc = '';
  name = '';
  rate = 0;

  static fromJson(json: JsonObject): RestaurantsReviewsData {
    const r = new RestaurantsReviewsData();
    r.id = text(json, 'id');
    r.updated_at = text(json, 'updated_at');
    r.image = serverImages + text(json, 'image');
    r.desc = text(json, 'desc');
    r.name = text(json, 'name');
    r.rate = int(json, 'rate');
    return r;
  }
}

export class CategoriesData {
  id = '';
  name = '';
  /** Complete address. */
  image = '';
  /** "0" or "-1" at the top level, else the parent category's id. */
  parent = '';
  /** The owning market's id; "0" for a category of no particular market. */
  vendor = '0';

  static fromJson(json: JsonObject): CategoriesData {
    const c = new CategoriesData();
    c.id = text(json, 'id');
    c.name = text(json, 'name');
    c.image = serverImages + text(json, 'image');
    c.parent = text(json, 'parent');
    c.vendor = textOr(json, 'vendor', '0');
    return c;
  }
}

export class Coupon {
  /** The code the customer types. */
  name = '';
  /** ISO 8601 date-times between which the coupon is valid. */
  dateStart = '';
  dateEnd = '';
  discount = 0;
  /** "1" when `discount` is a percent, else an amount of money. */
  inpercents = '';
  /** The subtotal the basket must exceed. */
  amount = 0;
  allRestaurants = '';
  allCategory = '';
  allFoods = '';
  restaurantsList: string[] = [];
  categoryList: string[] = [];
  foodsList: string[] = [];

  static fromJson(json: JsonObject): Coupon {
    const c = new Coupon();
    c.name = text(json, 'name');
    c.dateStart = text(json, 'dateStart');
    c.dateEnd = text(json, 'dateEnd');
    // Amounts must come as texts; a bad discount drops the amount too.
    const discount = numberInText(json, 'discount');
    c.discount = discount ?? 0;
    c.amount = discount === null ? 0 : (numberInText(json, 'amount') ?? 0);
    c.inpercents = text(json, 'inpercents');
    c.allRestaurants = text(json, 'allRestaurants');
    c.allCategory = text(json, 'allCategory');
    c.allFoods = text(json, 'allFoods');
    c.restaurantsList = text(json, 'restaurantsList').split(',');
    c.categoryList = text(json, 'categoryList').split(',');
    c.foodsList = text(json, 'foodsList').split(',');
    return c;
  }
}

export class MainWindowData {
  success = false;
  restaurants: Restaurants[] = [];
  toprestaurants: Restaurants[] = [];
  categories: CategoriesData[] = [];
  favorites: DishesData[] = [];
  top_foods: DishesData[] = [];
  restaurantsreviews: RestaurantsReviewsData[] = [];
  coupons: Coupon[] = [];
  payments = new PaymentsMethods();
  currency = '';
  default_tax = 0;
  settings = new AppSettings();

  static fromJson(json: JsonObject): MainWindowData {
    const m = new MainWindowData();
    m.restaurants = list(json, 'restaurants', Restaurants.fromJson);
    m.toprestaurants = list(json, 'toprestaurants', Restaurants.fromJson);
    m.categories = list(json, 'categories', CategoriesData.fromJson);
    m.favorites = list(json, 'favorites', DishesData.fromJson);
    m.top_foods = list(json, 'top_foods', DishesData.fromJson);
    m.restaurantsreviews = list(json, 'restaurantsreviews', RestaurantsReviewsData.fromJson);
    m.coupons = list(json, 'coupons', Coupon.fromJson);
    m.payments = object(json, 'payments', PaymentsMethods.fromJson);
    m.settings = object(json, 'settings', (o) => AppSettings.fromJson(o, theme));
    m.currency = text(json, 'currency');
    m.success = flag(json, 'success');
    m.default_tax = toDouble(textOr(json, 'default_tax', '0'));
    return m;
  }
}

/** The main-data call; holds the record of the first successful answer for the run. */
export class MainWindowDataAPI {
  data: MainWindowData | null = null;

  /**
   * Answers at once from the kept record (an error of `onSuccess` then goes to the caller);
   * otherwise sends "getMain". Only a record whose `success` is true is kept, so a failed
   * answer is asked for again by the next call.
   */
  get(onSuccess: (data: MainWindowData) => void, onError: (error: string) => void): void {
    if (this.data) {
      onSuccess(this.data);
      return;
    }
    callServer(
      {
        method: 'GET',
        path: 'getMain',
        headers: 'json',
        limit: 'standard',
        variant: 'E',
        read: MainWindowData.fromJson,
      },
      (data) => {
        if (data.success) this.data = data;
        onSuccess(data);
      },
      onError,
    );
  }
}
