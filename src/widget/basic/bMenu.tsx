import { Image, StyleSheet, Text, View } from 'react-native';

import { argbToCss, withAlpha } from '../../config/colors';
import { theme } from '../../config/theme';
import { account } from '../../model/account';
import { assetImage } from '../assetImage';
import { useStatusBarInset } from '../headerParts';
import { IBackground4 } from '../IBackground4';
import { ILine } from '../ILine';
import { MenuAvatar, menuEmail, MenuRowFrame } from '../menuParts';
import { palette } from '../palette';
import { boxShadow } from '../shadow';
import { marginStart } from '../directional';

/** A basic menu row: the picture tinted in the main colour. */
export function bMenuItem(id: number, text: string, picture: string, onTap: (id: number) => void) {
  return (
    <MenuRowFrame
      id={id}
      text={text}
      textStyle={theme.text16bold}
      onTap={onTap}
      icon={
        <Image
          source={assetImage(picture)}
          resizeMode="contain"
          style={[styles.picture, { tintColor: argbToCss(theme.mainColor) }]}
        />
      }
    />
  );
}

export function bMenuTitle() {
  return <BasicMenuTitle />;
}

function BasicMenuTitle() {
  const inset = useStatusBarInset();
  if (!account.isAuth()) {
    return (
      <View style={{ height: 100 + inset, width: 300 }}>
        <IBackground4 width={300} colorsGradient={theme.gradient} radius={0} />
      </View>
    );
  }
  const email = menuEmail();
  return (
    <View>
      <View style={{ height: inset }} />
      <View style={styles.user}>
        <View style={styles.frame}>
          <MenuAvatar />
        </View>
        <View style={[styles.names, marginStart(20)]}>
          <Text style={theme.text18boldPrimary}>{account.userName}</Text>
          {email === null ? null : <Text style={theme.text16}>{email}</Text>}
        </View>
      </View>
      <ILine />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: 25, height: 25 },
  user: { height: 100, flexDirection: 'row', alignItems: 'center' },
  frame: {
    margin: 10,
    borderRadius: 50,
    boxShadow: boxShadow({ color: withAlpha(palette.grey, 77), dx: 1, dy: 1, blur: 2, spread: 2 }),
  },
  names: { alignItems: 'flex-start' },
});
