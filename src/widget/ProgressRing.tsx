import { StyleSheet, View } from 'react-native';

import { strings } from '../config/lang';
import { Turning } from '../platform/turning';

type Props = { size?: number; strokeWidth: number; color: string; trackColor: string };

/** An indeterminate circular progress ring: a quarter arc turning on its track. */
export function ProgressRing({ size = 36, strokeWidth, color, trackColor }: Props) {
  // Drawn with bordered circles rather than vector paths: the ring shows on the splash, and the
  // vector library would weigh on the first frame.
  const ring = { width: size, height: size, borderRadius: size / 2, borderWidth: strokeWidth };
  return (
    <Turning
      periodMs={1200}
      style={{ width: size, height: size }}
      accessibilityRole="progressbar"
      accessibilityLabel={strings.get('Loading')}
    >
      <View style={[ring, { borderColor: trackColor }]} />
      <View
        style={[
          StyleSheet.absoluteFill,
          ring,
          { borderColor: 'transparent', borderTopColor: color },
        ]}
      />
    </Turning>
  );
}
