import { theme } from '../../config/theme';
import { ICard20FileCaching } from '../ICard20FileCaching';
import { MapStrip, type MapStripActions, mapStripCardProps } from '../mapStrip';

/** The basic skin's market strip of the markets map: cards with their own route button. */
export function bMapHorizontalRestaurants(width: number, actions: MapStripActions) {
  return (
    <MapStrip
      width={width}
      {...actions}
      card={(market, cardWidth, cardHeight) => (
        <ICard20FileCaching
          {...mapStripCardProps(market, cardWidth, cardHeight, actions.onOpen)}
          iconColor={theme.mainColor}
          callbackRoute={actions.onNavigate}
        />
      )}
    />
  );
}
