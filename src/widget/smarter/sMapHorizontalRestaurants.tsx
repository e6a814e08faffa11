import { View } from 'react-native';

import { argbToCss } from '../../config/colors';
import { theme } from '../../config/theme';
import { MapStrip, type MapStripActions, mapStripCardProps } from '../mapStrip';
import { ICard20FileCachingSmart } from './ICard20FileCachingSmart';

/** The smarter skin's market strip of the markets map. */
export function sMapHorizontalRestaurants(width: number, actions: MapStripActions) {
  return (
    <MapStrip
      width={width}
      {...actions}
      card={(market, cardWidth, cardHeight) => (
        <View style={{ backgroundColor: argbToCss(theme.colorBackground) }}>
          <ICard20FileCachingSmart
            {...mapStripCardProps(market, cardWidth, cardHeight, actions.onOpen)}
          />
        </View>
      )}
    />
  );
}
