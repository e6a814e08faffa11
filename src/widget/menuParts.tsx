import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { isolated } from '../config/isolated';
import { strings } from '../config/lang';
import { account } from '../model/account';
import { CachedImage } from './CachedImage';
import { InkSurface } from './InkSurface';
import { palette } from './palette';
import { marginStart } from './directional';

type RowProps = {
  id: number;
  text: string;
  icon: ReactNode;
  textStyle: TextStyle;
  onTap: (id: number) => void;
};

/** A side-menu row: a 25 x 25 icon and the text, under a tap surface with the grey ripple. */
export function MenuRowFrame({ id, text, icon, textStyle, onTap }: RowProps) {
  return (
    <InkSurface
      shape={0}
      splash={palette.grey400}
      accessibilityRole="menuitem"
      // Only a document row can lack a title; it is still named.
      accessibilityLabel={text !== '' ? text : strings.get('document')}
      onPress={() => onTap(id)}
      style={styles.row}
    >
      <View style={styles.icon}>{icon}</View>
      <Text
        style={[textStyle, styles.text, marginStart(32), { writingDirection: strings.direction }]}
        numberOfLines={1}
      >
        {text}
      </Text>
    </InkSurface>
  );
}

/** The signed-in user's picture, 55 x 55 in a circle; nothing while signed out. */
export function MenuAvatar() {
  if (!account.isAuth()) return null;
  return (
    <View style={styles.avatar}>
      <CachedImage
        uri={account.avatarUrl}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        alt={strings.get('avatar')}
      />
    </View>
  );
}

/** The e-mail line shows only for an e-mail account. */
export function menuEmail(): string | null {
  return account.typeReg === 'email' ? isolated(account.email) : null;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  icon: { width: 25, height: 25, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1 },
  avatar: { width: 55, height: 55, borderRadius: 55, overflow: 'hidden' },
});
