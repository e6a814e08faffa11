import { StyleSheet, Text, View } from 'react-native';

import { strings } from '../config/lang';
import { theme } from '../config/theme';
import { IButton3 } from './IButton3';

export type SheetButtonProps = { text: string; color: number; onPress: () => void };

/** A sheet's full-width button. */
export function SheetButton({ text, color, onPress }: SheetButtonProps) {
  return <IButton3 pressButton={onPress} color={color} text={text} style={theme.text14boldWhite} />;
}

/** A message with one button that closes the sheet; the button's text id is 155 unless given. */
export function messageBody(text: string, close: () => void, buttonText = 155) {
  return (
    <View>
      <Text style={theme.text14}>{text}</Text>
      <View style={styles.gap40} />
      <SheetButton text={strings.get(buttonText)} color={theme.mainColor} onPress={close} />
    </View>
  );
}

/** A question: its yes button in the main colour over Cancel (text id 155), which closes the sheet. */
export function questionBody(text: string, yesText: string, onYes: () => void, close: () => void) {
  return (
    <View>
      <Text style={theme.text14}>{text}</Text>
      <View style={styles.gap40} />
      <SheetButton text={yesText} color={theme.mainColor} onPress={onYes} />
      <View style={styles.gap10} />
      <SheetButton text={strings.get(155)} color={theme.mainColor} onPress={close} />
    </View>
  );
}

const styles = StyleSheet.create({
  gap10: { height: 10 },
  gap40: { height: 40 },
});
