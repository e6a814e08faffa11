import { useWindowDimensions } from 'react-native';

import { theme } from '../config/theme';
import type { DishCardProps } from './dishCardParts';
import { DishTile } from './DishTile';
import { newHeroTag } from './heroTag';

/** The dish card of the two-per-row and one-per-row lists, in the look of the theme's skin. */
export function ProductsTileList(p: DishCardProps) {
  const { width: screenWidth } = useWindowDimensions();
  return (
    <DishTile p={p} look={theme.skin} heroTag={newHeroTag()} showAdd screenWidth={screenWidth} />
  );
}
