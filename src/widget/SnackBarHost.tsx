import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argbToCss } from '../config/colors';
import { strings } from '../config/lang';
import { InkSurface } from './InkSurface';
import { LatestHost, useIsLatestHost } from './latestHost';
import { snackBars } from './snackBarQueue';

const DARK_GREY = 0xff323232;

const snackBarHosts = new LatestHost();

/**
 * Where the app's snack bars appear: along the bottom of the window, over everything. A layer
 * laid over the window (the payment pages) has a host of its own; the latest shown draws.
 */
export function SnackBarHost() {
  const drawn = useIsLatestHost(snackBarHosts);
  const bar = useSyncExternalStore(snackBars.subscribe, snackBars.current);
  if (bar === null || !drawn) return null;
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      <View
        style={[
          styles.bar,
          { backgroundColor: argbToCss(bar.background ?? DARK_GREY), direction: strings.direction },
        ]}
      >
        <Text accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.text}>
          {bar.text}
        </Text>
        {bar.action ? (
          <InkSurface
            accessibilityLabel={bar.action.label}
            shape={4}
            onPress={() => snackBars.pressAction()}
            style={styles.action}
          >
            <Text style={styles.actionText}>{bar.action.label}</Text>
          </InkSurface>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  text: { flex: 1, color: '#ffffff', fontSize: 14 },
  action: { marginStart: 8, paddingHorizontal: 8, paddingVertical: 8 },
  actionText: { color: '#ffffff', fontSize: 14, fontWeight: '800' },
});
