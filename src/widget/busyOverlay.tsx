import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { argbToCss } from '../config/colors';
import { strings } from '../config/lang';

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

/** The box of either skin's wait animation, read out as loading. */
export function LoaderBox({ style, children }: { style: ViewStyle; children: ReactNode }) {
  return (
    <View style={style} accessibilityRole="progressbar" accessibilityLabel={strings.get('Loading')}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
