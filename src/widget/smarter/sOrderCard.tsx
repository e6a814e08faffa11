import { StyleSheet, Text, View } from 'react-native';

import { argbToCss } from '../../config/colors';
import { theme } from '../../config/theme';
import { orderCardFace, OrderCardTap, readThroughLabel, type OrderCardProps } from '../orderCard';

type Props = Omit<OrderCardProps, 'height' | 'image'>;

/** The smarter skin's order card: no picture, the state in a pill on the card's upper edge. */
export function sOrderCard(p: Props) {
  return <SmarterOrderCard {...p} />;
}

function SmarterOrderCard(p: Props) {
  return (
    <View style={[styles.card, { width: p.width - 10 }]}>
      <View
        {...readThroughLabel}
        style={[
          styles.box,
          {
            ...orderCardFace(),
          },
        ]}
      >
        <View style={styles.line}>
          <Text style={[theme.text16bold, styles.grow]} numberOfLines={1}>
            {p.name}
          </Text>
          <Text style={theme.text16bold} numberOfLines={1}>
            {p.price}
          </Text>
        </View>
        <View style={styles.gap} />
        <View style={styles.line}>
          <Text style={[theme.text14, styles.start]} numberOfLines={1}>
            {p.market}
          </Text>
          <Text style={[theme.text14, styles.grow, styles.date]} numberOfLines={1}>
            {p.date}
          </Text>
          <Text style={theme.text18boldPrimary} numberOfLines={1}>
            {p.idText}
          </Text>
        </View>
      </View>
      <View
        {...readThroughLabel}
        style={[styles.pill, { backgroundColor: argbToCss(theme.mainColor) }]}
      >
        <Text style={theme.text14boldWhite} numberOfLines={1}>
          {p.status}
        </Text>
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
