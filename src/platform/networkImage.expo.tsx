import { Image } from 'expo-image';

import type { NetworkImageProps } from './networkImage.types';

/** expo-image with its memory and disk cache; given only the address. */
export function NetworkImage({ uri, contentFit, style, onLoad, onError }: NetworkImageProps) {
  return (
    <Image
      source={{ uri }}
      contentFit={contentFit}
      cachePolicy="memory-disk"
      // Server pictures go with a labelled card or button; the picture itself is not read out.
      accessibilityLabel=""
      style={style}
      onLoad={onLoad}
      onError={onError}
    />
  );
}
