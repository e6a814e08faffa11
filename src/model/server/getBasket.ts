// "getBasket": the open server basket of the signed-in user, read after each sign-in.
import { bearerPost } from './call';
import { double, int, listOf, objectOrNull, recordReader, text, textOrElse } from './json';

export class OrderData {
  /** The basket's order id, sent back as `orderid`. */
  id = '';
  /** The market whose dishes the basket holds. */
  restaurant = '';

  static readonly fromJson = recordReader(() => new OrderData(), {
    id: text,
    restaurant: text,
  });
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

  static readonly fromJson = recordReader(() => new OrderDetailsData(), {
    id: text,
    food: text,
    count: int,
    foodprice: double,
    extras: text,
    extrasprice: text,
    foodid: text,
    image: text,
    category: text,
  });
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

  static readonly fromJson = recordReader(() => new BasketResponse(), {
    order: objectOrNull(OrderData.fromJson),
    orderdetails: listOf(OrderDetailsData.fromJson),
    default_tax: double,
    currency: text,
    fee: double,
    percent: text,
    perkm: textOrElse(''),
  });
}

export function getBasket(
  token: string,
  onSuccess: (basket: BasketResponse) => void,
  onError: (error: string) => void,
): void {
  bearerPost('getBasket', token, {}, 'A', BasketResponse.fromJson, onSuccess, onError);
}
