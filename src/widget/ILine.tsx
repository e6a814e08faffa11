import { StyleSheet, View } from 'react-native';

import { argbToCss } from '../config/colors';
import { palette } from './palette';

/** A thin grey divider across the full width. */
export function ILine() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  line: {
    height: 0.5,
    alignSelf: 'stretch',
    marginVertical: 10,
    backgroundColor: argbToCss(palette.grey),
  },
});
