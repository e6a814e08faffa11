import type { ComponentProps } from 'react';

import type MaterialIcons from './MaterialIcons';

/** A glyph of the app's Material icons, by name. */
export type Glyph = ComponentProps<typeof MaterialIcons>['name'];
