// "getOrders": the signed-in user's orders with their lines and status history.
import { bearerPost } from './call';
import { double, int, listOf, recordReader, text, textOrElse } from './json';

/** One order line: a dish when `count` is not 0, else an extra. */
export class OrderDetails {
  food = '';
  image = '';
  count = 0;
  foodprice = 0;
  extras = '';
  extrascount = 0;
  extrasprice = 0;

  static readonly fromJson = recordReader(() => new OrderDetails(), {
    food: text,
    image: text,
    count: int,
    foodprice: double,
    extras: text,
    extrascount: int,
    extrasprice: double,
  });
}

/** One entry of the status history. */
export class OrderTimes {
  created_at = '';
  status = 0;

  static readonly fromJson = recordReader(() => new OrderTimes(), {
    created_at: text,
    status: int,
  });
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

  static readonly fromJson = recordReader(() => new OrdersData(), {
    orderid: text,
    date: text,
    status: text,
    statusName: text,
    total: double,
    fee: double,
    percent: text,
    tax: double,
    name: text,
    restaurant: text,
    image: text,
    curbsidePickup: textOrElse('false'),
    arrived: textOrElse('false'),
    method: textOrElse(''),
    destLat: double,
    destLng: double,
    shopLat: double,
    shopLng: double,
    driver: text,
    ordertimes: listOf(OrderTimes.fromJson),
    ordersdetails: listOf(OrderDetails.fromJson),
  });
}

export class Response {
  data: OrdersData[] = [];
  currency = '';

  static readonly fromJson = recordReader(() => new Response(), {
    data: listOf(OrdersData.fromJson),
    currency: text,
  });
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
