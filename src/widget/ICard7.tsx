import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { argbToCss, withAlpha } from '../config/colors';

type Props = {
  color: number;
  title: string;
  body: string;
  titleStyle: TextStyle;
  bodyStyle: TextStyle;
};

/** A help question on a header of the colour, its answer below on the colour at alpha 30. */
export function ICard7({ color, title, body, titleStyle, bodyStyle }: Props) {
  return (
    <View style={[styles.box, { backgroundColor: argbToCss(withAlpha(color, 30)) }]}>
      <View style={[styles.header, { backgroundColor: argbToCss(color) }]}>
        <Text style={titleStyle}>{title}</Text>
      </View>
      <Text style={[bodyStyle, styles.answer]}>{body}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 10,
    marginBottom: 20,
    borderRadius: 10,
    boxShadow: '3px 3px 5px 3px rgba(158, 158, 158, 0.3)',
  },
  header: { borderTopLeftRadius: 10, borderTopRightRadius: 10, padding: 10, overflow: 'hidden' },
  answer: { padding: 10 },
});
