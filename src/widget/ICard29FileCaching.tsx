import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { argbToCss } from '../config/colors';
import { CachedImage } from './CachedImage';
import { CardDeleteButton, type DeletableCard } from './DeleteButton';

type Props = DeletableCard & {
  color: number;
  title: string;
  titleStyle: TextStyle;
  text: string;
  textStyle: TextStyle;
  image: string;
  date: string;
  dateStyle: TextStyle;
};

/** A notification: round picture, title and date, the text, and a delete button at the top end. */
export function ICard29FileCaching(p: Props) {
  return (
    <View style={[styles.card, { backgroundColor: argbToCss(p.color) }]}>
      <View style={styles.content}>
        <CachedImage uri={p.image} contentFit="cover" style={styles.picture} alt="" />
        <View style={styles.column}>
          <View style={styles.titleRow}>
            <Text style={[p.titleStyle, styles.title]} numberOfLines={1}>
              {p.title}
            </Text>
            <Text style={p.dateStyle}>{p.date}</Text>
          </View>
          <View style={styles.gap} />
          <Text style={[p.textStyle, styles.start]} numberOfLines={1}>
            {p.text}
          </Text>
        </View>
      </View>
      <CardDeleteButton card={p} end={20} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 10 },
  content: { flexDirection: 'row', padding: 15 },
  picture: { width: 40, height: 40, borderRadius: 20 },
  column: { flex: 1, marginStart: 20, alignItems: 'flex-start' },
  titleRow: { flexDirection: 'row', alignSelf: 'stretch', marginEnd: 60 },
  title: { flex: 1, textAlign: 'auto' },
  gap: { height: 10 },
  start: { textAlign: 'auto' },
});
