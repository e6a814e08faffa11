import { useReducer, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { codeDigits, codeLayout } from './codePainter';

type Props = {
  /** Called with the code on every change: "", one digit, two digits, and so on. */
  onChange?: (code: string) => void;
  /** What a screen reader says of the field. */
  label: string;
};

const HEIGHT = 70;
const LINE_WIDTH = 5;
const WHITE = '#ffffff';

/**
 * The six-digit SMS code: white underlines with the typed digits above them. The typing goes
 * into an invisible number field laid over the drawing.
 */
export function IVerifySMS({ onChange, label }: Props) {
  const [code, setCode] = useState('');
  const [width, setWidth] = useState(0);
  const [, refuse] = useReducer((n: number) => n + 1, 0);
  const { lines, digits, unit } = codeLayout(width, HEIGHT, code);
  return (
    <View style={styles.frame} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {lines.map(({ from, to }, i) => (
          <View
            key={i}
            testID="code-underline"
            style={[styles.line, { left: from - LINE_WIDTH / 2, width: to - from + LINE_WIDTH }]}
          />
        ))}
        {digits.map(({ char, x, y }, i) => (
          <Text key={i} style={[styles.digit, { left: x, top: y, width: unit }]}>
            {char}
          </Text>
        ))}
      </View>
      <TextInput
        value={code}
        onChangeText={(typed) => {
          const next = codeDigits(typed);
          // A refused character changes nothing; the redraw takes it out of the field.
          if (next === code) {
            refuse();
            return;
          }
          setCode(next);
          onChange?.(next);
        }}
        accessibilityLabel={label}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        caretHidden
        style={styles.hidden}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: HEIGHT, marginHorizontal: 20 },
  // Rounded ends: the line is drawn half its width beyond each end point.
  line: {
    position: 'absolute',
    bottom: -LINE_WIDTH / 2,
    height: LINE_WIDTH,
    borderRadius: LINE_WIDTH / 2,
    backgroundColor: WHITE,
  },
  digit: {
    position: 'absolute',
    color: WHITE,
    fontSize: 30,
    lineHeight: 35,
    textAlign: 'center',
  },
  hidden: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    color: 'transparent',
    fontSize: 1,
    backgroundColor: 'transparent',
    borderWidth: 0,
  },
});
