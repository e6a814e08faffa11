import { Image } from 'react-native';

import { argbToCss } from '../config/colors';
import { assetImage } from './assetImage';
import { basicIconSize } from './bottomBarGeometry';

type Props = {
  icon: string | undefined;
  slot: number;
  current: boolean;
  active: number;
  inactive: number;
};

/** A basic bar's picture: fitted into its box and tinted by whether its slot is current. */
export function BarPicture({ icon, slot, current, active, inactive }: Props) {
  if (icon === undefined) return null;
  const size = basicIconSize(slot, current);
  return (
    <Image
      testID="bar-icon"
      source={assetImage(icon)}
      resizeMode="contain"
      style={{ width: size, height: size, tintColor: argbToCss(current ? active : inactive) }}
    />
  );
}
