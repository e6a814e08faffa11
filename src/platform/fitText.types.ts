import type { TextProps } from 'react-native';

/** A text on its lines at its style's size, shrunk as a whole when too wide, never enlarged. */
export type FitTextProps = TextProps & {
  /** The smallest share of the style's size that the text may shrink to. */
  minimumFontScale?: number;
};
