import { StyleSheet, View, type TextStyle } from 'react-native';

import { argbToCss } from '../config/colors';
import { CachedImage } from './CachedImage';
import { CardDeleteButton, type DeletableCard } from './DeleteButton';
import { marginEnd, marginStart } from './directional';
import { RunText } from './RunText';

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
        <View style={[styles.column, marginStart(20)]}>
          <View style={[styles.titleRow, marginEnd(60)]}>
            <RunText style={[p.titleStyle, styles.title]} numberOfLines={1}>
              {p.title}
            </RunText>
            <RunText style={p.dateStyle}>{p.date}</RunText>
          </View>
          <View style={styles.gap} />
          <RunText style={[p.textStyle, styles.start]} numberOfLines={1}>
            {p.text}
          </RunText>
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
  column: { flex: 1, alignItems: 'flex-start' },
  titleRow: { flexDirection: 'row', alignSelf: 'stretch' },
  title: { flex: 1, textAlign: 'auto' },
  gap: { height: 10 },
  start: { textAlign: 'auto' },
});
