// Loads font faces from bundled font files, each under its family name. expo-font puts every
// face in one style element that it inserts again for each face it loads, and the browser then
// reads the sheet anew and fetches each earlier face again: here each face is a FontFace of its
// own, fetched once.
import { Asset } from 'expo-asset';

export async function loadFonts(faces: Record<string, number>): Promise<void> {
  await Promise.all(
    Object.entries(faces).map(async ([family, file]) => {
      const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(file).uri)})`);
      // A set-like object; the type library in use leaves its set methods out.
      (document.fonts as unknown as Set<FontFace>).add(face);
      await face.load();
    }),
  );
}
