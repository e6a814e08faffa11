// The family names the app's two Raleway faces are loaded under, apart from their files, so
// that the theme's text styles can name them without bringing the fonts' modules along.

/** The font's two weights are separate families: the family picks the face. */
export const FONT_FAMILIES = {
  regular: 'Raleway_400Regular',
  bold: 'Raleway_800ExtraBold',
} as const;
