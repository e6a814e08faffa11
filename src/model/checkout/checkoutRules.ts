// The checkout's rules: the order's hint text, distances and the too-far check, the coupon
// match, the vehicle description, and the date and time choices.
import { strings } from '../../config/lang';
import { homeScreen } from '../homescreenModel';
import type { Coupon, Restaurants } from '../server/mainwindowdata';
import { parseServerDate } from '../serverDate';
import { nearYourRestaurants, topRestaurants } from '../topRestourants';

/** The delivery radius of a market that is in none of the lists. */
export const UNKNOWN_AREA = -1;

const METRES_PER_MILE = 1609.34;

export type HintParts = {
  dateSet: boolean;
  dateText: string;
  timeSet: boolean;
  timeText: string;
  pickup: boolean;
  pickupFromMarket: boolean;
  vehicleText: string;
  couponOk: boolean;
  couponName: string;
  comments: string;
};

/** The order's hint: arrival, curbside or in-market pickup, coupon, then always the comments. */
export function deliveryHint(p: HintParts): string {
  let hint = p.dateSet || p.timeSet ? strings.get(224) : '';
  if (p.dateSet) hint += p.dateText;
  if (p.timeSet) hint += ' ' + p.timeText;
  if (p.pickup) hint += ' - ' + (p.pickupFromMarket ? strings.get(247) : p.vehicleText);
  if (p.couponOk) hint += ' - ' + strings.get(258) + ': ' + p.couponName;
  return hint + ' - ' + strings.get(85) + ': ' + p.comments;
}

/** Metres in the settings' unit: kilometres for "km", miles for anything else. */
export function distanceInUnit(metres: number, unit: string): number {
  return unit === 'km' ? metres / 1000 : metres / METRES_PER_MILE;
}

/** Strictly beyond the radius; a market of unknown radius takes every address. */
export function isTooFar(distance: number, area: number): boolean {
  return area !== UNKNOWN_AREA && distance > area;
}

/**
 * The basket's market: the near-you list first (the one whose rows the checkout shows), then
 * the top markets and the main data's full list.
 */
export function findMarket(id: string): Restaurants | null {
  const lists = [
    nearYourRestaurants,
    topRestaurants,
    homeScreen.mainData?.restaurants ?? [],
    homeScreen.mainData?.toprestaurants ?? [],
  ];
  for (const list of lists) {
    const found = list.find((m) => m.id === id);
    if (found) return found;
  }
  return null;
}

/**
 * The coupon that the typed text names and that is valid now, strictly inside its dates; of
 * several, the last. A coupon whose dates do not read as dates is never valid.
 */
export function matchCoupon(typed: string, coupons: readonly Coupon[], now: Date): Coupon | null {
  const code = typed.toUpperCase();
  const at = now.getTime();
  let found: Coupon | null = null;
  for (const c of coupons) {
    if (c.name.toUpperCase() !== code) continue;
    const start = parseServerDate(c.dateStart);
    const end = parseServerDate(c.dateEnd);
    if (start !== null && end !== null && start < at && at < end) found = c;
  }
  return found;
}

/** The curbside vehicle as the market reads it, in the customer's language. */
export function vehicleDescription(type: string, colour: string, plate: string): string {
  return (
    strings.get(245) +
    ': ' +
    type +
    ', ' +
    strings.get(246) +
    ': ' +
    colour +
    ', ' +
    strings.get(293) +
    ': ' +
    plate
  );
}

const two = (n: number) => String(n).padStart(2, '0');

/** Day and month: "05.03" for the 5th of March. */
export function dayMonthText(date: Date): string {
  return two(date.getDate()) + '.' + two(date.getMonth() + 1);
}

export function clockText(hour: number, minute: number): string {
  return two(hour) + ':' + two(minute);
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The days the date picker offers: from today to the end of the year of its start, 24 hours
 * from now (on the 31st of December that is next year, which must stay reachable).
 */
export function pickerDays(now: Date): { start: Date; days: Date[] } {
  const start = new Date(now.getTime() + DAY_MS);
  const days: Date[] = [];
  for (
    let d = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    d.getFullYear() <= start.getFullYear();
    d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)
  ) {
    days.push(d);
  }
  return { start, days };
}

/** The time picker's start: the hour after next, on the hour (at 22:40 it is 00:00). */
export function startHour(now: Date): number {
  return (now.getHours() + 2) % 24;
}

/** The times the picker offers: from the start hour to 23:50 in steps of 10 minutes. */
export function pickerTimes(fromHour: number): string[] {
  const times: string[] = [];
  for (let h = fromHour; h < 24; h++) for (let m = 0; m < 60; m += 10) times.push(clockText(h, m));
  return times;
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/**
 * The times offered for the confirmed day (null: none confirmed, the time is the next one to
 * come). For today the start hour does not wrap into the next day: from 22:00 none is left.
 */
export function offeredTimes(now: Date, day: Date | null): string[] {
  if (day !== null && sameDay(day, now) && now.getHours() + 2 >= 24) return [];
  return pickerTimes(startHour(now));
}

/**
 * Whether the confirmed day, at the confirmed time or else at its end, is not after now. A
 * time without a day is the next one to come, which never has passed.
 */
export function deliveryPassed(now: Date, day: Date | null, time: string | null): boolean {
  if (day === null) return false;
  const [hour, minute] = time === null ? [24, 0] : time.split(':').map(Number);
  const at = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute);
  return at.getTime() <= now.getTime();
}
