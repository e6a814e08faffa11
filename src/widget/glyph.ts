import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

/** A glyph of the Material icon set, by name. */
export type Glyph = ComponentProps<typeof MaterialIcons>['name'];
