import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '../../config/theme';

type Props = {
  title: string;
  /** Parts laid out for the whole screen width take no side margin. */
  fullWidth?: boolean;
  children: ReactNode;
};

/** A titled group of the gallery. */
export function Section({ title, fullWidth = false, children }: Props) {
  return (
    <View style={[styles.section, fullWidth ? styles.fullWidth : null]}>
      <Text style={theme.text18bold}>{title}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { padding: 10, gap: 8 },
  fullWidth: { paddingHorizontal: 0 },
});
