import { View } from 'react-native';

import { argbToCss } from '../../config/colors';
import { theme } from '../../config/theme';
import { VectorPaths } from '../../platform/vectorPaths';
import { ClipPathClass90 } from './ClipPathClass90';

/** The top of the main-colour band behind the header and the profile picture. */
export function sAccountHeader1(width: number, statusBarHeight: number) {
  return (
    <View
      style={{ width, height: statusBarHeight + 40, backgroundColor: argbToCss(theme.mainColor) }}
    />
  );
}

/**
 * The rest of the band, its lower corners rounded. Hidden from screen readers by its frame: the
 * drawing passes what it is given on to the browser's element.
 */
export function sAccountHeader2(width: number, height: number) {
  const h = 0.3 * height;
  return (
    <View testID="account-band" aria-hidden>
      <VectorPaths
        width={width}
        height={h}
        paths={[{ d: ClipPathClass90(width, h), fill: argbToCss(theme.mainColor) }]}
      />
    </View>
  );
}
