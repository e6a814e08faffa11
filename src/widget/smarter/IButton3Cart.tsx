import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { argbToCss } from '../../config/colors';
import { FitText } from '../../platform/fitText';
import { buttonRadius } from '../IButton3';
import { InkSurface } from '../InkSurface';

const RIPPLE = 0xffbdbdbd;

type Props = {
  pressButton: () => void;
  color: number;
  text: string;
  price: string;
  height?: number;
  style: TextStyle;
};

/**
 * The wide add-to-cart button: the caption at the start, shrunk to fit, the price at the end;
 * every tap counts.
 */
export function IButton3Cart({ pressButton, color, text, price, height = 45, style }: Props) {
  const radius = buttonRadius();
  return (
    <View style={styles.margin}>
      <InkSurface
        shape={radius}
        splash={RIPPLE}
        accessibilityLabel={text + ', ' + price}
        onPress={pressButton}
        style={{ borderRadius: radius, backgroundColor: argbToCss(color), overflow: 'hidden' }}
      >
        <View style={[styles.row, { height }]}>
          <FitText style={[style, styles.caption]}>{text}</FitText>
          <Text style={style}>{price}</Text>
        </View>
      </InkSurface>
    </View>
  );
}

const styles = StyleSheet.create({
  margin: { marginHorizontal: 10 },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20 },
  caption: { flex: 1 },
});
