import { appSettings } from './appSettings';
import { failureText } from './failureText';
import * as pricing from './basketPricing';
import { addToBasket } from './server/addToBasket';
import { basketReset } from './server/basketReset';
import { deleteFromBasket } from './server/deleteFromBasket';
import { DishesData, Extras } from './server/dishesData';
import type { BasketResponse } from './server/getBasket';
import { numberText } from './server/json';
import type { Coupon, Restaurants } from './server/mainwindowdata';
import { setCountInBasket } from './server/setCountinBasket';
import { getRestaurant } from './topRestourants';
import { toDouble } from './utils';

const ignore = (): void => undefined;

/** What an order is delivered by, as the customer chose it for the payment. */
export type OrderDelivery = {
  address: string;
  phone: string;
  /** The order's comment line, with the date, the time and the pickup choice. */
  hint: string;
  lat: string;
  lng: string;
  pickup: boolean;
  curbsidePickup: string;
  /** The fee charged, as the order carries it. */
  fee: string;
};

type OrderDetails = {
  method: string;
  address: string;
  phone: string;
  hint: string;
  lat: string;
  lng: string;
  curbsidePickup: string;
  couponName: string;
  /** The fee charged; computed from the basket when absent. */
  fee?: string;
};

type OrderChange = {
  kind: 'order';
  details: OrderDetails;
  onOk: (orderId: string) => void;
  onError: (error: string) => void;
  onUnclear: (error: string) => void;
};

