import { StyleSheet, Text, View } from 'react-native';

import { strings } from '../config/lang';
import { theme } from '../config/theme';
import { FilledButton } from './FilledButton';

/** A message with one button that closes the sheet; the button's text id is 155 unless given. */
export function messageBody(text: string, close: () => void, buttonText = 155) {
  return (
    <View>
      <Text style={theme.text14}>{text}</Text>
      <View style={styles.gap40} />
      <FilledButton text={strings.get(buttonText)} onPress={close} />
    </View>
  );
}

/** A question: its yes button in the main colour over Cancel (text id 155), which closes the sheet. */
export function questionBody(text: string, yesText: string, onYes: () => void, close: () => void) {
  return (
    <View>
      <Text style={theme.text14}>{text}</Text>
      <View style={styles.gap40} />
      <FilledButton text={yesText} onPress={onYes} />
      <View style={styles.gap10} />
      <FilledButton text={strings.get(155)} onPress={close} />
    </View>
  );
}

const styles = StyleSheet.create({
  gap10: { height: 10 },
  gap40: { height: 40 },
});
