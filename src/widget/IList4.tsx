import { StyleSheet, Text, type TextStyle } from 'react-native';

import { InkSurface } from './InkSurface';

type Props = { text: string; text2: string; textStyle: TextStyle; textStyle2: TextStyle };

/** A label and value row; a tap only plays the splash. */
export function IList4({ text, text2, textStyle, textStyle2 }: Props) {
  return (
    <InkSurface accessibilityLabel={(text + ' ' + text2).trim()} shape={0} style={styles.row}>
      <Text style={[textStyle, styles.label]}>{text}</Text>
      <Text style={textStyle2}>{text2}</Text>
    </InkSurface>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 10, gap: 10 },
  label: { flex: 1 },
});
