// In the browser the glyphs are plain text in the icon font, loaded once as a font face of its
// own: the icon package would bring its font loader and its icon button into the first files.
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { loadFonts } from './fontLoader';
import type { CreateIconFont, IconProps } from './iconFont.types';

export const createIconFont: CreateIconFont = (glyphs, family, file) => {
  let loaded = false;
  let loading: Promise<void> | null = null;
  // A face that failed to load is tried again by the next icon that mounts.
  const load = () =>
    (loading ??= loadFonts({ [family]: file }).then(
      () => {
        loaded = true;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  const face = { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' } as const;

  /** The glyph of `name` ("?" for a name the font lacks); nothing until the font is there. */
  function Icon({ name, size = 12, color, style, ...rest }: IconProps<keyof typeof glyphs>) {
    const [ready, setReady] = useState(loaded);
    useEffect(() => {
      if (ready) return;
      let mounted = true;
      load().then(
        () => mounted && setReady(true),
        () => undefined,
      );
      return () => {
        mounted = false;
      };
    }, [ready]);
    if (!ready) return <Text />;
    const glyph = glyphs[name] as number | undefined;
    return (
      <Text selectable={false} {...rest} style={[{ fontSize: size, color }, style, face]}>
        {glyph === undefined ? '?' : String.fromCodePoint(glyph)}
      </Text>
    );
  }
  return Icon;
};
