// The app-wide market lists of the main data and the market lookup.
import type { Restaurants } from './server/mainwindowdata';

/** Sorted by distance from the device once the home page has loaded. */
export let nearYourRestaurants: Restaurants[] = [];
export let topRestaurants: Restaurants[] = [];

export const setNearYourRestaurants = (list: Restaurants[]) => void (nearYourRestaurants = list);
export const setTopRestaurants = (list: Restaurants[]) => void (topRestaurants = list);

/** The first market near the customer with the id; the top markets are not searched. */
export function getRestaurant(id: string): Restaurants | null {
  return nearYourRestaurants.find((r) => r.id === id) ?? null;
}
