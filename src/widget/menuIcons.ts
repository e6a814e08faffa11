import type { Glyph } from './glyph';

/** Each menu row's picture (basic skin) and glyph (smarter skin); documents share one. */
const ICONS: Record<number, { picture: string; glyph: Glyph }> = {
  1: { picture: 'assets/home.png', glyph: 'home-filled' },
  2: { picture: 'assets/notifyicon.png', glyph: 'notifications' },
  3: { picture: 'assets/prod.png', glyph: 'add-shopping-cart' },
  4: { picture: 'assets/heart.png', glyph: 'favorite' },
  7: { picture: 'assets/help.png', glyph: 'help' },
  8: { picture: 'assets/settings.png', glyph: 'settings' },
  9: { picture: 'assets/language.png', glyph: 'language' },
  11: { picture: 'assets/signout.png', glyph: 'exit-to-app' },
  12: { picture: 'assets/chat.png', glyph: 'chat' },
  13: { picture: 'assets/wallet.png', glyph: 'card-membership' },
  30: { picture: 'assets/share.png', glyph: 'share' },
  31: { picture: 'assets/city.png', glyph: 'location-city' },
};

const DOCUMENT = { picture: 'assets/doc.png', glyph: 'list-alt' } as const;

export function menuPicture(id: number): string {
  return (ICONS[id] ?? DOCUMENT).picture;
}

export function menuGlyph(id: number): Glyph {
  return (ICONS[id] ?? DOCUMENT).glyph;
}
