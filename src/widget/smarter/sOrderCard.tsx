import { StyleSheet, View } from 'react-native';

import { argbToCss } from '../../config/colors';
import { theme } from '../../config/theme';
import {
  orderCardFace,
  OrderCardTap,
  OrderText,
  readThroughLabel,
  type OrderCardProps,
} from '../orderCard';

type Props = Omit<OrderCardProps, 'height' | 'image'>;

/** The smarter skin's order card: no picture, the state in a pill on the card's upper edge. */
export function sOrderCard(p: Props) {
  return <SmarterOrderCard {...p} />;
}

function SmarterOrderCard(p: Props) {
  return (
    <View style={[styles.card, { width: p.width - 10 }]}>
      <View {...readThroughLabel} style={[styles.box, orderCardFace()]}>
        <View style={styles.line}>
          <OrderText style={[theme.text16bold, styles.grow]} text={p.name} />
          <OrderText style={theme.text16bold} text={p.price} />
        </View>
        <View style={styles.gap} />
        <View style={styles.line}>
          <OrderText style={[theme.text14, styles.start]} text={p.market} />
          <OrderText style={[theme.text14, styles.grow, styles.date]} text={p.date} />
          <OrderText style={theme.text18boldPrimary} text={p.idText} />
        </View>
      </View>
      <View
        {...readThroughLabel}
        style={[styles.pill, { backgroundColor: argbToCss(theme.mainColor) }]}
      >
        <OrderText style={theme.text14boldWhite} text={p.status} />
      </View>
      <OrderCardTap p={p} texts={[p.name, p.price, p.market, p.date, p.idText, p.status]} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'center' },
  box: {
    marginTop: 10,
    paddingTop: 30,
    paddingBottom: 15,
    paddingStart: 10,
    paddingEnd: 20,
    borderWidth: 1,
    borderColor: argbToCss(0xfffafafa),
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  gap: { height: 5 },
  grow: { flex: 1 },
  start: { textAlign: 'auto' },
  date: { textAlign: 'center', marginHorizontal: 5 },
  pill: {
    position: 'absolute',
    top: 0,
    start: 10,
    borderRadius: 100,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
});
