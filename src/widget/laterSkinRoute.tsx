// The skin switch of the parts that only pages past the home draw (order cards, the account
// page's band, the map's strip, the dish page's bar and strip): it comes with those pages' code.
import { bAccountHeader1, bAccountHeader2 } from './basic/bAccountHeader';
import { bMapHorizontalRestaurants } from './basic/bMapHorizontalRestaurants';
import { bOrderCard } from './basic/bOrderCard';
import { bSkinProductDetailsAddToCartButtons } from './basic/bProductDetailsAddToCartButtons';
import type { DishBarParts } from './DishBar';
import type { MapStripActions } from './mapStrip';
import type { OrderCardProps } from './orderCard';
import { smarter } from './skinRoute';
import { sAccountHeader1, sAccountHeader2 } from './smarter/sAccountHeader';
import { sMapHorizontalRestaurants } from './smarter/sMapHorizontalRestaurants';
import { sOrderCard } from './smarter/sOrderCard';
import { sSkinProductDetailsAddToCartButtons } from './smarter/sProductDetailsAddToCartButtons';
import { sRProducts } from './sRProducts';
import type { ScreenParts } from './screenParts';
import type { DishesData } from '../model/server/dishesData';
import type { DishAdd, DishOpen } from './wproducts';

/** The order card of the skin; the smarter one has no picture. */
export function skinOrderCard(p: OrderCardProps) {
  return smarter() ? sOrderCard(p) : bOrderCard(p);
}

/** The account page's room for the main header: status bar plus 40. */
export function skinAccountHeader1(width: number, statusBarHeight: number) {
  return smarter()
    ? sAccountHeader1(width, statusBarHeight)
    : bAccountHeader1(width, statusBarHeight);
}

/** The account page's box behind the profile picture: 0.3 of the page height. */
export function skinAccountHeader2(width: number, height: number) {
  return smarter() ? sAccountHeader2(width, height) : bAccountHeader2(width, height);
}

export function skinMapHorizontalRestaurants(width: number, actions: MapStripActions) {
  return smarter()
    ? sMapHorizontalRestaurants(width, actions)
    : bMapHorizontalRestaurants(width, actions);
}

/** The dish screen's add-to-cart bar, given the line price and the add and count actions. */
export const skinProductDetailsAddToCartButtons: DishBarParts = (...args) =>
  (smarter() ? sSkinProductDetailsAddToCartButtons : bSkinProductDetailsAddToCartButtons)(...args);

/** The dish screen's "See Also" strip: one look for both skins. */
export function skinRProducts(
  dish: DishesData,
  parts: ScreenParts,
  width: number,
  open: DishOpen,
  add: DishAdd,
): void {
  sRProducts(dish, parts, width, open, add);
}
