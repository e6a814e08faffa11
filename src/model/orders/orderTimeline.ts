// What the order details page shows of an order's state: the timeline steps, the cancelled
// block, the curbside arrival part, the Cancel button and the map button.
import { toInt } from '../utils';
import type { OrdersData, OrderTimes } from '../server/getOrders';

export const CANCELLED = 6;
const DELIVERED = 5;
/** The server's fallback entry for the time of the delivery step. */
const DELIVERED_FALLBACK = 10;

/** The highest state of the history, leaving out the cancellation; 0 for an empty history. */
export function getMaxStatus(times: readonly OrderTimes[]): number {
  let max = 0;
  for (const t of times) if (t.status !== CANCELLED && t.status > max) max = t.status;
  return max;
}

/** When the order first reached the state; "" when the history lacks it. */
export function getStatusTime(times: readonly OrderTimes[], status: number): string {
  return times.find((t) => t.status === status)?.created_at ?? '';
}

export type TimelineStep = { status: number; textId: number; lit: boolean; time: string };

export type OrderView = {
  steps: TimelineStep[];
  /** The time of the cancellation, when the order is cancelled. */
  cancelledAt: string | null;
  /** The curbside arrival part: the button, the sent note, or nothing. */
  arrival: 'button' | 'sent' | null;
  canCancel: boolean;
  /** Whether the order has the map button at all (curbside orders have none). */
  hasMapButton: boolean;
  mapEnabled: boolean;
};

export function isCurbside(order: OrdersData): boolean {
  return order.curbsidePickup === 'true';
}

/** The map can follow a driver only while the order is ready or on the way and has one. */
export function mapEnabled(order: OrdersData): boolean {
  const s = toInt(order.status);
  return (s === 3 || s === 4) && order.driver !== '0' && !isCurbside(order);
}

export function orderView(order: OrdersData): OrderView {
  const s = toInt(order.status);
  const m = getMaxStatus(order.ordertimes);
  const curbside = isCurbside(order);
  const arrived = order.arrived === 'true';
  const time = (status: number) => getStatusTime(order.ordertimes, status);
  const upTo = (status: number, textId: number): TimelineStep => ({
    status,
    textId,
    lit: m >= status,
    time: time(status),
  });
  const steps = [upTo(1, 120), upTo(2, 121), upTo(3, 122)];
  if (!curbside) steps.push(upTo(4, 123));
  steps.push({
    status: DELIVERED,
    textId: 124,
    // The history may hold a delivery that the current state has since left.
    lit: s === DELIVERED,
    time: time(DELIVERED) || time(DELIVERED_FALLBACK),
  });
  const cancelled = s === CANCELLED;
  return {
    steps,
    cancelledAt: cancelled ? time(CANCELLED) : null,
    arrival: !cancelled && s >= 3 && curbside ? (arrived ? 'sent' : 'button') : null,
    canCancel: s !== DELIVERED && s !== CANCELLED && !arrived,
    hasMapButton: !curbside,
    mapEnabled: mapEnabled(order),
  };
}
