import { StyleSheet, Text, useWindowDimensions, View, type TextStyle } from 'react-native';

import { argbToCss } from '../config/colors';
import { strings } from '../config/lang';
import { palette } from './palette';
import { bubbleSide } from './chatSide';
import { layoutDirection } from '../platform/layoutDirection';

type Props = {
  colorMy: number;
  colorOther: number;
  text: string;
  textStyle: TextStyle;
  date: string;
  dateStyle: TextStyle;
  other: boolean;
  /** A message that could not be sent carries this mark; "" for none. */
  failure?: string;
};

/** One chat message bubble with its time; the side and the colour follow the author and the text direction. */
export function ICard31FileCaching({
  colorMy,
  colorOther,
  text,
  textStyle,
  date,
  dateStyle,
  other,
  failure = '',
}: Props) {
  const { width } = useWindowDimensions();
  const side = bubbleSide(strings.direction, other);
  // Placed by physical side: a right-to-left layout must not swap it a second time.
  const place =
    side === 'left'
      ? { marginLeft: 10, alignSelf: 'flex-start' as const }
      : { marginRight: 10, alignSelf: 'flex-end' as const };
  return (
    <View style={styles.line}>
      <View
        testID={`bubble-${side}`}
        style={[
          styles.bubble,
          place,
          {
            width: 0.7 * width,
            backgroundColor: argbToCss(side === 'left' ? colorOther : colorMy),
          },
        ]}
      >
        <Text style={[textStyle, styles.text]}>{text}</Text>
        <Text style={[dateStyle, styles.date]}>{date}</Text>
        {failure !== '' ? (
          <Text style={[dateStyle, styles.date, styles.failed]}>{failure}</Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: layoutDirection('ltr'),
  bubble: { marginTop: 10, borderWidth: 1, borderColor: argbToCss(palette.grey), borderRadius: 10 },
  text: { paddingTop: 10, paddingHorizontal: 10, textAlign: 'auto' },
  date: { paddingBottom: 10, paddingHorizontal: 10, alignSelf: 'flex-end' },
  failed: { color: argbToCss(palette.red) },
});
