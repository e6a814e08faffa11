import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { argbToCss, withAlpha } from '../config/colors';
import { theme } from '../config/theme';
import { DeleteButton } from './DeleteButton';
import { palette } from './palette';

type Props = {
  id: string;
  color: number;
  title: string;
  colorProgressBar: number;
  titleStyle: TextStyle;
  text: string;
  greenLabel: string;
  redLabel: string;
  textStyle: TextStyle;
  colorDelete: number;
  callbackDelete?: (id: string) => void;
  callback?: (id: string) => void;
  select: boolean;
};

/** A saved address: its labels, a delete button, the title and the text; selectable by a tap. */
export function ICard35FileCaching(p: Props) {
  const fill = p.select ? withAlpha(theme.mainColor, 120) : p.color;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={p.title}
      accessibilityState={{ selected: p.select }}
      android_ripple={{ color: argbToCss(palette.grey400) }}
      onPress={() => p.callback?.(p.id)}
      style={[styles.card, { backgroundColor: argbToCss(fill) }]}
    >
      <View style={styles.row}>
        <Label text={p.greenLabel} color={palette.green} />
        {p.redLabel !== '' ? (
          <View style={styles.second}>
            <Label text={p.redLabel} color={palette.red} />
          </View>
        ) : null}
        <View style={styles.flex} />
        <DeleteButton
          id={p.id}
          color={p.colorDelete}
          progressColor={p.colorProgressBar}
          onDelete={p.callbackDelete}
        />
      </View>
      <Text style={[p.titleStyle, styles.start]} numberOfLines={1}>
        {p.title}
      </Text>
      <View style={styles.gap} />
      <Text style={[p.textStyle, styles.start]} numberOfLines={1}>
        {p.text}
      </Text>
    </Pressable>
  );
}

function Label({ text, color }: { text: string; color: number }) {
  return (
    <View style={[styles.label, { backgroundColor: argbToCss(color) }]}>
      <Text style={theme.text14boldWhite}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { borderRadius: 5, padding: 5, marginBottom: 10 },
  second: { marginStart: 20 },
  flex: { flex: 1 },
  gap: { height: 5 },
  start: { textAlign: 'auto' },
});
