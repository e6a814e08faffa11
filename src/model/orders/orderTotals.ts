// The lines and totals of a placed order, as the order details page lists them.
import type { OrdersData } from '../server/getOrders';

export type OrderLine =
  | { kind: 'dish'; name: string; price: number; count: number; amount: number }
  | { kind: 'extra'; name: string; price: number; count: number; amount: number };

export type OrderTotals = {
  lines: OrderLine[];
  /** Dishes and their extras, as the basket priced them. */
  subtotal: number;
  fee: number;
  taxes: number;
  /** The server's own total, not a sum of the rows. */
  total: number;
};

export function orderTotals(order: OrdersData): OrderTotals {
  let subtotal = 0;
  const lines: OrderLine[] = order.ordersdetails.map((d) => {
    const dish = d.count !== 0;
    const price = dish ? d.foodprice : d.extrasprice;
    const count = dish ? d.count : d.extrascount;
    const amount = price * count;
    // The basket charged tax and a percent fee on the extras too.
    subtotal += amount;
    return { kind: dish ? 'dish' : 'extra', name: dish ? d.food : d.extras, price, count, amount };
  });
  const fee = order.percent === '1' ? (order.fee / 100) * subtotal : order.fee;
  return { lines, subtotal, fee, taxes: (order.tax / 100) * subtotal, total: order.total };
}
