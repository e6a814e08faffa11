// Draws the payment pages over the screen that hosts it, each page filling the screen, and
// the snack bars of the pages at the bottom; the back key closes the top page.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { argbToCss } from '../../config/colors';
import { theme } from '../../config/theme';
import { backKey } from '../../platform/backKey';
import { PaymentSdkHost } from '../../platform/paymentSdk';
import { InkSurface } from '../../widget/InkSurface';
import { paymentPageStack, type Snack } from './pageStack';

const DARK_GREY = 0xff323232;

function SnackBar({ snack }: { snack: Snack }) {
  useEffect(() => {
    const timer = setTimeout(() => paymentPageStack.dismissSnack(snack), snack.ms);
    return () => clearTimeout(timer);
  }, [snack]);
  const action = snack.action;
  return (
    <View
      accessibilityRole="alert"
      style={[styles.snack, { backgroundColor: argbToCss(snack.color ?? DARK_GREY) }]}
    >
      <Text style={styles.snackText}>{snack.text}</Text>
      {action ? (
        <InkSurface
          accessibilityRole="button"
          accessibilityLabel={action.label}
          shape={4}
          onPress={() => {
            paymentPageStack.dismissSnack(snack);
            action.onPress();
          }}
          style={styles.snackAction}
        >
          <Text style={styles.snackActionText}>{action.label}</Text>
        </InkSurface>
      ) : null}
    </View>
  );
}

export function PaymentPagesLayer() {
  const stack = paymentPageStack;
  const [host] = useState(() => stack.newHost());
  useEffect(() => stack.claim(host), [stack, host]);
  const version = useSyncExternalStore(
    stack.subscribe,
    () =>
      `${stack.latestHost()}:${stack.entries.map((e) => e.key).join(',')}:${stack.snacks.length}`,
  );
  const drawn = stack.latestHost() === host;
  useEffect(() => {
    if (!drawn) return;
    return backKey.subscribe(() => stack.closeTop());
  }, [drawn, stack]);
  if (!drawn) return null;
  void version;
  const snack = stack.snacks[0];
  const snackBar = snack ? <SnackBar key={stack.snacks.length} snack={snack} /> : null;
  return (
    <>
      <PaymentSdkHost />
      {stack.entries.length === 0 ? (
        snackBar ? (
          <View style={styles.free}>{snackBar}</View>
        ) : null
      ) : (
        <Modal visible animationType="none" onRequestClose={() => stack.closeTop()}>
          <View style={[styles.fill, { backgroundColor: argbToCss(theme.colorBackground) }]}>
            {stack.entries.map((entry) => (
              <View key={entry.key} style={StyleSheet.absoluteFill}>
                {entry.render()}
              </View>
            ))}
            {snackBar}
          </View>
        </Modal>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  free: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  snack: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  snackText: { flex: 1, color: '#ffffff', fontSize: 14 },
  snackAction: { paddingHorizontal: 8, paddingVertical: 6 },
  snackActionText: { color: '#ffffff', fontWeight: '700', fontSize: 14 },
});
