import type { ComponentType } from 'react';

import { lazyScreen } from '../lazyScreen';

const Nothing = () => null;

/** Pages that `?dev=<name>` opens in place of the app; each is a file of its own. */
export const DEV_PAGES: Record<string, ComponentType> = {
  gallery: lazyScreen(() => import('./Gallery').then((m) => m.Gallery), Nothing),
  dishes: lazyScreen(() => import('./DishListBench').then((m) => m.DishListBench), Nothing),
};

/** Panels that `?dev=<name>` lays over the app. */
export const DEV_PANELS: Record<string, ComponentType> = {
  cart: lazyScreen(() => import('./CartTestPanel').then((m) => m.CartTestPanel), Nothing),
  category: lazyScreen(
    () => import('./CategoryTestPanel').then((m) => m.CategoryTestPanel),
    Nothing,
  ),
  payments: lazyScreen(() => import('./PaymentTestPanel').then((m) => m.PaymentTestPanel), Nothing),
};
