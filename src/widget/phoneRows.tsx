import { StyleSheet, Text, View } from 'react-native';

import { isolated } from '../config/isolated';
import { strings } from '../config/lang';
import { theme } from '../config/theme';
import { IBoxCircle } from './IBoxCircle';
import { IInkWell } from './IInkWell';
import MaterialIcons from './MaterialIcons';
import { palette } from './palette';
import { argbToCss } from '../config/colors';

/** A number's row with its round call button; nothing for an empty number. */
function numberRow(label: number, number: string, call: () => void, testID: string) {
  if (number === '') return null;
  const title = strings.get(label);
  return (
    <View testID={testID} style={styles.row}>
      <Text style={[theme.text14, styles.text]}>{title + ': ' + isolated(number)}</Text>
      <IInkWell onTap={call} accessibilityLabel={title + ' ' + number}>
        <IBoxCircle color={palette.white} style={styles.button}>
          <MaterialIcons name="call" size={30} color={argbToCss(palette.black)} />
        </IBoxCircle>
      </IInkWell>
    </View>
  );
}

/** The market's phone with a call button. */
export function phone(number: string, call: () => void) {
  return numberRow(106, number, call, 'phone-row');
}

/** The market's mobile phone with a call button. */
export function phoneMobile(number: string, call: () => void) {
  return numberRow(81, number, call, 'mobile-row');
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10 },
  text: { flex: 1 },
  button: { width: 50, height: 50 },
});
