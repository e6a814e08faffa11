import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { argbToCss, withAlpha } from '../config/colors';
import { theme } from '../config/theme';
import { CardDeleteButton, type DeletableCard } from './DeleteButton';
import { RunText } from './RunText';
import { marginStart } from './directional';
import { palette } from './palette';

type Props = DeletableCard & {
  color: number;
  title: string;
  titleStyle: TextStyle;
  text: string;
  greenLabel: string;
  redLabel: string;
  textStyle: TextStyle;
  callback?: (id: string) => void;
  select: boolean;
};

/** A saved address: its labels, a delete button, the title and the text; selectable by a tap. */
export function ICard35FileCaching(p: Props) {
  const fill = p.select ? withAlpha(theme.mainColor, 120) : p.color;
  // The delete button lies over the card, not inside its tappable area: one control may not
  // hold another. Each text but the last ends in a blank, so that the card's text reads as its
  // spoken label.
  return (
    <View style={[styles.card, { backgroundColor: argbToCss(fill) }]}>
      <Pressable
        accessibilityRole="radio"
        accessibilityLabel={[p.greenLabel, p.redLabel, p.title, p.text].filter(Boolean).join(' ')}
        accessibilityState={{ checked: p.select }}
        aria-checked={p.select}
        android_ripple={{ color: argbToCss(palette.grey400) }}
        onPress={() => p.callback?.(p.id)}
        style={styles.tap}
      >
        <View style={styles.row}>
          <Label text={p.greenLabel} color={palette.green} />
          {p.redLabel !== '' ? (
            <View style={marginStart(20)}>
              <Label text={p.redLabel} color={palette.red} />
            </View>
          ) : null}
        </View>
        <RunText style={[p.titleStyle, styles.start]} numberOfLines={1}>
          {p.title + ' '}
        </RunText>
        <View style={styles.gap} />
        <RunText style={[p.textStyle, styles.start]} numberOfLines={1}>
          {p.text}
        </RunText>
      </Pressable>
      <CardDeleteButton card={p} end={10} />
    </View>
  );
}

function Label({ text, color }: { text: string; color: number }) {
  return (
    <View style={[styles.label, { backgroundColor: argbToCss(color) }]}>
      <Text style={theme.text14boldWhite}>{text + ' '}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {},
  tap: { padding: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { borderRadius: 5, padding: 5, marginBottom: 10 },
  gap: { height: 5 },
  start: { textAlign: 'auto' },
});
