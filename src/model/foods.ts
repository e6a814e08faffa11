// The app-wide dish lists and the dish lookup by id. Writers put the list of a server answer in
// place (no copy) or change a list in place; readers always see the current list.
import type { DishesData } from './server/dishesData';

export let topFoods: DishesData[] = [];
export let mostPopular: DishesData[] = [];
export let foodsAll: DishesData[] = [];
export let dishData: DishesData[] = [];
export let dishDataRestaurant: DishesData[] = [];
export let searchData: DishesData[] = [];
export let userFavorites: DishesData[] = [];

export const setTopFoods = (list: DishesData[]) => void (topFoods = list);
export const setMostPopular = (list: DishesData[]) => void (mostPopular = list);
export const setFoodsAll = (list: DishesData[]) => void (foodsAll = list);
export const setDishData = (list: DishesData[]) => void (dishData = list);
export const setDishDataRestaurant = (list: DishesData[]) => void (dishDataRestaurant = list);
export const setSearchData = (list: DishesData[]) => void (searchData = list);
export const setUserFavorites = (list: DishesData[]) => void (userFavorites = list);

/** The lists' own record of the dish (not a copy), searched in this order; null when none. */
export function loadFood(id: string): DishesData | null {
  for (const list of [
    topFoods,
    mostPopular,
    dishData,
    dishDataRestaurant,
    userFavorites,
    searchData,
    foodsAll,
  ]) {
    const dish = list.find((d) => d.id === id);
    if (dish) return dish;
  }
  return null;
}
