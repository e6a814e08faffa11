import { appSettings } from '../../model/appSettings';
import { headerSet } from '../headerParts';

const basic = headerSet({
  background: () => appSettings.titleBarColor,
  faces: 'picture',
  badge: { chat: 'top', notify: 'top', shop: 'top' },
  chatMargin: 5,
  faceInset: 5,
});

export const bHeaderMenuWidget = basic.headerMenu;
export const bHeaderWidget = basic.header;
export const bHeaderBackButton = basic.backButton;
export const bHeaderBackButtonWithBasket = basic.backButtonWithBasket;
