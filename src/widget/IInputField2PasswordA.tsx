import { useState } from 'react';
import { TextInput, View } from 'react-native';

import { argbToCss } from '../config/colors';
import MaterialIcons from './MaterialIcons';
import { fieldOnPictureStyles as styles } from './fieldOnPictureStyles';
import { IInkWell } from './IInkWell';
import { keyboardOf, type KeyboardType } from './keyboard';
import type { Glyph } from './glyph';
import { TextEditingController, useControllerText } from './TextEditingController';
import { strings } from '../config/lang';

type Props = {
  hint: string;
  icon?: Glyph;
  controller: TextEditingController;
  type?: KeyboardType;
  color: number;
};

/** The password field of the sign-in pages: hidden text with an eye button; every character taken. */
export function IInputField2PasswordA({
  hint,
  icon = 'vpn-key',
  controller,
  type = 'text',
  color,
}: Props) {
  const [obscure, setObscure] = useState(true);
  const text = useControllerText(controller);
  const css = argbToCss(color);
  return (
    <View style={styles.row}>
      <MaterialIcons name={icon} size={24} color={css} style={styles.icon} />
      <TextInput
        value={text}
        onChangeText={(typed) => {
          controller.setText(typed);
        }}
        secureTextEntry={obscure}
        placeholder={hint}
        placeholderTextColor={css}
        accessibilityLabel={hint}
        keyboardType={keyboardOf(type)}
        selectionColor={css}
        style={[styles.input, { color: css }]}
      />
      <IInkWell
        onTap={() => setObscure(!obscure)}
        accessibilityLabel={strings.get(obscure ? 'Show password' : 'Hide password')}
      >
        <MaterialIcons name={obscure ? 'visibility-off' : 'visibility'} size={20} color={css} />
      </IInkWell>
    </View>
  );
}