/** A change of the server basket, in the order the customer made it. */
type Change =
  | { kind: 'lines' }
  | { kind: 'count'; line: DishesData; count: number }
  | { kind: 'delete'; line: DishesData }
  | { kind: 'reset'; onOk: () => void; onError: (error: string) => void }
  | OrderChange;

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
  private distanceValue = 0;
  /** The customer collects the order at the market. */
  private pickupFlag = false;
  /** Why the coupon did not apply, or which lines it left out. */
  couponNote = '';
  /** "true" only while an order of a curbside pickup is being priced. */
  curbside = '';
  /** Payment method text of the last order placed. */
  method = '';

  /** Changes of the lines not yet confirmed by the server, sent one at a time in this order. */
  private changes: Change[] = [];
  private sending = false;
  /** Counts the times the basket was forgotten, so that an answer for an earlier one is dropped. */
  private generation = 0;
  /** While it answers a text, no change may alter the total: the text says why. */
  private hold: () => string | null = () => null;
  /** Shows a notice about the basket: a refused change, a change the server did not take. */
  onNotice: (text: string) => void = ignore;

  constructor(private readonly token: () => string) {}

  /** Refuses every change of the lines' total while `hold` answers a text. */
  holdTotal(hold: () => string | null): void {
    this.hold = hold;
  }

  /** Whether a change must be refused now; the notice says why. */
  private refused(): boolean {
    const why = this.hold();
    if (why === null) return false;
    this.onNotice(why);
    return true;
  }

  /** The pickup flag; while the total is held it keeps its value. */
  get pickup(): boolean {
    return this.pickupFlag;
  }

  set pickup(on: boolean) {
    if (on !== this.pickupFlag && !this.refused()) this.pickupFlag = on;
  }

  /** The delivery distance; while the total is held it keeps its value. */
  get distance(): number {
    return this.distanceValue;
  }

  set distance(value: number) {
    if (value !== this.distanceValue && !this.refused()) this.distanceValue = value;
  }

  /**
   * Appends a copy of the dish with its count and selected extras, makes its market the
   * basket's and posts it.
   */
  add(dish: DishesData): boolean {
    if (this.refused()) return false;
    if (dish.ver === '2') this.tax = dish.tax;
    const variant = dish.variants.filter((v) => v.selected).at(-1)?.name ?? '';
    const line = DishesData.from(dish);
    line.name = dish.name + ' ' + variant;
    this.dishes.push(line);
    this.restaurant = line.restaurant;
    this.queue({ kind: 'lines' });
    return true;
  }

  private queue(change: Change): void {
    this.changes.push(change);
    this.sendNext();
  }

  /**
   * Sends the first change that waits, once the one before it has been answered, so that a
   * count or a removal reaches the server after the line it changes and with its order id. A
   * change the server did not take stays first and goes again with the next change.
   */
  private sendNext(): void {
    const change = this.changes[0];
    if (this.sending || change === undefined) return;
    this.sending = true;
    const generation = this.generation;
    let answered = false;
    this.send(change, (error) => {
      // An answer for a forgotten basket, or a second one after a callback that threw.
      if (answered || generation !== this.generation) return;
      answered = true;
      this.sending = false;
      if (error === null) {
        this.changes.shift();
      } else if (change.kind === 'lines' || change.kind === 'count' || change.kind === 'delete') {
        // An order waiting behind the change is told why it cannot be placed now.
        const orders = this.changes.filter(
          (c): c is Extract<Change, { onError: unknown }> =>
            c.kind === 'order' || c.kind === 'reset',
        );
        this.changes = this.changes.filter((c) => !orders.some((o) => o === c));
        for (const c of orders) c.onError(error);
        this.onNotice(failureText(error));
        return;
      } else {
        this.changes.shift();
        change.onError(error);
      }
      this.sendNext();
    });
  }

  private send(change: Change, done: (error: string | null) => void): void {
    const skip = () => done(null);
    switch (change.kind) {
      case 'lines': {
        const carried = this.dishes.filter((d) => !d.sent);
        if (carried.length === 0) return skip();
        return this.postLines(carried, done);
      }
      case 'count':
        // A line the server does not hold yet travels with its count.
        if (!change.line.sent) return skip();
        return setCountInBasket(
          this.token(),
          this.orderId,
          change.line.id,
          String(change.count),
          skip,
          done,
        );
      case 'delete':
        if (!change.line.sent) return skip();
        return deleteFromBasket(this.token(), this.orderId, change.line.id, skip, done);
      case 'reset': {
        let emptied = false;
        return basketReset(
          this.token(),
          () => {
            this.dishes = [];
            this.coupon = null;
            emptied = true;
            done(null);
            change.onOk();
          },
          // After the emptying, only the caller's own callback can have failed.
          (error) => (emptied ? change.onError(error) : done(error)),
        );
      }
      case 'order':
        return this.placeOrder(change, done);
    }
  }

  private postLines(carried: DishesData[], done: (error: string | null) => void): void {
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
        for (const d of carried) d.sent = true;
        done(null);
      },
      done,
    );
  }

  /** Stores the order id and fee terms of an "addToBasket" reply; a fee that did not read stays. */
  private takeTerms(orderid: string, fee: number | null, percent: string, perkm: string): void {
    if (fee !== null) this.fee = fee;
    this.percent = percent;
    this.perkm = perkm;
    this.orderId = orderid;
  }

  /**
   * Empties the server basket; once it agrees, the local lines and the coupon go too and the
   * callback runs. A failure leaves the basket as it was and reaches `onError`.
   */
  reset(callback: () => void, onError: (error: string) => void = ignore): void {
    if (this.refused()) return;
    this.queue({ kind: 'reset', onOk: callback, onError });
  }

  /**
   * Rebuilds the basket from the server's copy ("getBasket"). Lines added since and changes
   * not yet confirmed stay, so that nothing done while the answer was on its way is lost.
   */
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
    const unsent = this.dishes.filter((d) => !d.sent);
    this.dishes = [...dishes, ...unsent];
    // Counts and removals still on their way apply to the server's lines as well.
    for (const change of this.changes) {
      if (change.kind !== 'count' && change.kind !== 'delete') continue;
      const index = this.dishes.findIndex((d) => d.sent && d.id === change.line.id);
      if (index < 0) continue;
      const line = this.dishes[index];
      if (change.kind === 'count') line.count = change.count;
      else this.dishes.splice(index, 1);
      change.line = line;
    }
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
  setCount(id: string, count: number): boolean {
    const line = this.dishes.find((d) => d.id === id);
    if (line === undefined) return true;
    if (this.refused()) return false;
    line.count = count;
    this.queue({ kind: 'count', line, count });
    return true;
  }

  /** Posts the removal of the line; the local list is left as it is. */
  delete(line: DishesData): void {
    this.queue({ kind: 'delete', line });
  }

  /** Removes the dish's first line, here and on the server. */
  deleteFrmBasket(id: string): boolean {
    const index = this.dishes.findIndex((d) => d.id === id);
    if (index < 0) return true;
    if (this.refused()) return false;
    const line = this.dishes[index];
    this.delete(line);
    line.count = 0;
    this.dishes.splice(index, 1);
    return true;
  }

  /** Takes the coupon; while the total is held a different one is refused (false). */
  setCoupon(coupon: Coupon | null): boolean {
    if (coupon === this.coupon) return true;
    if (this.refused()) return false;
    this.coupon = coupon;
    return true;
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
   * Places the order: once the changes before it are answered, empties the server basket, then
   * posts every line again with the order data and "send" "1". On success the lines, the
   * coupon and the pickup flag are cleared, so that the next order starts afresh; on failure
   * the lines stay. `onError` is told whether the server may have placed the order all the same
   * (no answer, or one that could not be read) rather than refused it.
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
    onOk: (orderId: string) => void,
    onError: (error: string, unclear: boolean) => void,
    fee?: string,
  ): void {
    this.method = method;
    this.queue({
      kind: 'order',
      details: { method, address, phone, hint, lat, lng, curbsidePickup, couponName, fee },
      onOk,
      onError: (error) => onError(error, false),
      onUnclear: (error) => onError(error, true),
    });
  }

  /** The fee an order carries: none for an order collected at the market, as the total has it. */
  orderFee(curbsidePickup: string): string {
    return this.asOrdered(curbsidePickup, () =>
      pricing.collected(this) ? '0' : numberText(this.getShoppingCost(true)),
    );
  }

  private asOrdered<T>(curbsidePickup: string, price: () => T): T {
    this.curbside = curbsidePickup;
    try {
      return price();
    } finally {
      this.curbside = '';
    }
  }

  /**
   * Every answer belongs to the basket that sent the order: once the basket was forgotten (a
   * sign-out, another user), nothing more is sent for it and its answers touch no current state;
   * the order's own callbacks still hear how it ended.
   */
  private placeOrder(order: OrderChange, done: (error: string | null) => void): void {
    const d = order.details;
    const generation = this.generation;
    const current = () => generation === this.generation;
    basketReset(
      this.token(),
      () => {
        if (!current()) return;
        // Only now is the server basket empty: every line goes again with the order.
        for (const line of this.dishes) line.sent = false;
        const total = this.asOrdered(d.curbsidePickup, () => this.getTotal(true));
        let answered = false;
        addToBasket(
          this.dishes,
          this.token(),
          numberText(this.tax),
          d.hint,
          this.restaurant,
          d.method,
          d.fee ?? this.orderFee(d.curbsidePickup),
          '1',
          d.address,
          d.phone,
          total,
          d.lat,
          d.lng,
          d.curbsidePickup,
          d.couponName,
          (orderid, replyFee, percent, perkm) => {
            answered = true;
            if (current()) {
              this.takeTerms(orderid, replyFee, percent, perkm);
              this.dishes = [];
              this.coupon = null;
              this.pickupFlag = false;
              done(null);
            }
            order.onOk(orderid);
          },
          (error) => {
            // After the order was placed, only the caller's own callback can have failed.
            if (answered) return order.onError(error);
            if (current()) {
              this.changes.shift();
              this.sending = false;
            }
            // The server may hold the order although no clear refusal came back.
            const refusal = error.startsWith('error=') || error === '401';
            if (refusal) order.onError(error);
            else order.onUnclear(error);
            if (current()) this.sendNext();
          },
        );
      },
      done,
    );
  }

  /** Forgets the user's basket on this device, at sign-out or when another user signs in. */
  clear(): void {
    this.generation++;
    this.changes = [];
    this.sending = false;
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
