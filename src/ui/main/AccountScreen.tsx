import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { isolated } from '../../config/isolated';
import { strings } from '../../config/lang';
import { theme } from '../../config/theme';
import { account } from '../../model/account';
import { log } from '../../platform/log';
import { useStatusBarInset } from '../../widget/headerParts';
import { IAvatarWithPhotoFileCaching } from '../../widget/IAvatarWithPhotoFileCaching';
import { FilledButton } from '../../widget/FilledButton';
import { IButton5 } from '../../widget/IButton5';
import { IList4 } from '../../widget/IList4';
import { skinAccountHeader1, skinAccountHeader2 } from '../../widget/laterSkinRoute';
import { mustAuth } from '../login/mustAuth';
import { useAccountRedraw } from '../../widget/useAccountRedraw';

type Props = {
  /** The main screen's dialogs: "EditProfile", "makePhoto", "changePassword". */
  openDialogs: (name: string) => void;
};

/** The badge of each social sign-in kind. */
const SOCIAL_BADGES: Record<string, { text: number; color: number; icon: string } | undefined> = {
  google: { text: 273, color: 0xffd9534f, icon: 'assets/google.png' },
  facebook: { text: 274, color: 0xff428bca, icon: 'assets/facebook.png' },
};

function Row({ label, value }: { label: number; value: string }) {
  return (
    <IList4
      text={strings.get(label) + ':'}
      text2={value}
      textStyle={theme.text14bold}
      textStyle2={theme.text14bold}
    />
  );
}

/** Name, then the e-mail or the social badge by sign-in kind, then the phone. */
function UserDetails() {
  const badge = SOCIAL_BADGES[account.typeReg];
  return (
    <View style={styles.details}>
      <Row label={57} value={account.userName} />
      <View style={styles.gap10} />
      {account.typeReg === 'email' ? <Row label={58} value={isolated(account.email)} /> : null}
      {badge ? (
        <View style={styles.badgeRow}>
          <Text style={[theme.text14bold, styles.fill]}>{strings.get(badge.text)}</Text>
          <View style={styles.badge}>
            <IButton5 color={badge.color} icon={badge.icon} width={100} />
          </View>
        </View>
      ) : null}
      <View style={styles.gap10} />
      <Row label={106} value={isolated(account.phoneNumber)} />
      <View style={styles.gap10} />
    </View>
  );
}

function PageButton({ text, onPress }: { text: number; onPress: () => void }) {
  return (
    <View style={styles.button}>
      <FilledButton text={strings.get(text)} onPress={onPress} />
    </View>
  );
}

/** The account tab: the signed-in user's picture and details, the profile buttons and sign-out. */
export function AccountScreen({ openDialogs }: Props) {
  useAccountRedraw();
  const { width, height } = useWindowDimensions();
  const top = useStatusBarInset();
  const direction = { direction: strings.direction };
  if (!account.isAuth()) {
    return <View style={[styles.fill, direction]}>{mustAuth(width)}</View>;
  }
  const makePhoto = () => {
    log('Make photo');
    openDialogs('makePhoto');
  };
  const editProfile = () => {
    log('User pressed Edit profile');
    openDialogs('EditProfile');
  };
  const logOut = () => {
    log('User pressed Log Out');
    account.logOut();
  };
  return (
    <ScrollView testID="account-page" style={[styles.fill, direction]}>
      {skinAccountHeader1(width, top)}
      <View>
        {skinAccountHeader2(width, height)}
        <View style={styles.avatar}>
          <IAvatarWithPhotoFileCaching
            avatar={account.avatarUrl}
            colorButton={theme.mainColor}
            colorBorder={theme.colorGray}
            callback={makePhoto}
          />
        </View>
      </View>
      <View style={styles.gap10} />
      <View style={styles.margins}>
        <UserDetails />
      </View>
      <View style={styles.gap30} />
      <PageButton text={146} onPress={editProfile} />
      <View style={styles.gap15} />
      {account.typeReg === 'email' ? (
        <PageButton text={145} onPress={() => openDialogs('changePassword')} />
      ) : null}
      <View style={styles.gap15} />
      <PageButton text={132} onPress={logOut} />
      <View style={styles.end} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  avatar: { position: 'absolute', top: 0, left: 0, right: 0 },
  margins: { marginHorizontal: 30 },
  details: { margin: 10 },
  badgeRow: { flexDirection: 'row', alignItems: 'flex-start' },
  badge: { marginTop: 10 },
  button: { marginHorizontal: 30, alignItems: 'center' },
  gap10: { height: 10 },
  gap15: { height: 15 },
  gap30: { height: 30 },
  end: { height: 100 },
});
