// What a screen tells the detail screen it opens: plain texts without history, each write
// replacing the value for every later reader. The opened screen reads them when it starts.
import { route } from '../../route';

export { homeScreen } from '../../model/homescreenModel';

export const navigationArgs = {
  idDishes: '',
  /** The shared-element tag of the tapped picture. */
  idHeroes: '',
  idRestaurant: '',
  /** The market's picture, which its screen shows until its own data arrives. */
  imageRestaurant: '',
  currentCategoryId: '',
  imageCategory: '',
  /** The category the category screen was opened with, to which its "All" returns. */
  firstCategory: '',
  firstCategoryImage: '',
  idOrder: '',
  /** The market that the markets map focuses while this is not empty. */
  idRestaurantOnMap: '',
};

/** Opens the dish screen on a dish, its picture flying from `heroTag`. */
export function openDish(id: string, heroTag: string): void {
  navigationArgs.idDishes = id;
  navigationArgs.idHeroes = heroTag;
  route.setDuration();
  route.push('/dishesdetails');
}

/**
 * Opens the market screen. Every opener hands the picture it shows ("" when it has none), so
 * that the screen never shows the picture of a market opened before.
 */
export function openMarket(id: string, heroTag: string, image: string): void {
  navigationArgs.idRestaurant = id;
  navigationArgs.idHeroes = heroTag;
  navigationArgs.imageRestaurant = image;
  route.setDuration();
  route.push('/restaurantdetails');
}

/** Opens the category screen on a category. */
export function openCategory(id: string, heroTag: string, image: string): void {
  navigationArgs.currentCategoryId = id;
  navigationArgs.imageCategory = image;
  navigationArgs.idHeroes = heroTag;
  route.setDuration();
  route.push('/categorydetails');
}
