import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { argbToCss } from '../config/colors';

const DIM = 0x80000000;

/** A busy animation, alone or centred on a dimmed box over the whole screen. */
export function BusyOverlay({
  fullScreen,
  children,
}: {
  fullScreen: boolean;
  children: ReactNode;
}) {
  if (!fullScreen) return <View style={styles.centre}>{children}</View>;
  return (
    <View
      testID="busy-overlay"
      style={[StyleSheet.absoluteFill, styles.centre, { backgroundColor: argbToCss(DIM) }]}
      onStartShouldSetResponder={() => true}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
