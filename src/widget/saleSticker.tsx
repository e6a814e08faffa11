import { StyleSheet, View, type TextStyle } from 'react-native';

import { argbToCss } from '../config/colors';
import { isolated } from '../config/isolated';
import { theme } from '../config/theme';
import { FitText } from '../platform/fitText';
import { palette } from './palette';

/** The sticker's sizes for a picture `width` wide: S = 0.3 width, tabs 0.9 S by 0.25 S, middle S by 0.5 S. */
export function stickerGeometry(width: number) {
  const s = 0.3 * width;
  return { width: s, tabWidth: 0.9 * s, tabHeight: 0.25 * s, middleHeight: 0.5 * s };
}

const SHADOW = '3px 3px 2px 2px rgba(0, 0, 0, 0.4)';

/** The discount sticker: label on top, the price to pay, the old price struck through; nothing without a label. */
export function saleSticker(width: number, discount: string, price: string, oldPrice: string) {
  if (discount === '') return null;
  const g = stickerGeometry(width);
  const yellow = argbToCss(palette.yellow);
  const box = (text: string, style: TextStyle, look: object) => (
    <View style={[styles.box, look]}>
      <FitText style={[style, styles.text]}>{isolated(text)}</FitText>
    </View>
  );
  return (
    <View testID="sale-sticker" style={[styles.sticker, { width: g.width }]}>
      {box(discount, theme.text12bold, {
        width: g.tabWidth,
        height: g.tabHeight,
        backgroundColor: yellow,
        borderTopLeftRadius: 10,
        borderTopRightRadius: 10,
      })}
      {box(price, theme.text14boldWhite, {
        width: g.width,
        height: g.middleHeight,
        backgroundColor: argbToCss(palette.red),
        borderRadius: 5,
      })}
      {box(oldPrice, theme.text12Ubold, {
        width: g.tabWidth,
        height: g.tabHeight,
        backgroundColor: yellow,
        borderBottomLeftRadius: 10,
        borderBottomRightRadius: 10,
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  sticker: { margin: 10, alignItems: 'center' },
  box: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 5, boxShadow: SHADOW },
  text: { textAlign: 'center' },
});
