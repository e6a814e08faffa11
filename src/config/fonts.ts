// The two Raleway faces the theme's text styles name. Each face is imported from its own
// folder: the package's index would bring all eighteen into the build.
import { Raleway_400Regular } from '@expo-google-fonts/raleway/400Regular';
import { Raleway_800ExtraBold } from '@expo-google-fonts/raleway/800ExtraBold';
import { useEffect } from 'react';

import { loadFonts } from '../platform/fontLoader';

/** Loads the app's faces; text shows in the system face until they arrive, or if one fails. */
export function useAppFonts(): void {
  useEffect(() => {
    loadFonts({ Raleway_400Regular, Raleway_800ExtraBold }).catch(() => undefined);
  }, []);
}
