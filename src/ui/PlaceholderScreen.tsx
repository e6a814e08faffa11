import { StyleSheet, Text, View } from 'react-native';

import { argbToCss } from '../config/colors';
import { theme } from '../config/theme';

/** Stands in for a screen that is not built yet: its name on the page background. */
export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <View
      style={[styles.page, { backgroundColor: argbToCss(theme.colorBackground) }]}
      accessibilityLabel={title}
    >
      <Text style={{ color: argbToCss(theme.colorDefaultText) }}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
