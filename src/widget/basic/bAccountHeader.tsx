import { View } from 'react-native';

import { argbToCss } from '../../config/colors';
import { theme } from '../../config/theme';

/** Room for the main header above the account page, on the page background. */
export function bAccountHeader1(width: number, statusBarHeight: number) {
  return (
    <View
      style={{
        width,
        height: statusBarHeight + 40,
        backgroundColor: argbToCss(theme.colorBackground),
      }}
    />
  );
}

/** Plain space behind the profile picture. */
export function bAccountHeader2(width: number, height: number) {
  return <View style={{ width, height: 0.3 * height }} />;
}
