// "getOrders": the signed-in user's orders with their lines and status history.
import { bearerPost } from './call';
import { double, int, list, text, textOr, type JsonObject } from './json';

/** One order line: a dish when `count` is not 0, else an extra. */
export class OrderDetails {
  food = '';
  image = '';
  count = 0;
  foodprice = 0;
  extras = '';
  extrascount = 0;
  extrasprice = 0;

  static fromJson(json: JsonObject): OrderDetails {
    const d = new OrderDetails();
    d.food = text(json, 'food');
    d.image = text(json, 'image');
    d.count = int(json, 'count');
    d.foodprice = double(json, 'foodprice');
    d.extras = text(json, 'extras');
    d.extrascount = int(json, 'extrascount');
    d.extrasprice = double(json, 'extrasprice');
    return d;
  }
}

/** One entry of the status history. */
export class OrderTimes {
  created_at = '';
  status = 0;

  static fromJson(json: JsonObject): OrderTimes {
    const t = new OrderTimes();
    t.created_at = text(json, 'created_at');
    t.status = int(json, 'status');
    return t;
  }
}

export class OrdersData {
  orderid = '';
  date = '';
  /** "1" received, "2" preparing, "3" ready, "4" on the way, "5" delivered, "6" cancelled. */
  status = '';
  statusName = '';
  total = 0;
  fee = 0;
  /** "1" when `fee` is a percent of the dish subtotal. */
  percent = '';
  tax = 0;
  name = '';
  restaurant = '';
  /** Path under `serverImages`. */
  image = '';
  curbsidePickup = 'false';
  arrived = 'false';
  /** The method text the order was placed with; it holds the payment's reference. */
  method = '';
  destLat = 0;
  destLng = 0;
  shopLat = 0;
  shopLng = 0;
  /** "0" while no driver is assigned. */
  driver = '';
  ordertimes: OrderTimes[] = [];
  ordersdetails: OrderDetails[] = [];

  static fromJson(json: JsonObject): OrdersData {
    const o = new OrdersData();
    o.orderid = text(json, 'orderid');
    o.date = text(json, 'date');
    o.status = text(json, 'status');
    o.statusName = text(json, 'statusName');
    o.total = double(json, 'total');
    o.fee = double(json, 'fee');
    o.percent = text(json, 'percent');
    o.tax = double(json, 'tax');
    o.name = text(json, 'name');
    o.restaurant = text(json, 'restaurant');
    o.image = text(json, 'image');
    o.curbsidePickup = textOr(json, 'curbsidePickup', 'false');
    o.arrived = textOr(json, 'arrived', 'false');
    o.method = textOr(json, 'method', '');
    o.destLat = double(json, 'destLat');
    o.destLng = double(json, 'destLng');
    o.shopLat = double(json, 'shopLat');
    o.shopLng = double(json, 'shopLng');
    o.driver = text(json, 'driver');
    o.ordertimes = list(json, 'ordertimes', OrderTimes.fromJson);
    o.ordersdetails = list(json, 'ordersdetails', OrderDetails.fromJson);
    return o;
  }
}

export class Response {
  data: OrdersData[] = [];
  currency = '';

  static fromJson(json: JsonObject): Response {
    const r = new Response();
    r.data = list(json, 'data', OrdersData.fromJson);
    r.currency = text(json, 'currency');
    return r;
  }
}

export function getOrders(
  token: string,
  onSuccess: (orders: OrdersData[], currency: string) => void,
  onError: (error: string) => void,
): void {
  bearerPost(
    'getOrders',
    token,
    {},
    'A',
    Response.fromJson,
    (r) => onSuccess(r.data, r.currency),
    onError,
  );
}
