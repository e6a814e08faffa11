import { serverImages } from '../config/api';
import { theme } from '../config/theme';
import { basket } from '../model/basket';
import { getCategoryName } from '../model/categories';
import type { DishesData } from '../model/server/dishesData';

/** What every dish card shows of its dish, the same for every maker. */
export type DishCardFields = {
  color: number;
  text: string;
  price: string;
  /** "" when the dish has no discount price. */
  discountPrice: string;
  subtitle: string;
  image: string;
  id: string;
  /** "-20%", or "" without a discount. */
  discount: string;
};

/** The card fields of a dish; the subtitle is its market with several markets, else its category. */
export function dishCardFields(dish: DishesData): DishCardFields {
  return {
    color: theme.colorBackground,
    text: dish.name,
    price: basket.makePriceString(dish.price),
    discountPrice: dish.discountprice === 0 ? '' : basket.makePriceString(dish.discountprice),
    subtitle: theme.multiMarket ? dish.restaurantName : getCategoryName(dish.category),
    image: serverImages + dish.image,
    id: dish.id,
    discount: dish.discount,
  };
}
