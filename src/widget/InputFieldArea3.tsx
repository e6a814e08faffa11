import { useReducer, useState } from 'react';
import { Image, StyleSheet, TextInput, View } from 'react-native';

import { argbToCss } from '../config/colors';
import { assetImage } from './assetImage';
import { IInkWell } from './IInkWell';
import { keyboardOf, type KeyboardType } from './keyboard';
import { TextEditingController, useControllerText } from './TextEditingController';
import { marginEnd, paddingStart } from './directional';
import { strings } from '../config/lang';

type Props = {
  hint: string;
  colorLine: number;
  controller: TextEditingController;
  type?: KeyboardType;
  colorDefaultText: number;
  colorFocus: number;
  onPressSend?: () => void;
  /** A send is under way: the send button is disabled until it ends. */
  sending?: boolean;
};

/** The chat's message line with its send button; the chat page reads and clears the text. */
export function InputFieldArea3({
  hint,
  colorLine,
  controller,
  type = 'text',
  colorDefaultText,
  colorFocus,
  onPressSend,
  sending = false,
}: Props) {
  const [focused, setFocused] = useState(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const text = useControllerText(controller);
  const color = argbToCss(colorDefaultText);
  return (
    <View
      style={[
        styles.row,
        paddingStart(5),
        { borderBottomColor: argbToCss(focused ? colorFocus : colorLine) },
      ]}
    >
      <TextInput
        value={text}
        onChangeText={(typed) => {
          controller.setText(typed);
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder={hint}
        placeholderTextColor={color}
        accessibilityLabel={hint}
        keyboardType={keyboardOf(type)}
        style={[styles.input, marginEnd(10), { color }]}
      />
      <IInkWell
        onTap={() => {
          redraw();
          onPressSend?.();
        }}
        accessibilityLabel={strings.get('send')}
        disabled={sending}
      >
        <Image
          source={assetImage('assets/send.png')}
          style={[styles.send, sending ? styles.dim : null]}
          resizeMode="contain"
        />
      </IInkWell>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  input: {
    flex: 1,
    fontSize: 13,
    paddingVertical: 10,
    textAlignVertical: 'center',
  },
  send: { width: 20, height: 20 },
  dim: { opacity: 0.4 },
});
