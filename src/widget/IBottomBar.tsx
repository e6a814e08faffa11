import { BarPicture } from './BarPicture';
import { CENTER_SLOT, TYPE1_SLOTS } from './bottomBarGeometry';
import { BarFrame, BarSlot, Type1Strip } from './bottomBarParts';
import { IBoxCircle } from './IBoxCircle';
import { useBarSlots } from './useBarSlots';

export type BottomBarProps<Icon> = {
  callback?: (index: number) => void;
  colorBackground: number;
  colorSelect: number;
  colorUnSelect: number;
  icons: readonly Icon[];
  /** What each slot reads out, in the current language. */
  labels: readonly string[];
  getItem: () => number;
};

/** The basic skin's "type1" bar: five slots, the middle one a raised round button. */
export function IBottomBar({
  callback,
  colorBackground,
  colorSelect,
  colorUnSelect,
  icons,
  labels,
  getItem,
}: BottomBarProps<string>) {
  const {
    width,
    slot: s,
    current,
    inStrip,
    raised,
  } = useBarSlots(TYPE1_SLOTS, labels, getItem, callback);
  const slot = (n: number) => (
    <BarSlot key={n} {...inStrip(n)}>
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
      <BarSlot {...raised()} />
      {slot(3)}
      {slot(4)}
    </BarFrame>
  );
}
