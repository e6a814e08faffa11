// The browser's own picture element in a clipping box, as expo-image draws it on the web (the
// browser's cache stands for its disk cache), without the package's code. A new address draws
// over the last picture, which stays until the new one has loaded; one that fails is not drawn.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NetworkImageProps } from './networkImage.types';

export type { NetworkImageProps } from './networkImage.types';

export function NetworkImage({ uri, contentFit, style, alt, onLoad, onError }: NetworkImageProps) {
  const [shown, setShown] = useState<string | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  const picture = (address: string, events?: { onLoad(): void; onError(): void }) => (
    <img
      key={address}
      src={address}
      alt={alt}
      loading="lazy"
      style={{ ...FILL, objectFit: contentFit }}
      {...events}
    />
  );
  return (
    <View style={[styles.box, style]}>
      {shown !== null && shown !== uri ? picture(shown) : null}
      {/* A picture that failed is not drawn. */}
      {failed === uri
        ? null
        : picture(uri, {
            onLoad: () => {
              setShown(uri);
              onLoad();
            },
            onError: () => {
              setFailed(uri);
              onError();
            },
          })}
    </View>
  );
}

const FILL = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
  objectPosition: '50% 50%',
} as const;

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
