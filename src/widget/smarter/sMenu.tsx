import MaterialIcons from '../MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { argbToCss } from '../../config/colors';
import { strings } from '../../config/lang';
import { theme } from '../../config/theme';
import { account } from '../../model/account';
import type { Glyph } from '../glyph';
import { useStatusBarInset } from '../headerParts';
import { MenuAvatar, menuEmail, MenuRowFrame } from '../menuParts';
import { marginStart } from '../directional';

/** The smarter menu text: size 16, weight 800, in the menu text colour. */
function menuText() {
  return { fontSize: 16, fontWeight: '800' as const, color: argbToCss(theme.colorMenuText) };
}

/** A smarter menu row: the glyph in the menu text colour. */
export function sMenuItem(id: number, text: string, glyph: Glyph, onTap: (id: number) => void) {
  return (
    <MenuRowFrame
      id={id}
      text={text}
      textStyle={menuText()}
      onTap={onTap}
      icon={<MaterialIcons name={glyph} size={25} color={argbToCss(theme.colorMenuText)} />}
    />
  );
}

export function sMenuTitle() {
  return <SmarterMenuTitle />;
}

function SmarterMenuTitle() {
  const inset = useStatusBarInset();
  const fill = { backgroundColor: argbToCss(theme.colorGrayLight) };
  if (!account.isAuth()) {
    return (
      <View style={[styles.guest, fill, { height: 80 + inset, paddingTop: 20 + inset }]}>
        <MaterialIcons name="account-circle" size={40} color={argbToCss(theme.mainColor)} />
        <Text style={[menuText(), marginStart(16)]}>{strings.get(310)}</Text>
      </View>
    );
  }
  const email = menuEmail();
  return (
    <View style={[styles.user, fill]}>
      <View style={{ height: inset }} />
      <View style={styles.avatar}>
        <MenuAvatar />
      </View>
      <Text style={theme.text18boldPrimary}>{account.userName}</Text>
      {email === null ? null : <Text style={[theme.text14, styles.email]}>{email}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  guest: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  user: { paddingHorizontal: 20, paddingBottom: 15, alignItems: 'flex-start' },
  avatar: { marginVertical: 10 },
  email: { marginTop: 5 },
});
