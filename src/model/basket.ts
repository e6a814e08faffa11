import { appSettings, priceDigits } from './appSettings';
import { toDouble } from './utils';
import { DishesData, Extras } from './server/dishesData';
import type { BasketResponse } from './server/getBasket';

/** The basket of the signed-in user: copies of dishes of one market and what prices them. */
export class Basket {
  dishes: DishesData[] = [];
  /** Tax percent of the subtotal. */
  tax = 0;
  /** The market whose dishes the basket holds. */
  restaurant = '';
  /** The open order that the server keeps as the basket. */
  orderId = '';
  fee = 0;
  /** "1": the fee is a percent of the subtotal. */
  percent = '';
  /** "1": the fee is charged per distance unit. */
  perkm = '';
  /** Currency symbol of the price texts. */
  currency = '';

  /** Rebuilds the basket from the server's copy ("getBasket"). */
  init(answer: BasketResponse): void {
    this.fee = answer.fee;
    this.currency = answer.currency;
    this.percent = answer.percent;
    this.perkm = answer.perkm;
    if (answer.order) {
      this.orderId = answer.order.id;
      this.restaurant = answer.order.restaurant;
    }
    this.tax = answer.default_tax;
    this.dishes = [];
    for (const line of answer.orderdetails) {
      if (line.count !== 0) {
        const dish = new DishesData();
        dish.id = line.foodid;
        dish.name = line.food;
        dish.price = line.foodprice;
        dish.image = line.image;
        dish.category = line.category;
        // Lines without an open order belong to the market the basket already names.
        dish.restaurant = answer.order?.restaurant ?? this.restaurant;
        dish.count = line.count;
        dish.sent = true;
        dish.published = 'true';
        this.dishes.push(dish);
      } else {
        for (const dish of this.dishes) {
          if (dish.id !== line.foodid) continue;
          const extra = new Extras();
          extra.id = line.id;
          extra.name = line.extras;
          extra.price = toDouble(line.extrasprice);
          extra.image = line.image;
          extra.selected = true;
          dish.extrasdata.push(extra);
        }
      }
    }
  }

  /** How many lines have a count (lines, not pieces). */
  inBasket(): number {
    return this.dishes.filter((d) => d.count !== 0).length;
  }

  /** The amount with the settings' decimals, the currency symbol before it or, by the setting, after it. */
  makePriceString(amount: number): string {
    const text = amount.toFixed(priceDigits(appSettings.symbolDigits));
    return appSettings.rightSymbol === 'false' ? this.currency + text : text + this.currency;
  }

  /** Forgets the signed-out user's basket on this device; the server keeps its copy. */
  clear(): void {
    this.dishes = [];
    this.restaurant = '';
    this.orderId = '';
    this.fee = 0;
    this.percent = '';
    this.perkm = '';
  }
}

export const basket = new Basket();
