import { BarPicture } from './BarPicture';
import { CENTER_SLOT } from './bottomBarGeometry';
import { Type1Bar, type SlotLook } from './bottomBarParts';
import { IBoxCircle } from './IBoxCircle';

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
export function IBottomBar(props: BottomBarProps<string>) {
  const { colorBackground, colorSelect, colorUnSelect, icons } = props;
  const picture = (n: number, look: SlotLook) => (
    <BarPicture icon={icons[n]} {...look} active={colorSelect} inactive={colorUnSelect} />
  );
  return (
    <Type1Bar
      {...props}
      picture={picture}
      centre={(left, size, look) => (
        <IBoxCircle
          color={colorBackground}
          style={{ position: 'absolute', left, top: 0, width: size, height: size }}
        >
          {picture(CENTER_SLOT, look)}
        </IBoxCircle>
      )}
    />
  );
}
