import { appSettings } from './appSettings';
import { categories } from './categories';
import { NO_DISTANCE } from './geolocator';
import { pref } from '../config/pref';
import type { CategoriesData, Restaurants } from './server/mainwindowdata';
import type { DishesData } from './server/dishesData';
import { nearYourRestaurants } from './topRestourants';

/** The app-wide catalogue filter of the search panels: a category id and a market id, "0" for all. */
export const searchFilter = { categoriesSearchValue: '0', restaurantSearchValue: '0' };

/** Whether either filter is set, which the headers mark. */
export function filterIsSet(): boolean {
  return searchFilter.categoriesSearchValue !== '0' || searchFilter.restaurantSearchValue !== '0';
}

/**
 * Whether a market serves the chosen city: a market that names no city serves every city, and
 * every market serves while no city is chosen; otherwise one of its comma-separated cities must
 * equal the chosen one exactly.
 */
export function isInCity(market: { city: string }): boolean {
  if (market.city === '') return true;
  const chosen = pref.get('city');
  if (chosen === '') return true;
  return market.city.split(',').includes(chosen);
}

/** Whether the dish's market is among the near-you markets and serves the chosen city. */
export function isInCityProduct(dish: { restaurant: string }): boolean {
  return nearYourRestaurants.some((m) => m.id === dish.restaurant && isInCity(m));
}

/**
 * The ids of the near-you markets that serve the chosen city: the same test as
 * `isInCityProduct`, for a long list of dishes without a pass over the markets per dish.
 */
export function inCityMarketIds(): Set<string> {
  return new Set(nearYourRestaurants.filter(isInCity).map((m) => m.id));
}

/**
 * The filter values as the lists apply them: a value that names no entry of its drop-down (a
 * market that no longer serves the chosen city, a category the catalogue no longer has) stands
 * for "0", as the drop-down then shows "All".
 */
export function activeFilter(): { category: string; market: string } {
  const { categoriesSearchValue: category, restaurantSearchValue: market } = searchFilter;
  return {
    category: category === '0' || categories.some((c) => c.id === category) ? category : '0',
    market:
      market === '0' || nearYourRestaurants.some((m) => m.id === market && isInCity(m))
        ? market
        : '0',
  };
}

/** Whether a dish passes the market and category filter values. */
export function dishPassesFilter(
  dish: Pick<DishesData, 'restaurant' | 'category'>,
  filter = activeFilter(),
): boolean {
  return (
    (filter.market === '0' || filter.market === dish.restaurant) &&
    (filter.category === '0' || filter.category === dish.category)
  );
}

/** Whether a category passes the category filter value. */
export function categoryPassesFilter(
  category: Pick<CategoriesData, 'id'>,
  filter = activeFilter(),
): boolean {
  return filter.category === '0' || filter.category === category.id;
}

const METRES_PER_MILE = 1609.34;

/**
 * Whether the market lies within the near-you limit, in the settings' unit (kilometres for
 * "km", else miles); the limit 0 and a market without a position always pass.
 */
export function withinDistance(market: Pick<Restaurants, 'distance'>, limit: number): boolean {
  if (limit === 0 || market.distance === NO_DISTANCE) return true;
  const perUnit = appSettings.distanceUnit === 'km' ? 1000 : METRES_PER_MILE;
  return market.distance / perUnit <= limit;
}

/** The near-you markets that serve the chosen city within the limit, nearest first once sorted. */
export function nearYouMarkets(limit: number): Restaurants[] {
  return nearYourRestaurants.filter((m) => isInCity(m) && withinDistance(m, limit));
}

/** The market's distance in the settings' unit: "" without a position, else "1 km", "850 m" or "0.311 miles". */
export function getDistanceText(market: Pick<Restaurants, 'distance'>): string {
  const d = market.distance;
  if (d === NO_DISTANCE) return '';
  if (appSettings.distanceUnit === 'km') {
    return d > 1000 ? (d / 1000).toFixed(0) + ' km' : d.toFixed(0) + ' m';
  }
  const miles = d / METRES_PER_MILE;
  return (miles >= 1 ? miles.toFixed(0) : miles.toFixed(3)) + ' miles';
}
