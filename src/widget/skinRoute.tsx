// The skin switch of the home and the main screen: each function gives the part of the theme's
// skin, built from the same arguments, by the skin value the theme holds. The parts that only
// later pages draw switch in laterSkinRoute, which comes with those pages' code.
import { theme } from '../config/theme';
import {
  bHeaderBackButton,
  bHeaderBackButtonWithBasket,
  bHeaderMenuWidget,
  bHeaderWidget,
} from './basic/bHeaders';
import { bHorizontalTopRestaurants } from './basic/bHomeSections';
import type { HomeSearchParts } from './basic/filterComboBoxes';
import { bHomeScreenSearch } from './basic/bHomeScreenSearch';
import { bMenuItem, bMenuTitle } from './basic/bMenu';
import { bSkinWait } from './basic/bSkinWait';
import { BusyOverlay } from './busyOverlay';
import { menuGlyph, menuPicture } from './menuIcons';
import { palette } from './palette';
import type { ScreenParts } from './screenParts';
import { Loader34 } from './smarter/Loader34';
import type { CardTap } from './cardFrame';
import {
  sHeaderBackButton,
  sHeaderBackButtonWithBasket,
  sHeaderMenuWidget,
  sHeaderWidget,
} from './smarter/sHeaders';
import { sHomeScreenSearch } from './smarter/sHomeScreenSearch';
import { sHorizontalTopRestaurants } from './smarter/sHomeSections';
import { sMenuItem, sMenuTitle } from './smarter/sMenu';

/** Whether the theme's skin is the smarter one. */
export const smarter = () => theme.skin === 'smarter';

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
