// The skin switch: each function gives the part of the theme's skin, built from the same
// arguments, by the skin value the theme holds.
import { theme } from '../config/theme';
import { bAccountHeader1, bAccountHeader2 } from './basic/bAccountHeader';
import {
  bHeaderBackButton,
  bHeaderBackButtonWithBasket,
  bHeaderMenuWidget,
  bHeaderWidget,
} from './basic/bHeaders';
import { bHorizontalTopRestaurants } from './basic/bHomeSections';
import type { HomeSearchParts } from './basic/filterComboBoxes';
import { bHomeScreenSearch } from './basic/bHomeScreenSearch';
import { bMapHorizontalRestaurants } from './basic/bMapHorizontalRestaurants';
import { bMenuItem, bMenuTitle } from './basic/bMenu';
import { bSkinWait } from './basic/bSkinWait';
import { bOrderCard } from './basic/bOrderCard';
import { bSkinProductDetailsAddToCartButtons } from './basic/bProductDetailsAddToCartButtons';
import { BusyOverlay } from './busyOverlay';
import type { DishBarParts } from './DishBar';
import type { MapStripActions } from './mapStrip';
import { menuGlyph, menuPicture } from './menuIcons';
import type { OrderCardProps } from './orderCard';
import { palette } from './palette';
import type { ScreenParts } from './screenParts';
import { Loader34 } from './smarter/Loader34';
import type { CardTap } from './cardFrame';
import { sAccountHeader1, sAccountHeader2 } from './smarter/sAccountHeader';
import {
  sHeaderBackButton,
  sHeaderBackButtonWithBasket,
  sHeaderMenuWidget,
  sHeaderWidget,
} from './smarter/sHeaders';
import { sHomeScreenSearch } from './smarter/sHomeScreenSearch';
import { sHorizontalTopRestaurants } from './smarter/sHomeSections';
import { sMapHorizontalRestaurants } from './smarter/sMapHorizontalRestaurants';
import { sMenuItem, sMenuTitle } from './smarter/sMenu';
import { sOrderCard } from './smarter/sOrderCard';
import { sSkinProductDetailsAddToCartButtons } from './smarter/sProductDetailsAddToCartButtons';
import { sRProducts } from './sRProducts';
import type { DishesData } from '../model/server/dishesData';
import type { DishAdd, DishOpen } from './wproducts';

const smarter = () => theme.skin === 'smarter';

export function skinWait(fullScreen: boolean) {
  if (!smarter()) return bSkinWait(fullScreen);
  return (
    <BusyOverlay fullScreen={fullScreen}>
      <Loader34
        color1={palette.redAccent}
        color2={palette.green}
        color3={palette.blueAccent}
        duration={1000}
        dotType="diamond"
      />
    </BusyOverlay>
  );
}

export function skinHeader(onBack: (name: string) => void, title: string) {
  return smarter()
    ? sHeaderWidget(onBack, theme.colorHeader, title)
    : bHeaderWidget(onBack, theme.colorDefaultText, title);
}

export function skinHeaderMenu(onBack: (name: string) => void, title: string) {
  return smarter()
    ? sHeaderMenuWidget(onBack, theme.colorHeader, title)
    : bHeaderMenuWidget(onBack, theme.colorDefaultText, title);
}

export function skinHeaderBackButton() {
  return smarter() ? sHeaderBackButton() : bHeaderBackButton();
}

export function skinHeaderBackButtonWithBasket(onBack: (name: string) => void) {
  return smarter() ? sHeaderBackButtonWithBasket(onBack) : bHeaderBackButtonWithBasket(onBack);
}

export function skinMenuItem(id: number, text: string, onTap: (id: number) => void) {
  return smarter()
    ? sMenuItem(id, text, menuGlyph(id), onTap)
    : bMenuItem(id, text, menuPicture(id), onTap);
}

export function skinMenuTitle() {
  return smarter() ? sMenuTitle() : bMenuTitle();
}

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

/** Appends the skin's home search section. */
export const skinHomeScreenSearch: HomeSearchParts = (...args) =>
  (smarter() ? sHomeScreenSearch : bHomeScreenSearch)(...args);

/**
 * Appends the skin's near-you section; the smarter strip has no route button, so it drops the
 * route action.
 */
export function skinHomeNearYourRestaurants(
  list: ScreenParts,
  width: number,
  limit: number,
  open: CardTap,
  onRoute: (id: string) => void,
  onFilter: () => void,
): void {
  if (smarter()) sHorizontalTopRestaurants(list, onFilter, limit, width, open);
  else bHorizontalTopRestaurants(list, onFilter, limit, width, open, onRoute);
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
