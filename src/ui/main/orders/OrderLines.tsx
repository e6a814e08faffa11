import { StyleSheet, Text, View } from 'react-native';

import { isolated } from '../../../config/isolated';
import { strings } from '../../../config/lang';
import { theme } from '../../../config/theme';
import type { OrdersData } from '../../../model/server/getOrders';
import { orderTotals, type OrderLine } from '../../../model/orders/orderTotals';
import { itemBasketText } from '../../../widget/itemBasketText';
import { RunText } from '../../../widget/RunText';
import { orderPrice } from './orderPrice';

/** The order's dishes with their extras, then the fee, the taxes and the server's total. */
export function OrderLines({ order }: { order: OrdersData }) {
  const totals = orderTotals(order);
  return (
    <View>
      <View style={styles.gap20} />
      {totals.lines.map((line, i) => (
        <Line key={i} line={line} />
      ))}
      <View style={styles.gap20} />
      {itemBasketText(strings.get(94), orderPrice(totals.fee), false)}
      <View style={styles.gap5} />
      {itemBasketText(strings.get(95), orderPrice(totals.taxes), false)}
      <View style={styles.gap5} />
      {itemBasketText(strings.get(96), orderPrice(totals.total), true)}
    </View>
  );
}

const amountText = (l: OrderLine) =>
  orderPrice(l.price) + ' x ' + l.count + ' = ' + orderPrice(l.amount);

function Line({ line }: { line: OrderLine }) {
  if (line.kind === 'dish')
    return (
      <View style={styles.dish}>
        <Text style={[theme.text16bold, styles.start]}>{'- ' + isolated(line.name)}</Text>
        <View style={styles.gap6} />
        <RunText style={[theme.text18boldPrimary, styles.start]}>{amountText(line)}</RunText>
        <View style={styles.gap6} />
      </View>
    );
  return (
    <View>
      <Text style={[theme.text16Companyon, styles.start, styles.extra]}>
        {'+ ' + isolated(line.name)}
      </Text>
      <RunText style={[theme.text16Companyon, styles.start, styles.extraAmount]}>
        {amountText(line)}
      </RunText>
    </View>
  );
}

const styles = StyleSheet.create({
  gap5: { height: 5 },
  gap6: { height: 6 },
  gap20: { height: 20 },
  start: { textAlign: 'auto' },
  dish: { marginStart: 16, marginEnd: 15 },
  extra: { marginStart: 25 },
  extraAmount: { marginStart: 35 },
});
