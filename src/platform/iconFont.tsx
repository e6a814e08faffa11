import createIconSet from '@expo/vector-icons/createIconSet';

import type { CreateIconFont } from './iconFont.types';

export const createIconFont: CreateIconFont = (glyphs, family, file) =>
  createIconSet(glyphs, family, file);
