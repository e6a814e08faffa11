import { StyleSheet, Text, View } from 'react-native';

import { theme } from '../config/theme';

/** A label-and-value row of the totals: the label takes the free width, the value the end. */
export function itemBasketText(label: string, value: string, bold: boolean) {
  const style = bold ? theme.text14bold : theme.text14;
  return (
    <View style={styles.row}>
      <Text style={[style, styles.label]}>{label}</Text>
      <Text style={style}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20 },
  label: { flex: 1 },
});
