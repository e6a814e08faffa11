import { useWindowDimensions } from 'react-native';

import { assetName } from './assetImage';
import { BarPicture } from './BarPicture';
import {
  BAND_HEIGHT,
  CENTER_SLOT,
  slotWidth,
  STRIP_HEIGHT,
  TYPE1_SLOTS,
} from './bottomBarGeometry';
import { BarFrame, BarSlot, Type1Strip } from './bottomBarParts';
import { IBoxCircle } from './IBoxCircle';
import { useBottomBarTap } from './useBottomBarTap';

export type BottomBarProps<Icon> = {
  callback?: (index: number) => void;
  colorBackground: number;
  colorSelect: number;
  colorUnSelect: number;
  icons: readonly Icon[];
  getItem: () => number;
};

/** The basic skin's "type1" bar: five slots, the middle one a raised round button. */
export function IBottomBar({
  callback,
  colorBackground,
  colorSelect,
  colorUnSelect,
  icons,
  getItem,
}: BottomBarProps<string>) {
  const { width } = useWindowDimensions();
  const tap = useBottomBarTap(getItem, callback);
  const s = slotWidth(width, TYPE1_SLOTS);
  const current = getItem();
  const slot = (n: number) => (
    <BarSlot
      key={n}
      label={assetName(icons[n] ?? String(n))}
      left={n * s}
      top={BAND_HEIGHT}
      width={s}
      height={STRIP_HEIGHT}
      current={n === current}
      onPress={tap(n, s, STRIP_HEIGHT)}
    >
      <BarPicture
        icon={icons[n]}
        slot={s}
        current={n === current}
        active={colorSelect}
        inactive={colorUnSelect}
      />
    </BarSlot>
  );
  const centre = CENTER_SLOT;
  return (
    <BarFrame width={width}>
      <Type1Strip width={width} color={colorBackground} lineColor={colorUnSelect} />
      {slot(0)}
      {slot(1)}
      <IBoxCircle
        color={colorBackground}
        style={{ position: 'absolute', left: centre * s, top: 0, width: s - 10, height: s - 10 }}
      >
        <BarPicture
          icon={icons[centre]}
          slot={s}
          current={centre === current}
          active={colorSelect}
          inactive={colorUnSelect}
        />
      </IBoxCircle>
      <BarSlot
        label={assetName(icons[centre] ?? String(centre))}
        left={centre * s - 10}
        top={0}
        width={s}
        height={STRIP_HEIGHT}
        current={centre === current}
        onPress={tap(centre, s, STRIP_HEIGHT)}
      />
      {slot(3)}
      {slot(4)}
    </BarFrame>
  );
}
