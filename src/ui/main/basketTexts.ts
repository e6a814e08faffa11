// What the basket page writes of the basket: line titles and detail lines, the fee row and the
// minimum order the basket's market asks for.
import { isolated } from '../../config/isolated';
import { strings } from '../../config/lang';
import { appSettings } from '../../model/appSettings';
import type { Basket } from '../../model/basket';
import type { DishesData } from '../../model/server/dishesData';

const selectedExtras = (line: DishesData) => line.extrasdata.filter((e) => e.selected);

/** The line's name, with "and k items" when k extras are selected. */
export function lineTitle(line: DishesData): string {
  const k = selectedExtras(line).length;
  if (k === 0) return line.name;
  return isolated(line.name) + ' ' + strings.get(197) + ' ' + k + ' ' + strings.get(198);
}

/** For a line with extras: the dish at its regular price, then one "+ " line per extra. */
export function lineDetails(basket: Basket, line: DishesData): string[] {
  const extras = selectedExtras(line);
  if (extras.length === 0) return [];
  const times = (price: number) =>
    ' ' + isolated(line.count + ' x ' + basket.makePriceString(price));
  return [
    isolated(line.name) + times(line.price),
    ...extras.map((extra) => '+ ' + isolated(extra.name) + times(extra.price)),
  ];
}

/** The delivery fee row: the per-unit fee while it is charged per distance unit. */
export function feeText(basket: Basket): string {
  if (basket.perkm === '1' && basket.percent !== '1') {
    return (
      basket.makePriceString(basket.fee) + ' ' + strings.get(300) + ' ' + appSettings.distanceUnit
    );
  }
  return basket.makePriceString(basket.getShoppingCost(false));
}

/** The minimum order of the basket's market while the total stays below it; null otherwise. */
export function missingMinimum(basket: Basket): number | null {
  const shop = basket.getShopInfo();
  if (shop === null || shop.minAmount === 0) return null;
  return basket.getTotal(false) < shop.minAmount ? shop.minAmount : null;
}
