// The choices a customer makes on the dish screen, written into the catalogue's own record of
// the dish, which the basket copies when the dish is added.
import { loadFood } from './foods';
import { discountLabel, type DishesData } from './server/dishesData';

/** A fresh visit: one piece and no extras; the variant chosen on an earlier visit stays. */
export function startDish(dish: DishesData): void {
  dish.count = 1;
  for (const extra of dish.extrasdata) extra.selected = false;
}

/**
 * Selects the variants of that id (the last of them sets the prices, a discount price of 0
 * included). The sticker's label follows the new prices, so it never shows the discount of
 * the variant chosen before.
 */
export function chooseVariant(dish: DishesData, id: string): void {
  for (const v of dish.variants) v.selected = false;
  for (const v of dish.variants) {
    if (v.id !== id) continue;
    v.selected = true;
    dish.price = v.price;
    dish.discountprice = v.dprice;
  }
  dish.discount = discountLabel(dish.price, dish.discountprice);
}

/** Sets the selected flag of every extra of that id. */
export function selectExtra(dish: DishesData, id: string, selected: boolean): void {
  for (const extra of dish.extrasdata) if (extra.id === id) extra.selected = selected;
}

/** The name of the selected variant, "" when none is. */
export function selectedVariantName(dish: DishesData): string {
  return dish.variants.filter((v) => v.selected).at(-1)?.name ?? '';
}

/** The related ids that no local list holds, in the dish's order. */
export function missingRelated(dish: DishesData): string[] {
  return dish.rproducts.map((r) => r.rp).filter((id) => loadFood(id) === null);
}

/** The related dishes that the local lists hold, in the dish's order. */
export function foundRelated(dish: DishesData): DishesData[] {
  return dish.rproducts.flatMap((r) => loadFood(r.rp) ?? []);
}

/** Rows of four in order; the remaining one to three form the last row. */
export function rowsOfFour<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 4) rows.push(items.slice(i, i + 4));
  return rows;
}
