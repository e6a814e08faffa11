import { appSettings } from './appSettings';
import * as pricing from './basketPricing';
import { addToBasket } from './server/addToBasket';
import { basketReset } from './server/basketReset';
import { deleteFromBasket } from './server/deleteFromBasket';
import { DishesData, Extras } from './server/dishesData';
import type { BasketResponse } from './server/getBasket';
import { numberText, ReplyShapeError } from './server/json';
import type { Coupon, Restaurants } from './server/mainwindowdata';
import { setCountInBasket } from './server/setCountinBasket';
import { getRestaurant } from './topRestourants';
import { parseDouble, toDouble } from './utils';

const ignore = (): void => undefined;

/**
 * The basket of the signed-in user: copies of dishes of one market and what prices them. Every
 * change of its lines is posted to the server's basket at once; the local change never waits,
 * except emptying it and placing the order.
 */
export class Basket implements pricing.PricedBasket {
  dishes: DishesData[] = [];
  /** Tax percent of the subtotal. */
  tax = 0;
  /** The market whose dishes the basket holds. */
  restaurant = '';
  /** The open order that the server keeps as the basket; after an order, that order. */
  orderId = '';
  fee = 0;
  /** "1": the fee is a percent of the subtotal. */
  percent = '';
  /** "1": the fee is charged per distance unit. */
  perkm = '';
  /** Currency symbol of the price texts. */
  currency = '';
  coupon: Coupon | null = null;
  /** Delivery distance in the settings' distance unit. */
  distance = 0;
  /** The customer collects the order at the market. */
  pickup = false;
  /** Why the coupon did not apply, or which lines it left out. */
  couponNote = '';
  /** "true" only while an order of a curbside pickup is being priced. */
  curbside = '';
  /** Payment method text of the last order placed. */
  method = '';

  /** Lines that an "addToBasket" request under way is carrying. */
  private readonly posting = new Set<DishesData>();

  constructor(private readonly token: () => string) {}

  /**
   * Appends a copy of the dish with its count and selected extras, makes its market the
   * basket's and posts it.
   */
  add(dish: DishesData): void {
    if (dish.ver === '2') this.tax = dish.tax;
    const variant = dish.variants.filter((v) => v.selected).at(-1)?.name ?? '';
    const line = DishesData.from(dish);
    line.name = dish.name + ' ' + variant;
    this.dishes.push(line);
    this.restaurant = line.restaurant;
    this.postLines();
  }

  /**
   * Sends the lines the server lacks and no earlier request is carrying, so that quick adds
   * never put a line twice into the server basket. Only the lines this request carried count as
   * sent; after a failure they travel with the next request.
   */
  private postLines(): void {
    const carried = this.dishes.filter((d) => !d.sent && !this.posting.has(d));
    for (const d of carried) this.posting.add(d);
    const settled = () => {
      for (const d of carried) this.posting.delete(d);
    };
    addToBasket(
      carried,
      this.token(),
      numberText(this.tax),
      'hint',
      this.restaurant,
      'Cash on Delivery',
      '0',
      '0',
      '',
      '',
      0,
      '0.0',
      '0.0',
      'false',
      '',
      (orderid, fee, percent, perkm) => {
        this.takeTerms(orderid, fee, percent, perkm);
        settled();
        for (const d of carried) d.sent = true;
      },
      settled,
    );
  }

  /** Stores the order id and fee terms of an "addToBasket" reply; a bad fee stores nothing. */
  private takeTerms(orderid: string, fee: string, percent: string, perkm: string): void {
    const amount = parseDouble(fee);
    if (amount === null) throw new ReplyShapeError(`"fee" is not a number: ${fee}`);
    this.fee = amount;
    this.percent = percent;
    this.perkm = perkm;
    this.orderId = orderid;
  }

