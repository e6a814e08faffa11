// A check box with its label in bold 14, the whole row tappable.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argbToCss } from '../../../../config/colors';
import { theme } from '../../../../config/theme';
import MaterialIcons from '../../../../widget/MaterialIcons';

type Props = { label: string; value: boolean; onChange: (next: boolean) => void };

export function TickBox({ label, value, onChange }: Props) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={value}
      onPress={() => onChange(!value)}
      style={styles.row}
    >
      <MaterialIcons
        name={value ? 'check-box' : 'check-box-outline-blank'}
        size={24}
        color={argbToCss(value ? theme.mainColor : theme.colorDefaultText)}
      />
      <View style={{ width: 8 }} />
      <Text style={theme.text14bold}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
});
