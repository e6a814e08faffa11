import { appSettings } from '../../model/appSettings';
import { headerSet } from '../headerParts';

const basic = headerSet({
  background: () => appSettings.titleBarColor,
  back: { picture: 'assets/back.png' },
  chat: { picture: 'assets/chat.png' },
  notify: { picture: 'assets/notifyicon.png' },
  shop: { picture: 'assets/shop.png' },
  badge: { chat: 'top', notify: 'top', shop: 'top' },
  chatMargin: 5,
  faceInset: 5,
});

export const bHeaderMenuWidget = basic.headerMenu;
export const bHeaderWidget = basic.header;
export const bHeaderBackButton = basic.backButton;
export const bHeaderBackButtonWithBasket = basic.backButtonWithBasket;
