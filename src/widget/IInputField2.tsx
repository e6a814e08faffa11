import { StyleSheet, Text, TextInput, View } from 'react-native';

import { argbToCss } from '../config/colors';
import MaterialIcons from './MaterialIcons';
import { keyboardOf, type KeyboardType } from './keyboard';
import { palette } from './palette';
import type { Glyph } from './glyph';
import { TextEditingController, useControllerText } from './TextEditingController';
import { withoutDoubleQuotes } from './textFilter';
import { marginEnd } from './directional';

type Props = {
  hint: string;
  icon: Glyph;
  onChangeText?: (text: string) => void;
  controller: TextEditingController;
  type: KeyboardType;
  colorDefaultText: number;
  maxLength: number;
  colorBackground: number;
  /** False shows the text without letting it be changed. */
  editable?: boolean;
};

/** The boxed form field: no double quotes, at most `maxLength` characters with a counter. */
export function IInputField2({
  hint,
  icon,
  onChangeText,
  controller,
  type,
  colorDefaultText,
  maxLength,
  colorBackground,
  editable = true,
}: Props) {
  const text = useControllerText(controller);
  const color = argbToCss(colorDefaultText);
  return (
    <View style={[styles.box, { backgroundColor: argbToCss(colorBackground) }]}>
      <View style={styles.row}>
        <MaterialIcons name={icon} size={24} color={color} style={marginEnd(10)} />
        <TextInput
          value={text}
          onChangeText={(typed) => {
            const next = withoutDoubleQuotes(typed).slice(0, maxLength);
            controller.setText(next);
            onChangeText?.(next);
          }}
          maxLength={maxLength}
          editable={editable}
          placeholder={hint}
          placeholderTextColor={color}
          accessibilityLabel={hint}
          keyboardType={keyboardOf(type)}
          style={[styles.input, { color }]}
        />
      </View>
      <Text style={[styles.counter, { color }]}>{`${text.length}/${maxLength}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: argbToCss(palette.grey200),
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingBottom: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, fontSize: 16, paddingVertical: 10, textAlignVertical: 'center' },
  counter: { alignSelf: 'flex-end', fontSize: 12 },
});
