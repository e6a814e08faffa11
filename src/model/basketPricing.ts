// The amounts of a basket (line prices, subtotal with the coupon, delivery fee, tax, total) and
// the price texts of the app. Every call recomputes from the basket's fields; nothing is rounded
// until an amount becomes a text.
import { isolated } from '../config/isolated';
import { strings } from '../config/lang';
import type { DishesData } from './server/dishesData';
import { numberText } from './server/json';
import type { Coupon } from './server/mainwindowdata';

/** What the pricing reads of a basket; `couponNote` is the one field it writes. */
export type PricedBasket = {
  dishes: readonly DishesData[];
  tax: number;
  fee: number;
  percent: string;
  perkm: string;
  currency: string;
  coupon: Coupon | null;
  distance: number;
  pickup: boolean;
  curbside: string;
  couponNote: string;
};

/** The settings that shape a price text. */
export type PriceTextSettings = { rightSymbol: string; symbolDigits: number };

/** The price of one piece: the discount price when there is one. */
export function unitPrice(dish: DishesData): number {
  return dish.discountprice !== 0 ? dish.discountprice : dish.price;
}

/** The line's price: its pieces, and each selected extra once per piece. */
export function getItemPrice(dish: DishesData): number {
  let result = unitPrice(dish) * dish.count;
  for (const extra of dish.extrasdata) if (extra.selected) result += extra.price * dish.count;
  return result;
}

/** The line's arithmetic, as the order pages spell it out. */
export function getItemPriceText(dish: DishesData, price: (amount: number) => string): string {
  const unit = unitPrice(dish);
  let text = isolated(price(unit) + ' x ' + dish.count + ' = ' + price(unit * dish.count));
  for (const extra of dish.extrasdata) {
    if (!extra.selected) continue;
    text +=
      ' \n\n + ' +
      isolated(extra.name) +
      ' \n \t\t\t' +
      isolated(price(extra.price) + ' * ' + dish.count + ' = ' + price(extra.price * dish.count));
  }
  return text;
}

export function _getSubTotal(basket: PricedBasket): number {
  let total = 0;
  for (const dish of basket.dishes) total += getItemPrice(dish);
  return total;
}

function eligible(coupon: Coupon, dish: DishesData): boolean {
  return (
    (coupon.allRestaurants === '1' || coupon.restaurantsList.includes(dish.restaurant)) &&
    (coupon.allCategory === '1' || coupon.categoryList.includes(dish.category)) &&
    (coupon.allFoods === '1' || coupon.foodsList.includes(dish.id))
  );
}

/**
 * The subtotal, with the coupon when asked and one is set; the coupon note is then rebuilt to
 * say why it did not apply, or which lines it left out. Never below 0.
 */
export function getSubTotal(basket: PricedBasket, withCoupon: boolean): number {
  const subtotal = _getSubTotal(basket);
  const coupon = basket.coupon;
  if (!withCoupon || coupon === null) return subtotal;
  if (!(subtotal > coupon.amount)) {
    basket.couponNote = strings.get(264) + ' ' + numberText(coupon.amount) + '\n';
    return subtotal;
  }
  let note = '';
  let reduced = 0;
  for (const dish of basket.dishes) {
    const price = getItemPrice(dish);
    let value = price;
    if (eligible(coupon, dish)) {
      value =
        coupon.inpercents === '1'
          ? ((100 - coupon.discount) / 100) * price
          : price - coupon.discount;
    }
    if (value === price) {
      note += strings.get(262) + ' ' + dish.name + ' ' + strings.get(263) + '\n';
    }
    reduced += value;
  }
  basket.couponNote = note;
  let result: number;
  if (reduced === subtotal || coupon.inpercents === '1') result = reduced;
  // An amount coupon comes off the subtotal once, however many lines it applies to.
  else result = subtotal - coupon.discount;
  return Math.max(0, result);
}

function feeFor(basket: PricedBasket, subtotal: number): number {
  if (basket.percent === '1') return (subtotal * basket.fee) / 100;
  if (basket.perkm === '1') return basket.fee * basket.distance;
  return basket.fee;
}

/** The delivery fee by its mode; a pickup does not zero it here. */
export function getShoppingCost(basket: PricedBasket, withCoupon: boolean): number {
  return feeFor(basket, getSubTotal(basket, withCoupon));
}

export function getTaxes(basket: PricedBasket, withCoupon: boolean): number {
  return (getSubTotal(basket, withCoupon) * basket.tax) / 100;
}

/** Whether the order is collected at the market, so that no delivery fee is charged. */
export function collected(basket: PricedBasket): boolean {
  return basket.pickup || basket.curbside === 'true';
}

/** Subtotal, the fee unless the order is collected, and the tax. */
export function getTotal(basket: PricedBasket, withCoupon: boolean): number {
  const subtotal = getSubTotal(basket, withCoupon);
  const fee = collected(basket) ? 0 : feeFor(basket, subtotal);
  return subtotal + fee + subtotal * (basket.tax / 100);
}

/** Decimals of a price text: the setting, kept within what a fixed-point text can show. */
function digits(symbolDigits: number): number {
  if (!Number.isFinite(symbolDigits)) return 2;
  return Math.min(20, Math.max(0, Math.trunc(symbolDigits)));
}

/**
 * The price text: the amount with the settings' decimals (an exact half away from zero), the
 * currency symbol before it when `rightSymbol` is "false", else after it.
 */
export function makePriceString(
  amount: number,
  currency: string,
  settings: PriceTextSettings,
): string {
  // toFixed rounds the exact binary value, a tie away from zero.
  const number = amount.toFixed(digits(settings.symbolDigits));
  return settings.rightSymbol === 'false' ? currency + number : number + currency;
}
