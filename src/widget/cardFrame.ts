import type { ViewStyle } from 'react-native';

import { argbToCss, withAlpha } from '../config/colors';
import { palette } from './palette';
import { boxShadow } from './shadow';

/** The catalogue cards' frame: the fill, a faint black border and a grey shadow of the given alpha. */
export function cardFrame(color: number, shadow: number): ViewStyle {
  return {
    backgroundColor: argbToCss(color),
    borderWidth: 1,
    borderColor: argbToCss(withAlpha(palette.black, 100)),
    boxShadow: boxShadow({
      color: withAlpha(palette.grey, shadow),
      dx: 2,
      dy: 2,
      blur: 2,
      spread: 2,
    }),
  };
}

/** What a catalogue card hands its tap action: the id, the tag of this drawing and the picture. */
export type CardTap = (id: string, heroTag: string, image: string) => void;
