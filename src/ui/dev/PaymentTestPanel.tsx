import { useReducer, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { argbToCss } from '../../config/colors';
import { strings } from '../../config/lang';
import { theme } from '../../config/theme';
import { basket } from '../../model/basket';
import { pay } from '../../model/payments/dispatch';
import { pref } from '../../config/pref';
import { InkSurface } from '../../widget/InkSurface';
import { skinWait } from '../../widget/skinRoute';
import { paymentsGatewayList } from '../main/Delivery/widgets/paymentList';
import { paymentPages } from '../payments/paymentPages';
import { useSheet } from '../../widget/useSheet';

/**
 * `?dev=payments` lays this over the app: the checkout's payment step on the signed-in
 * customer's basket, until the checkout screen hosts it. The order's number shows once placed.
 */
export function PaymentTestPanel() {
  const [open, setOpen] = useState(false);
  const [selected, setSelected] = useState(1);
  const [wait, setWait] = useState(false);
  const [placed, setPlaced] = useState<string | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { openMessage: openDialog, sheet } = useSheet();
  const { width } = useWindowDimensions();
  if (!open) {
    return (
      <View pointerEvents="box-none" style={styles.layer}>
        <InkSurface
          accessibilityRole="button"
          accessibilityLabel="open payment step"
          shape={8}
          style={[styles.opener, { backgroundColor: argbToCss(theme.colorGray) }]}
          onPress={() => {
            setPlaced(null);
            setOpen(true);
          }}
        >
          <Text style={theme.text14}>Payment step</Text>
        </InkSurface>
      </View>
    );
  }
  const onPlaced = () => {
    setWait(false);
    setPlaced(basket.orderId);
  };
  const done = () => {
    void pay(selected, paymentPages, setWait, pref.get('deliveryPhone'), onPlaced, openDialog);
  };
  const parts: ReactNode[] = [];
  if (placed === null) {
    paymentsGatewayList(parts, width, selected, (id) => setSelected(id), done, 3);
  }
  return (
    <View style={[styles.layer, { backgroundColor: argbToCss(theme.colorBackground) }]}>
      <InkSurface
        accessibilityRole="button"
        accessibilityLabel="close payment step"
        shape={8}
        style={styles.close}
        onPress={() => {
          setOpen(false);
          redraw();
        }}
      >
        <Text style={theme.text14}>Close</Text>
      </InkSurface>
      <ScrollView>
        {placed !== null ? (
          <View style={styles.placed}>
            <Text style={theme.text16}>{strings.get(252)}</Text>
            <Text style={theme.text14}>{strings.get(253) + placed}</Text>
          </View>
        ) : null}
        {parts}
      </ScrollView>
      {wait ? skinWait(true) : null}
      {sheet}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill },
  opener: { position: 'absolute', top: 130, left: 10, paddingHorizontal: 10, paddingVertical: 6 },
  close: { alignSelf: 'flex-end', padding: 12 },
  placed: { padding: 15 },
});
