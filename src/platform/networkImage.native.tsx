import { Image } from 'expo-image';

import type { NetworkImageProps } from './networkImage.types';

export type { NetworkImageProps } from './networkImage.types';

/** expo-image with its memory and disk cache; given only the address. */
export function NetworkImage({ uri, contentFit, style, alt, onLoad, onError }: NetworkImageProps) {
  return (
    <Image
      source={{ uri }}
      contentFit={contentFit}
      cachePolicy="memory-disk"
      style={style}
      accessibilityLabel={alt}
      onLoad={onLoad}
      onError={onError}
    />
  );
}
