// A scrolling column of choices, one of them picked: the date and time wheels of the checkout.
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { argbToCss, withAlpha } from '../../../../config/colors';
import { theme } from '../../../../config/theme';

const ROW_HEIGHT = 40;

type Props = {
  labels: readonly string[];
  /** The row picked at the start. */
  initial: number;
  onChange: (index: number) => void;
  width: number;
  accessibilityLabel: string;
};

export function WheelPicker({ labels, initial, onChange, width, accessibilityLabel }: Props) {
  const [picked, setPicked] = useState(initial);
  return (
    <FlatList
      accessibilityRole="radiogroup"
      accessibilityLabel={accessibilityLabel}
      data={labels}
      keyExtractor={(label) => label}
      style={{ width, height: 200 }}
      initialScrollIndex={Math.max(0, initial - 2)}
      getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
      renderItem={({ item, index }) => {
        const checked = index === picked;
        return (
          <Pressable
            accessibilityRole="radio"
            accessibilityLabel={item}
            aria-checked={checked}
            onPress={() => {
              setPicked(index);
              onChange(index);
            }}
            style={[
              styles.row,
              checked ? { backgroundColor: argbToCss(withAlpha(theme.mainColor, 60)) } : null,
            ]}
          >
            <Text style={checked ? theme.text16bold : theme.text16}>{item}</Text>
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
