// The two Raleway faces the theme's text styles name. Each face is imported from its own
// folder: the package's index would bring all eighteen into the build.
import { Raleway_400Regular } from '@expo-google-fonts/raleway/400Regular';
import { Raleway_800ExtraBold } from '@expo-google-fonts/raleway/800ExtraBold';
import { useEffect } from 'react';

import { loadFonts } from '../platform/fontLoader';
import { FONT_FAMILIES } from './fontFamilies';

/** A face of the app's font: the family name it is loaded under and its bundled file. */
export type AppFace = { family: string; file: number };

export const APP_FONT: Readonly<Record<'regular' | 'bold', AppFace>> = {
  regular: { family: FONT_FAMILIES.regular, file: Raleway_400Regular },
  bold: { family: FONT_FAMILIES.bold, file: Raleway_800ExtraBold },
};

/** Loads the app's faces; text shows in the system face until they arrive, or if one fails. */
export function useAppFonts(): void {
  useEffect(() => {
    loadFonts(
      Object.fromEntries(Object.values(APP_FONT).map((face) => [face.family, face.file])),
    ).catch(() => undefined);
  }, []);
}
