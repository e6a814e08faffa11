import { BarPicture } from './BarPicture';
import { Type2Bar } from './bottomBarParts';
import type { BottomBarProps } from './IBottomBar';

export type BottomBar2Props<Icon> = BottomBarProps<Icon> & { radius: number; shadow: number };

/** The basic skin's "type2" bar: one flat slot per icon on a strip with rounded top corners. */
export function IBottomBar2(props: BottomBar2Props<string>) {
  const { colorSelect, colorUnSelect } = props;
  return (
    <Type2Bar
      {...props}
      picture={(icon, _, look) => (
        <BarPicture icon={icon} {...look} active={colorSelect} inactive={colorUnSelect} />
      )}
    />
  );
}
