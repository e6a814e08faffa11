import { useWindowDimensions } from 'react-native';

import { assetName } from './assetImage';
import { BarPicture } from './BarPicture';
import { BAND_HEIGHT, slotWidth, STRIP_HEIGHT } from './bottomBarGeometry';
import { BarFrame, BarSlot, Type2Strip } from './bottomBarParts';
import type { BottomBarProps } from './IBottomBar';
import { useBottomBarTap } from './useBottomBarTap';

export type BottomBar2Props<Icon> = BottomBarProps<Icon> & { radius: number; shadow: number };

/** The basic skin's "type2" bar: one flat slot per icon on a strip with rounded top corners. */
export function IBottomBar2({
  callback,
  colorBackground,
  colorSelect,
  colorUnSelect,
  icons,
  radius,
  getItem,
  shadow,
}: BottomBar2Props<string>) {
  const { width } = useWindowDimensions();
  const tap = useBottomBarTap(getItem, callback);
  // The slots follow the icons given at each drawing, so a bar given another list redraws with it.
  const s = slotWidth(width, icons.length);
  const current = getItem();
  return (
    <BarFrame width={width}>
      <Type2Strip width={width} color={colorBackground} radius={radius} shadow={shadow} />
      {icons.map((icon, n) => (
        <BarSlot
          key={n}
          label={assetName(icon)}
          left={n * s}
          top={BAND_HEIGHT}
          width={s}
          height={STRIP_HEIGHT}
          current={n === current}
          onPress={tap(n, s, STRIP_HEIGHT)}
        >
          <BarPicture
            icon={icon}
            slot={s}
            current={n === current}
            active={colorSelect}
            inactive={colorUnSelect}
          />
        </BarSlot>
      ))}
    </BarFrame>
  );
}
