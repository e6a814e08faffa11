import { missingRelated } from '../../../model/dishOptions';
import { foodsAll } from '../../../model/foods';
import type { DishesData } from '../../../model/server/dishesData';
import { loadProducts } from '../../../model/server/loadProducts';
import { log } from '../../../platform/log';

/**
 * Fetches the related dishes that no local list holds and adds them to `foodsAll`, where the
 * "See Also" strip finds them at the next drawing. Sends nothing when all are held; a failure
 * is silent, the strip shows what is held.
 */
export function rProductsLoad(dish: DishesData, redraw: () => void): void {
  const missing = missingRelated(dish);
  if (missing.length === 0) return;
  loadProducts(
    missing,
    (foods) => {
      log(JSON.stringify(foods.map((d) => d.name)));
      foodsAll.push(...foods);
      redraw();
    },
    () => {},
  );
}
