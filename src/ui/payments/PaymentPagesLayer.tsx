// Draws the payment pages over the screen that hosts it, each page filling the screen; the
// app's snack bars show over them, and the back key closes the top page.
import { Suspense, useSyncExternalStore } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { argbToCss } from '../../config/colors';
import { theme } from '../../config/theme';
import { PaymentSdkHost } from '../../platform/paymentSdk';
import { useBackKey } from '../../widget/backKeys';
import { useIsLatestHost } from '../../widget/latestHost';
import { SnackBarHost } from '../../widget/SnackBarHost';
import { paymentPageStack } from './pageStack';

export function PaymentPagesLayer() {
  const stack = paymentPageStack;
  const drawn = useIsLatestHost(stack.hosts);
  const version = useSyncExternalStore(stack.subscribe, () =>
    stack.entries.map((e) => e.key).join(','),
  );
  // Over everything on its screen, so asked before the screen's own handlers.
  useBackKey(() => stack.closeTop(), { first: true, when: drawn });
  if (!drawn) return null;
  void version;
  return (
    <>
      <PaymentSdkHost />
      {stack.entries.length === 0 ? null : (
        <Modal visible animationType="none" onRequestClose={() => stack.closeTop()}>
          <View style={[styles.fill, { backgroundColor: argbToCss(theme.colorBackground) }]}>
            {stack.entries.map((entry) => (
              <View key={entry.key} style={StyleSheet.absoluteFill}>
                <Suspense fallback={null}>{entry.render()}</Suspense>
              </View>
            ))}
            <SnackBarHost />
          </View>
        </Modal>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
