import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { strings } from '../../../config/lang';
import { theme } from '../../../config/theme';
import type { OrdersData } from '../../../model/server/getOrders';
import { orderTotals, type OrderLine } from '../../../model/orders/orderTotals';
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
      <TotalRow label={strings.get(94)} value={orderPrice(totals.fee)} />
      <View style={styles.gap5} />
      <TotalRow label={strings.get(95)} value={orderPrice(totals.taxes)} />
      <View style={styles.gap5} />
      <TotalRow label={strings.get(96)} value={orderPrice(totals.total)} bold />
    </View>
  );
}

const amountText = (l: OrderLine) =>
  orderPrice(l.price) + ' x ' + l.count + ' = ' + orderPrice(l.amount);

function Line({ line }: { line: OrderLine }) {
  if (line.kind === 'dish')
    return (
      <View style={styles.dish}>
        <Text style={[theme.text16bold, styles.start]}>{'- ' + line.name}</Text>
        <View style={styles.gap6} />
        <Text style={[theme.text18boldPrimary, styles.start]}>{amountText(line)}</Text>
        <View style={styles.gap6} />
      </View>
    );
  return (
    <View>
      <Text style={[theme.text16Companyon, styles.start, styles.extra]}>{'+ ' + line.name}</Text>
      <Text style={[theme.text16Companyon, styles.start, styles.extraAmount]}>
        {amountText(line)}
      </Text>
    </View>
  );
}

function TotalRow({
  label,
  value,
  bold = false,
}: {
  label: string;
  value: string;
  bold?: boolean;
}) {
  const style: TextStyle = bold ? theme.text16bold : theme.text14;
  return (
    <View style={styles.total}>
      <Text style={[style, styles.grow]}>{label}</Text>
      <Text style={style}>{value}</Text>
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
  total: { flexDirection: 'row', marginHorizontal: 15 },
  grow: { flex: 1, textAlign: 'auto' },
});
