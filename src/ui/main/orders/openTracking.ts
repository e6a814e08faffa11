import type { OrdersData } from '../../../model/server/getOrders';
import { route } from '../../../route';

/** The order that the tracking map shows, as it was when the map was opened. */
export let trackedOrder: OrdersData | null = null;

/** Opens the tracking map over the order details page, which stays beneath it. */
export function openTracking(order: OrdersData): void {
  trackedOrder = order;
  route.push('/maptracking');
}
