import { treeAdmits } from './categoryTree';
import { activeFilter, dishPassesFilter, inCityMarketIds } from './searchFilter';
import type { DishesData } from './server/dishesData';

/**
 * The dishes that a dish list lays out, in list order: of a near-you market serving the chosen
 * city, passing the filter values, and, for a chosen category ("" for none), of that category
 * or of one of its sub-categories in the tree lines.
 */
export function passingDishes(dishes: readonly DishesData[], categoryId: string): DishesData[] {
  const filter = activeFilter();
  const markets = inCityMarketIds();
  return dishes.filter(
    (dish) =>
      markets.has(dish.restaurant) &&
      dishPassesFilter(dish, filter) &&
      (categoryId === '' || treeAdmits(categoryId, dish.category)),
  );
}
