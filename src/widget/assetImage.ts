import type { ImageSourcePropType } from 'react-native';

// The bundled pictures that widgets are given by path, as the server-independent screens name
// them.
const ASSETS: Record<string, ImageSourcePropType> = {
  'assets/account.png': require('../../assets/account.png'),
  'assets/apple.png': require('../../assets/apple.png'),
  'assets/auth.png': require('../../assets/auth.png'),
  'assets/authSmarter.png': require('../../assets/authSmarter.png'),
  'assets/add.png': require('../../assets/add.png'),
  'assets/addtocart.png': require('../../assets/addtocart.png'),
  'assets/all.png': require('../../assets/all.png'),
  'assets/back.png': require('../../assets/back.png'),
  'assets/chat.png': require('../../assets/chat.png'),
  'assets/city.png': require('../../assets/city.png'),
  'assets/date.png': require('../../assets/date.png'),
  'assets/doc.png': require('../../assets/doc.png'),
  'assets/facebook.png': require('../../assets/facebook.png'),
  'assets/favorites.png': require('../../assets/favorites.png'),
  'assets/filter.png': require('../../assets/filter.png'),
  'assets/filter2.png': require('../../assets/filter2.png'),
  'assets/google.png': require('../../assets/google.png'),
  'assets/heart.png': require('../../assets/heart.png'),
  'assets/help.png': require('../../assets/help.png'),
  'assets/home.png': require('../../assets/home.png'),
  'assets/iconok.png': require('../../assets/iconok.png'),
  // The language page's title picture is the menu's language picture.
  'assets/lang.png': require('../../assets/language.png'),
  'assets/language.png': require('../../assets/language.png'),
  'assets/list.png': require('../../assets/list.png'),
  'assets/map.png': require('../../assets/map.png'),
  'assets/menu.png': require('../../assets/menu.png'),
  'assets/noorders.png': require('../../assets/noorders.png'),
  'assets/notifyicon.png': require('../../assets/notifyicon.png'),
  'assets/orders.png': require('../../assets/orders.png'),
  'assets/orders3.png': require('../../assets/orders3.png'),
  'assets/payment1.png': require('../../assets/payment1.png'),
  'assets/payment10.png': require('../../assets/payment10.png'),
  'assets/payment11.png': require('../../assets/payment11.png'),
  'assets/payment12.png': require('../../assets/payment12.png'),
  'assets/payment2.png': require('../../assets/payment2.png'),
  'assets/payment4.png': require('../../assets/payment4.png'),
  'assets/payment5.png': require('../../assets/payment5.png'),
  'assets/payment6.png': require('../../assets/payment6.png'),
  'assets/payment7.png': require('../../assets/payment7.png'),
  'assets/payment8.png': require('../../assets/payment8.png'),
  'assets/payment9.png': require('../../assets/payment9.png'),
  'assets/prod.png': require('../../assets/prod.png'),
  'assets/reviews.png': require('../../assets/reviews.png'),
  'assets/route.png': require('../../assets/route.png'),
  'assets/send.png': require('../../assets/send.png'),
  'assets/settings.png': require('../../assets/settings.png'),
  'assets/share.png': require('../../assets/share.png'),
  'assets/shop.png': require('../../assets/shop.png'),
  'assets/signout.png': require('../../assets/signout.png'),
  'assets/star.png': require('../../assets/star.png'),
  'assets/tile.png': require('../../assets/tile.png'),
  'assets/top.png': require('../../assets/top.png'),
  'assets/wallet.png': require('../../assets/wallet.png'),
};

/** The bundled picture of an asset path; none for a path that is not bundled. */
export function assetImage(path: string): ImageSourcePropType | undefined {
  return ASSETS[path];
}

/** A short name of an asset for screen readers: "assets/orders3.png" gives "orders3". */
export function assetName(path: string): string {
  return path.replace(/^.*\//, '').replace(/\.[^.]*$/, '');
}
