/** The app-wide catalogue filter of the search panels: a category id and a market id, "0" for all. */
export const searchFilter = { categoriesSearchValue: '0', restaurantSearchValue: '0' };

/** Whether either filter is set, which the headers mark. */
export function filterIsSet(): boolean {
  return searchFilter.categoriesSearchValue !== '0' || searchFilter.restaurantSearchValue !== '0';
}
