// Loads font faces from bundled font files, each under its family name.
import { loadAsync } from 'expo-font';

export function loadFonts(faces: Record<string, number>): Promise<void> {
  return loadAsync(faces);
}
