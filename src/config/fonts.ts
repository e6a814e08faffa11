// The two Raleway faces the theme's text styles name. Each face is imported from its own
// folder: the package's index would bring all eighteen into the build.
import { Raleway_400Regular } from '@expo-google-fonts/raleway/400Regular';
import { Raleway_800ExtraBold } from '@expo-google-fonts/raleway/800ExtraBold';
import { useFonts } from 'expo-font';

/** Loads the app's faces; text shows in the system face until they arrive. */
export function useAppFonts(): void {
  useFonts({ Raleway_400Regular, Raleway_800ExtraBold });
}
