import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { serverImages } from '../../../config/api';
import { argbToCss, withAlpha } from '../../../config/colors';
import { strings } from '../../../config/lang';
import { theme } from '../../../config/theme';
import type { ChatUsers } from '../../../model/server/chatUsers';
import { CachedImage } from '../../../widget/CachedImage';
import { InkSurface } from '../../../widget/InkSurface';
import MaterialIcons from '../../../widget/MaterialIcons';
import { palette } from '../../../widget/palette';
import { boxShadow } from '../../../widget/shadow';
import { withoutDoubleQuotes } from '../../../widget/textFilter';

const SEARCH_LENGTH = 30;

/** The partner list's search line; every edit hands on the field's text. */
export function FormSearch({ onChange }: { onChange: (text: string) => void }) {
  const colour = argbToCss(theme.colorDefaultText);
  // Held here so that a refused character never shows in the field.
  const [text, setText] = useState('');
  return (
    <View style={styles.search}>
      <TextInput
        placeholder={strings.get(34)}
        accessibilityLabel={strings.get(34)}
        placeholderTextColor={colour}
        cursorColor={colour}
        maxLength={SEARCH_LENGTH}
        value={text}
        onChangeText={(t) => {
          const kept = withoutDoubleQuotes(t);
          setText(kept);
          onChange(kept);
        }}
        style={[styles.searchField, { color: colour }]}
      />
      <View style={[styles.searchLine, { backgroundColor: argbToCss(0x64000000) }]} />
      <View style={styles.gap3} />
    </View>
  );
}

/** One chat partner: picture, name, last message, and the message and unread counts. */
export function ICard28FileCaching({
  user,
  onTap,
}: {
  user: ChatUsers;
  onTap: (id: string) => void;
}) {
  return (
    <InkSurface
      onPress={() => onTap(user.id)}
      accessibilityLabel={user.name}
      shape={0}
      style={[styles.partner, { backgroundColor: argbToCss(withAlpha(0xffd1d2cd, 26)) }]}
    >
      <View style={styles.partnerRow}>
        <CachedImage
          uri={serverImages + user.image}
          contentFit="cover"
          ringSize={20}
          style={styles.avatar}
          alt=""
        />
        <View style={styles.partnerTexts}>
          <Text style={[theme.text14bold, styles.start]}>{user.name}</Text>
          <View style={styles.gap10} />
          <Text style={[theme.text14, styles.start]} numberOfLines={2}>
            {user.text === 'null' ? '' : user.text}
          </Text>
        </View>
      </View>
      <View style={styles.badges}>
        <Text style={[theme.text14boldWhite, styles.badge, styles.green]}>{user.count}</Text>
        <Text style={[theme.text14boldWhite, styles.badge, styles.red]}>{user.unread}</Text>
      </View>
    </InkSurface>
  );
}

/** The round back button of the partner chat; `up` places it at the top instead of the bottom. */
export function BackButton({ onBack, top }: { onBack: () => void; top?: number }) {
  const place = top === undefined ? styles.down : { top, left: 15, right: 5 };
  return (
    <View style={[styles.backPlace, place]}>
      <InkSurface
        onPress={onBack}
        accessibilityLabel={strings.get(155)}
        shape="circle"
        splash={0x50000000}
        style={[styles.back, { backgroundColor: argbToCss(theme.colorBackground) }]}
      >
        <MaterialIcons name="arrow-back-ios" size={30} color="black" style={styles.arrow} />
      </InkSurface>
    </View>
  );
}

const styles = StyleSheet.create({
  search: { marginHorizontal: 15 },
  searchField: { height: 40, fontSize: 16 },
  searchLine: { height: 0.5 },
  gap3: { height: 3 },
  gap10: { height: 10 },
  partner: { marginBottom: 10, padding: 15 },
  partnerRow: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  partnerTexts: { flex: 1, marginStart: 20, alignItems: 'flex-start' },
  start: { textAlign: 'auto' },
  badges: { position: 'absolute', top: 10, end: 10, flexDirection: 'row' },
  badge: {
    borderRadius: 10,
    overflow: 'hidden',
    paddingHorizontal: 10,
    paddingVertical: 2,
    marginStart: 10,
  },
  green: { backgroundColor: argbToCss(palette.green) },
  red: { backgroundColor: argbToCss(palette.red) },
  backPlace: { position: 'absolute' },
  down: { left: 20, right: 20, bottom: 20 },
  back: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: argbToCss(0x64000000),
    justifyContent: 'center',
    boxShadow: boxShadow({ color: 0x789e9e9e, dx: 2, dy: 2, blur: 2, spread: 2 }),
  },
  arrow: { marginStart: 10 },
});
