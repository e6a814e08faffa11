import { treeAdmits } from './categoryTree';
import { activeFilter, dishPassesFilter, isInCityProduct } from './searchFilter';
import type { DishesData } from './server/dishesData';

/**
 * The dishes that a dish list lays out, in list order: of a near-you market serving the chosen
 * city, passing the filter values, and, for a chosen category ("" for none), of that category
 * or of one of its sub-categories in the tree lines.
 */
export function passingDishes(dishes: readonly DishesData[], categoryId: string): DishesData[] {
  const filter = activeFilter();
  return dishes.filter(
    (dish) =>
      isInCityProduct(dish) &&
      dishPassesFilter(dish, filter) &&
      (categoryId === '' || treeAdmits(categoryId, dish.category)),
  );
}
