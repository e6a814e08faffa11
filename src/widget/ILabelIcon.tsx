import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { argbToCss } from '../config/colors';

type Props = {
  text: string;
  textStyle?: TextStyle;
  color: number;
  icon: ReactNode;
  radius: number;
};

/** A small rounded label: a text, then an icon. */
export function ILabelIcon({ text, textStyle, color, icon, radius }: Props) {
  return (
    <View style={[styles.label, { backgroundColor: argbToCss(color), borderRadius: radius }]}>
      <Text style={textStyle}>{text}</Text>
      {icon}
    </View>
  );
}

const styles = StyleSheet.create({
  label: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingHorizontal: 5,
    paddingVertical: 2,
  },
});
