import type { ComponentType } from 'react';
import type { ColorValue, TextProps } from 'react-native';

export type IconProps<Name extends string = string> = TextProps & {
  name: Name;
  size?: number;
  color?: ColorValue;
};

/** An icon set drawn from a font: each name is a glyph of the font `file`, loaded as `family`. */
export type CreateIconFont = <Name extends string>(
  glyphs: Record<Name, number>,
  family: string,
  file: number,
) => ComponentType<IconProps<Name>>;
