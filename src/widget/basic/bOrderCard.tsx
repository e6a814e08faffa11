import { StyleSheet, View } from 'react-native';

import { theme } from '../../config/theme';
import { appSettings } from '../../model/appSettings';
import { cacheImageWidgetCover } from '../CachedImage';
import {
  orderCardFace,
  OrderCardTap,
  OrderText,
  readThroughLabel,
  type OrderCardProps,
} from '../orderCard';

/** The basic skin's order card: the market's picture at the start, the order's texts beside it. */
export function bOrderCard(p: OrderCardProps) {
  return <BasicOrderCard {...p} />;
}

function BasicOrderCard(p: OrderCardProps) {
  const radius = appSettings.radius;
  const inner = Math.max(0, p.height - 20);
  return (
    <View
      style={[
        styles.card,
        {
          width: p.width - 10,
          height: inner,
          ...orderCardFace(),
        },
      ]}
    >
      <View {...readThroughLabel} style={styles.row}>
        <View
          style={{
            width: 0.3 * p.width,
            height: inner,
            overflow: 'hidden',
            borderTopLeftRadius: radius,
            borderBottomLeftRadius: radius,
          }}
        >
          {cacheImageWidgetCover(p.image, theme.mainColor)}
        </View>
        <View style={styles.gap} />
        <View style={[styles.texts, { width: 0.6 * p.width, height: inner }]}>
          <View style={styles.line}>
            <OrderText style={[theme.text16bold, styles.grow]} text={p.name} />
            <OrderText style={theme.text16bold} text={p.idText} />
          </View>
          <OrderText style={[theme.text14, styles.start]} text={p.market} />
          <OrderText style={[theme.text14, styles.start]} text={p.date} />
          <View style={styles.line}>
            <OrderText style={[theme.text16Companyon, styles.grow]} text={p.status} />
            <OrderText style={theme.text18boldPrimary} text={p.price} />
          </View>
        </View>
      </View>
      <OrderCardTap p={p} texts={[p.name, p.idText, p.market, p.date, p.status, p.price]} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'center' },
  row: { flex: 1, flexDirection: 'row' },
  gap: { width: 10 },
  texts: { justifyContent: 'space-between', alignItems: 'flex-start', paddingVertical: 5 },
  line: { flexDirection: 'row', alignSelf: 'stretch', alignItems: 'center' },
  grow: { flex: 1, textAlign: 'auto' },
  start: { textAlign: 'auto' },
});
