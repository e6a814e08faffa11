import type { ImageSourcePropType } from 'react-native';

/** The bundled flag pictures, by the asset path that a language row names. */
export const flagImages: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/usa.png': require('../../assets/usa.png'),
  'assets/ger.png': require('../../assets/ger.png'),
  'assets/esp.png': require('../../assets/esp.png'),
  'assets/fra.png': require('../../assets/fra.png'),
  'assets/kor.png': require('../../assets/kor.png'),
  'assets/arabic.png': require('../../assets/arabic.png'),
  'assets/portugal.png': require('../../assets/portugal.png'),
  'assets/rus.jpg': require('../../assets/rus.jpg'),
};
