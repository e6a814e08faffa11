// "getBasket": the open server basket of the signed-in user, read after each sign-in.
import { bearerPost } from './call';
import { double, int, list, object, text, textOr, type JsonObject } from './json';

export class OrderData {
  /** The basket's order id, sent back as `orderid`. */
  id = '';
  /** The market whose dishes the basket holds. */
  restaurant = '';

  static fromJson(json: JsonObject): OrderData {
    const o = new OrderData();
    o.id = text(json, 'id');
    o.restaurant = text(json, 'restaurant');
    return o;
  }
}

/** One basket line: a dish when `count` is not 0, else a selected extra of dish `foodid`. */
export class OrderDetailsData {
  id = '';
  food = '';
  count = 0;
  foodprice = 0;
  extras = '';
  extrasprice = '';
  foodid = '';
  /** Path as sent, without the image base. */
  image = '';
  category = '';

  static fromJson(json: JsonObject): OrderDetailsData {
    const d = new OrderDetailsData();
    d.id = text(json, 'id');
    d.food = text(json, 'food');
    d.count = int(json, 'count');
    d.foodprice = double(json, 'foodprice');
    d.extras = text(json, 'extras');
    d.extrasprice = text(json, 'extrasprice');
    d.foodid = text(json, 'foodid');
    d.image = text(json, 'image');
    d.category = text(json, 'category');
    return d;
  }
}

export class BasketResponse {
  /** None when there is no open basket. */
  order: OrderData | null = null;
  orderdetails: OrderDetailsData[] = [];
  default_tax = 0;
  currency = '';
  fee = 0;
  /** "1": the fee is a percent of the subtotal. */
  percent = '';
  /** "1": the fee is per distance unit. */
  perkm = '';

  static fromJson(json: JsonObject): BasketResponse {
    const r = new BasketResponse();
    r.order =
      json.order === undefined || json.order === null
        ? null
        : object(json, 'order', OrderData.fromJson);
    r.orderdetails = list(json, 'orderdetails', OrderDetailsData.fromJson);
    r.default_tax = double(json, 'default_tax');
    r.currency = text(json, 'currency');
    r.fee = double(json, 'fee');
    r.percent = text(json, 'percent');
    r.perkm = textOr(json, 'perkm', '');
    return r;
  }
}

export function getBasket(
  token: string,
  onSuccess: (basket: BasketResponse) => void,
  onError: (error: string) => void,
): void {
  bearerPost('getBasket', token, {}, 'A', BasketResponse.fromJson, onSuccess, onError);
}
