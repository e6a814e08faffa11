import { pref } from './pref';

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
