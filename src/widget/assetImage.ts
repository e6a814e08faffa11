import type { ImageSourcePropType } from 'react-native';

// The bundled pictures that widgets are given by path, as the server-independent screens name
// them.
const ASSETS: Record<string, ImageSourcePropType> = {
  'assets/account.png': require('../../assets/account.png'),
  'assets/favorites.png': require('../../assets/favorites.png'),
  'assets/home.png': require('../../assets/home.png'),
  'assets/iconok.png': require('../../assets/iconok.png'),
  'assets/map.png': require('../../assets/map.png'),
  'assets/orders3.png': require('../../assets/orders3.png'),
  'assets/route.png': require('../../assets/route.png'),
  'assets/send.png': require('../../assets/send.png'),
  'assets/star.png': require('../../assets/star.png'),
};

/** The bundled picture of an asset path; none for a path that is not bundled. */
export function assetImage(path: string): ImageSourcePropType | undefined {
  return ASSETS[path];
}

/** A short name of an asset for screen readers: "assets/orders3.png" gives "orders3". */
export function assetName(path: string): string {
  return path.replace(/^.*\//, '').replace(/\.[^.]*$/, '');
}
