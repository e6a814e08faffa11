import type { Skin } from '../../config/skin';

export type BottomBarKind = 'IBottomBar' | 'IBottomBar2' | 'IBottomBarSmart' | 'IBottomBar2Smart';

/** The bar of the setting `bottomBarType` in the skin; none for a type other than the two. */
export function bottomBarKind(bottomBarType: string, skin: Skin): BottomBarKind | null {
  const smarter = skin === 'smarter';
  if (bottomBarType === 'type1') return smarter ? 'IBottomBarSmart' : 'IBottomBar';
  if (bottomBarType === 'type2') return smarter ? 'IBottomBar2Smart' : 'IBottomBar2';
  return null;
}

/** The basic bars' pictures and the smarter bars' glyphs, in slot order 0 to 4. */
export const BASIC_BAR_ICONS = [
  'assets/map.png',
  'assets/orders3.png',
  'assets/home.png',
  'assets/account.png',
  'assets/favorites.png',
] as const;

export const SMARTER_BAR_ICONS = ['map', 'list-alt', 'home', 'account-circle', 'favorite'] as const;
