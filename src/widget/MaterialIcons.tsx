import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from './iconGlyphs.json';

/**
 * The Material icons that the app names, drawn from a font holding those glyphs alone
 * (scripts/draw-icon-font.js writes it and the glyph map).
 */
const MaterialIcons = createIconSet(glyphs, 'appicons', require('../../assets/fonts/icons.ttf'));

export default MaterialIcons;
