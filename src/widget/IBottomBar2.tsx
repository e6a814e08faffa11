import { BarPicture } from './BarPicture';
import { BarFrame, BarSlot, Type2Strip } from './bottomBarParts';
import type { BottomBarProps } from './IBottomBar';
import { useBarSlots } from './useBarSlots';

export type BottomBar2Props<Icon> = BottomBarProps<Icon> & { radius: number; shadow: number };

/** The basic skin's "type2" bar: one flat slot per icon on a strip with rounded top corners. */
export function IBottomBar2({
  callback,
  colorBackground,
  colorSelect,
  colorUnSelect,
  icons,
  labels,
  radius,
  getItem,
  shadow,
}: BottomBar2Props<string>) {
  // The slots follow the icons given at each drawing, so a bar given another list redraws with it.
  const { width, slot: s, current, inStrip } = useBarSlots(icons.length, labels, getItem, callback);
  return (
    <BarFrame width={width}>
      <Type2Strip width={width} color={colorBackground} radius={radius} shadow={shadow} />
      {icons.map((icon, n) => (
        <BarSlot key={n} {...inStrip(n)}>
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
