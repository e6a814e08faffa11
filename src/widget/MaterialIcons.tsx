import { createIconFont } from '../platform/iconFont';

import glyphs from './iconGlyphs.json';

/**
 * The Material icons that the app names, drawn from a font holding those glyphs alone
 * (scripts/draw-icon-font.js writes it and the glyph map).
 */
const MaterialIcons = createIconFont(glyphs, 'appicons', require('../../assets/fonts/icons.ttf'));

export default MaterialIcons;
