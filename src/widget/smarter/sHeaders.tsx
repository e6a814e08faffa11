import { headerSet } from '../headerParts';

// No fill of its own: the screen's background shows through.
const smarter = headerSet({
  background: () => null,
  faces: 'glyph',
  badge: { chat: 'top', notify: 'bottom', shop: 'bottom' },
  chatMargin: 0,
  faceInset: 0,
});

export const sHeaderMenuWidget = smarter.headerMenu;
export const sHeaderWidget = smarter.header;
export const sHeaderBackButton = smarter.backButton;
export const sHeaderBackButtonWithBasket = smarter.backButtonWithBasket;
