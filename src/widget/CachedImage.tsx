import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { strings } from '../config/lang';
import { argbToCss } from '../config/colors';
import { NetworkImage } from '../platform/networkImage';
import MaterialIcons from './MaterialIcons';
import { ProgressRing } from './ProgressRing';
import { palette } from './palette';

type Load = 'loading' | 'done' | 'failed';

type Props = {
  uri: string;
  contentFit: 'cover' | 'contain';
  /** The ring's track; none gives the toolkit's plain ring. */
  ringTrack?: number;
  /** The placeholder ring's side. */
  ringSize?: number;
  /** The error icon's colour; black unless told. */
  errorColor?: number;
  style?: StyleProp<ViewStyle>;
  /** What a screen reader says of the picture; "" for one that only decorates. */
  alt?: string;
};

/** A server picture through the image cache: a ring while it loads, the error icon when it cannot be had. */
export function CachedImage({
  uri,
  contentFit,
  ringTrack,
  ringSize = 40,
  errorColor = palette.black,
  style,
  alt,
}: Props) {
  const [load, setLoad] = useState<{ uri: string; state: Load }>({ uri, state: 'loading' });
  const state = load.uri === uri ? load.state : 'loading';
  const failed = state === 'failed' || uri === '';
  return (
    <View style={[styles.box, style]}>
      {uri !== '' ? (
        <NetworkImage
          uri={uri}
          contentFit={contentFit}
          style={StyleSheet.absoluteFill}
          alt={alt}
          onLoad={() => setLoad({ uri, state: 'done' })}
          onError={() => setLoad({ uri, state: 'failed' })}
        />
      ) : null}
      {state === 'loading' && !failed ? (
        <View style={styles.center} pointerEvents="none">
          <ProgressRing
            size={ringSize}
            strokeWidth={ringTrack === undefined ? 4 : 1}
            color={ringTrack === undefined ? argbToCss(palette.blue) : argbToCss(palette.white)}
            trackColor={ringTrack === undefined ? 'transparent' : argbToCss(ringTrack)}
          />
        </View>
      ) : null}
      {failed ? (
        <View style={styles.center} pointerEvents="none">
          <MaterialIcons
            name="error"
            size={24}
            color={argbToCss(errorColor)}
            accessibilityLabel={strings.get('error')}
          />
        </View>
      ) : null}
    </View>
  );
}

// The two pictures below stand in labelled tap areas (cards, carousel pages), so unless told
// otherwise they only decorate.

/** A server picture covering its box (what overflows is cropped), the ring's track in `color`. */
export function cacheImageWidgetCover(image: string, color: number, alt = '') {
  return (
    <CachedImage uri={image} contentFit="cover" ringTrack={color} style={styles.fill} alt={alt} />
  );
}

/** A server picture fitted whole into its box (letterboxed), the ring's track in `color`. */
export function cacheImageWidgetContain(image: string, color: number, alt = '') {
  return (
    <CachedImage uri={image} contentFit="contain" ringTrack={color} style={styles.fill} alt={alt} />
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { flex: 1, alignSelf: 'stretch' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
