import { TextInput, View } from 'react-native';

import { argbToCss } from '../config/colors';
import MaterialIcons from './MaterialIcons';
import { keyboardOf, type KeyboardType } from './keyboard';
import { fieldOnPictureStyles as styles } from './fieldOnPictureStyles';
import type { Glyph } from './glyph';
import { TextEditingController, useControllerText } from './TextEditingController';
import { withoutDoubleQuotes } from './textFilter';

type Props = {
  hint: string;
  icon: Glyph;
  controller: TextEditingController;
  type: KeyboardType;
  color: number;
};

/** The field of the sign-in pages, drawn in one colour over the picture; no double quotes. */
export function IInputField2a({ hint, icon, controller, type, color }: Props) {
  const text = useControllerText(controller);
  const css = argbToCss(color);
  return (
    <View style={styles.row}>
      <MaterialIcons name={icon} size={24} color={css} style={styles.icon} />
      <TextInput
        value={text}
        onChangeText={(typed) => {
          controller.setText(withoutDoubleQuotes(typed));
        }}
        placeholder={hint}
        placeholderTextColor={css}
        accessibilityLabel={hint}
        keyboardType={keyboardOf(type)}
        selectionColor={css}
        style={[styles.input, { color: css }]}
      />
    </View>
  );
}
