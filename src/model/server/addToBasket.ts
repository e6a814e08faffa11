// "addToBasket": sends the basket's dishes that the server lacks; with send "1" the same request
// places the order.
import { bearerPost, jsonText } from './call';
import type { DishesData } from './dishesData';
import { text, textOr } from './json';
import { centsText, parseDouble } from '../utils';

/**
 * What a successful request gives: the order id and the fee terms. A fee that is not a number
 * is null: the request was accepted all the same (with "send" "1" the order is placed).
 */
type AddedToBasket = { orderid: string; fee: number | null; percent: string; perkm: string };

/** The "data" array: the lines of every dish not yet sent, in the list's order. */
export function basketLines(dishes: readonly DishesData[]): string {
  return (
    '[' +
    dishes
      .filter((d) => !d.sent)
      .map((d) => d.toJSON())
      .join(',') +
    ']'
  );
}

export function addToBasket(
  dishes: readonly DishesData[],
  token: string,
  tax: string,
  hint: string,
  restaurant: string,
  method: string,
  fee: string,
  send: string,
  address: string,
  phone: string,
  total: number,
  lat: string,
  lng: string,
  curbsidePickup: string,
  couponName: string,
  onSuccess: (orderid: string, fee: number | null, percent: string, perkm: string) => void,
  onError: (error: string) => void,
): void {
  bearerPost<AddedToBasket>(
    'addToBasket',
    token,
    {
      total: centsText(total),
      address,
      phone,
      pstatus: 'Waiting for client',
      lat,
      lng,
      curbsidePickup,
      send,
      tax,
      hint,
      couponName,
      restaurant,
      method,
      fee,
      data: jsonText(basketLines(dishes)),
    },
    'A',
    (json) => ({
      orderid: text(json, 'orderid'),
      fee: parseDouble(text(json, 'fee')),
      percent: text(json, 'percent'),
      perkm: textOr(json, 'perkm', ''),
    }),
    (r) => onSuccess(r.orderid, r.fee, r.percent, r.perkm),
    onError,
  );
}
