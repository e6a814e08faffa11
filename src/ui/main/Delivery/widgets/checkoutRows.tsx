// Rows that the checkout's steps, the payment list and the wallet page share.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argbToCss } from '../../../../config/colors';
import { strings } from '../../../../config/lang';
import { theme } from '../../../../config/theme';
import { IButton3 } from '../../../../widget/IButton3';
import MaterialIcons from '../../../../widget/MaterialIcons';
import { palette } from '../../../../widget/palette';

/** A green tick beside a bold title over a plain text. */
export function titleRow(title: string, text: string) {
  return (
    <View style={[styles.row, { direction: strings.direction }]}>
      <MaterialIcons name="check" size={20} color={argbToCss(palette.green)} />
      <View style={{ width: 20 }} />
      <View style={styles.column}>
        <Text style={theme.text14bold}>{title}</Text>
        <View style={{ height: 5 }} />
        <Text style={theme.text14}>{text}</Text>
      </View>
    </View>
  );
}

/** A tappable tick row: the bold title taking the free width, the action text at the end. */
export function row2(title: string, action: string, onTap: () => void) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={(title + ' ' + action).replace(/\s+/g, ' ')}
      onPress={onTap}
      style={[styles.row, styles.centred, { direction: strings.direction }]}
    >
      <View aria-hidden>
        <MaterialIcons name="check" size={20} color={argbToCss(palette.green)} />
      </View>
      <View style={{ width: 20 }} />
      {/* The trailing blank keeps the row's text the same as its spoken label. */}
      <Text style={[theme.text14bold, styles.column]}>{title + ' '}</Text>
      <Text style={theme.text14}>{action}</Text>
    </Pressable>
  );
}

/** The step's main button: "Done" at the payment step, "Continue" before it. */
export function buttonPressOrContinue(
  width: number,
  onPressed: () => void,
  step: number,
  enabled = true,
) {
  return (
    <View style={{ marginHorizontal: width * 0.15 }}>
      <IButton3
        pressButton={onPressed}
        color={theme.mainColor}
        text={strings.get(step === 3 ? 118 : 18)}
        style={theme.text16boldWhite}
        enabled={enabled}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1 },
  centred: { alignItems: 'center' },
});