  /** Empties the server basket; once it agrees, the local lines and the coupon go too. */
  reset(callback: () => void): void {
    basketReset(
      this.token(),
      () => {
        this.dishes = [];
        this.coupon = null;
        callback();
      },
      ignore,
    );
  }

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
    const dishes: DishesData[] = [];
    for (const line of answer.orderdetails) {
      if (line.count === 0) continue;
      const dish = new DishesData();
      dish.id = line.foodid;
      dish.name = line.food;
      dish.price = line.foodprice;
      dish.image = line.image;
      dish.category = line.category;
      // Lines without an open order belong to the market the basket already names.
      dish.restaurant = this.restaurant;
      dish.count = line.count;
      dish.sent = true;
      dish.published = 'true';
      dishes.push(dish);
    }
    // Extras are read after every dish, so that an extra sent before its dish is kept.
    for (const line of answer.orderdetails) {
      if (line.count !== 0) continue;
      for (const dish of dishes) {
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
    this.dishes = dishes;
  }

  /** Whether the market may join the basket: every counted line is of it (true when empty). */
  restaurantCheck(restaurant: string): boolean {
    return this.dishes.every((d) => d.count === 0 || d.restaurant === restaurant);
  }

  dishInBasket(id: string): boolean {
    return this.dishes.some((d) => d.id === id && d.count !== 0);
  }

  /** How many lines have a count (lines, not pieces). */
  inBasket(): number {
    return this.dishes.filter((d) => d.count !== 0).length;
  }

  /** The count of the first counted line of the dish; null when there is none. */
  getCount(id: string): number | null {
    return this.dishes.find((d) => d.id === id && d.count !== 0)?.count ?? null;
  }

  /** Sets the count of the dish's first line and posts it. */
  setCount(id: string, count: number): void {
    const line = this.dishes.find((d) => d.id === id);
    if (line === undefined) return;
    line.count = count;
    setCountInBasket(this.token(), this.orderId, id, String(count), ignore, ignore);
  }

  /** Posts the removal of the line; the local list is left as it is. */
  delete(line: DishesData): void {
    deleteFromBasket(this.token(), this.orderId, line.id, ignore, ignore);
  }

  /** Removes the dish's first line, here and on the server. */
  deleteFrmBasket(id: string): void {
    const index = this.dishes.findIndex((d) => d.id === id);
    if (index < 0) return;
    const line = this.dishes[index];
    this.delete(line);
    line.count = 0;
    this.dishes.splice(index, 1);
  }

  setCoupon(coupon: Coupon | null): void {
    this.coupon = coupon;
  }

  /** The basket's market among the markets near the customer; null when it is not there. */
  getShopInfo(): Restaurants | null {
    return getRestaurant(this.restaurant);
  }

  /** The payment description: the first line's name and " and other". */
  getDesc(): string {
    const first = this.dishes[0];
    return first === undefined ? '' : first.name + ' and other';
  }

  /**
   * Places the order: empties the server basket, then posts every line again with the order
   * data and "send" "1". On success the lines, the coupon and the pickup flag are cleared, so
   * that the next order starts afresh; on failure the lines stay, all unsent.
   */
  createOrder(
    method: string,
    address: string,
    phone: string,
    hint: string,
    lat: string,
    lng: string,
    curbsidePickup: string,
    couponName: string,
    onOk: () => void,
    onError: (error: string) => void,
  ): void {
    this.method = method;
    for (const d of this.dishes) d.sent = false;
    basketReset(
      this.token(),
      () => {
        this.curbside = curbsidePickup;
        const total = this.getTotal(true);
        // The fee charged: none for an order collected at the market, as the total has it.
        const fee = pricing.collected(this) ? '0' : numberText(this.getShoppingCost(true));
        this.curbside = '';
        addToBasket(
          this.dishes,
          this.token(),
          numberText(this.tax),
          hint,
          this.restaurant,
          method,
          fee,
          '1',
          address,
          phone,
          total,
          lat,
          lng,
          curbsidePickup,
          couponName,
          (orderid, replyFee, percent, perkm) => {
            this.takeTerms(orderid, replyFee, percent, perkm);
            onOk();
            this.dishes = [];
            this.coupon = null;
            this.pickup = false;
          },
          onError,
        );
      },
      onError,
    );
  }

  /** Forgets the user's basket on this device, at sign-out or when another user signs in. */
  clear(): void {
    this.dishes = [];
    this.restaurant = '';
    this.orderId = '';
    this.fee = 0;
    this.percent = '';
    this.perkm = '';
    this.coupon = null;
    this.couponNote = '';
  }

  getItemPrice(dish: DishesData): number {
    return pricing.getItemPrice(dish);
  }

  getItemPriceText(dish: DishesData): string {
    return pricing.getItemPriceText(dish, (amount) => this.makePriceString(amount));
  }

  _getSubTotal(): number {
    return pricing._getSubTotal(this);
  }

  getSubTotal(withCoupon: boolean): number {
    return pricing.getSubTotal(this, withCoupon);
  }

  getShoppingCost(withCoupon: boolean): number {
    return pricing.getShoppingCost(this, withCoupon);
  }

  getTaxes(withCoupon: boolean): number {
    return pricing.getTaxes(this, withCoupon);
  }

  getTotal(withCoupon: boolean): number {
    return pricing.getTotal(this, withCoupon);
  }

  /** The price text of the app, in the basket's currency and the settings' format. */
  makePriceString(amount: number): string {
    return pricing.makePriceString(amount, this.currency, appSettings);
  }
}

let tokenSource: () => string = () => '';

/** Where the app's basket takes the access token of its requests: the account names it. */
export function setBasketTokenSource(source: () => string): void {
  tokenSource = source;
}

export const basket = new Basket(() => tokenSource());
