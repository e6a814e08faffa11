import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argbToCss } from '../config/colors';
import { theme } from '../config/theme';
import { InkSurface } from './InkSurface';
import MaterialIcons from './MaterialIcons';

export type DropDownEntry = { name: string; value: string };

/** The height of the button that shows the chosen entry, its text centred in it. */
export const DROP_DOWN_HEIGHT = 40;

type Props = {
  label: string;
  entries: DropDownEntry[];
  value: string;
  onChoose: (value: string) => void;
};

/** Shows the chosen entry; a tap opens the entries beneath it, a choice closes them. */
export function DropDown({ label, entries, value, onChoose }: Props) {
  const [open, setOpen] = useState(false);
  const chosen = entries.find((e) => e.value === value);
  return (
    <View style={styles.fill}>
      <InkSurface
        shape={0}
        accessibilityLabel={label}
        onPress={() => setOpen(!open)}
        style={styles.button}
      >
        <Text style={[theme.text14, styles.fill]} numberOfLines={1}>
          {chosen?.name ?? ''}
        </Text>
        <MaterialIcons name="arrow-drop-down" size={24} color={argbToCss(theme.colorDefaultText)} />
      </InkSurface>
      {open ? (
        <View
          accessibilityRole="radiogroup"
          accessibilityLabel={label}
          style={[styles.list, { backgroundColor: argbToCss(theme.colorBackgroundDialog) }]}
        >
          {entries.map((e) => (
            <InkSurface
              key={e.value}
              shape={0}
              accessibilityRole="radio"
              accessibilityLabel={e.name}
              accessibilityState={{ checked: e.value === value }}
              onPress={() => {
                setOpen(false);
                onChoose(e.value);
              }}
              style={styles.entry}
            >
              <Text style={theme.text14}>{e.name}</Text>
            </InkSurface>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  button: { flexDirection: 'row', alignItems: 'center', height: DROP_DOWN_HEIGHT },
  list: { borderWidth: StyleSheet.hairlineWidth, borderColor: 'rgba(0, 0, 0, 0.2)' },
  entry: { paddingVertical: 8, paddingHorizontal: 8 },
});
