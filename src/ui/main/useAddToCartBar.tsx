import { useState } from 'react';

import { loadFood } from '../../model/foods';
import type { DishesData } from '../../model/server/dishesData';
import { setQuantity } from './addToCart';
import { buttonAddToCart } from './AddToCartBar';

/**
 * A dish list's add-to-cart bar: `offer` puts the dish of an add mark in it at a count of 1 (a
 * dish that no list holds opens no bar), and `bar` is the bar to lay over the list, if any.
 */
export function useAddToCartBar() {
  const [dish, setDish] = useState<DishesData | null>(null);
  const [, setDrawn] = useState(0);
  const offer = (id: string) => {
    const found = loadFood(id);
    if (!found) return;
    setQuantity(found, 1);
    setDish(found);
    // The same dish again is no new state: redraw for its new count.
    setDrawn((n) => n + 1);
  };
  const bar = dish
    ? buttonAddToCart(
        dish,
        () => setDrawn((n) => n + 1),
        () => setDish(null),
      )
    : null;
  return { offer, bar };
}
