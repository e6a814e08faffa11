// Network pictures with an on-disk cache. This default draws an empty box that tests make
// load or fail (`fireEvent(image, 'load')`, `fireEvent(image, 'error')`); the app builds show
// the picture through expo-image on phones and through the picture element in the browser.
import { View } from 'react-native';

import type { NetworkImageProps } from './networkImage.types';

export type { NetworkImageProps } from './networkImage.types';

export function NetworkImage({ uri, contentFit, style, onLoad, onError }: NetworkImageProps) {
  return (
    <View
      testID="network-image"
      accessibilityLabel={uri}
      accessibilityHint={contentFit}
      style={style}
      // @ts-expect-error: the test double's own events, fired by tests only
      onLoad={onLoad}
      onError={onError}
    />
  );
}
