import type { OrdersData } from '../server/getOrders';

/**
 * The signed-in customer's order history as the last "getOrders" answer gave it, with the
 * local patches of the order details page.
 */
export const orders = {
  /** Replaced whole by each answer, in the server's order. */
  ordersData: [] as OrdersData[],
};

export function replaceOrders(list: OrdersData[]): void {
  orders.ordersData = list;
}

/** The first entry with the id; none when the list lacks it. */
export function findOrder(id: string): OrdersData | undefined {
  return orders.ordersData.find((o) => o.orderid === id);
}

/** Forgets the previous user's orders, so that the next user of the device never sees them. */
export function clearOrders(): void {
  orders.ordersData = [];
}
