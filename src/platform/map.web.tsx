// The web build draws its own map, loaded on first use so that it is not part of the first
// screen's bundle; until it arrives the map's place shows the plain land colour.
import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { MapViewProps } from './map.types';
import { lookOfStyle } from './webMap/mapLook';

export * from './map.types';

const WebMap = lazy(() => import('./webMap/WebMap'));

export function MapView(props: MapViewProps) {
  // Read here, so that the map's file and the later screens' share no module.
  const look = lookOfStyle(props.customStyle);
  const backdrop = <View style={[{ backgroundColor: look.land }, props.style]} />;
  return (
    <Suspense fallback={backdrop}>
      <WebMap {...props} look={look} />
    </Suspense>
  );
}
