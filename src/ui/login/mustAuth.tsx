import type { ReactElement } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type TextStyle,
} from 'react-native';

import { argbToCss } from '../../config/colors';
import { strings } from '../../config/lang';
import { theme } from '../../config/theme';
import { log } from '../../platform/log';
import { route } from '../../route';
import { assetImage } from '../../widget/assetImage';
import { IButton3 } from '../../widget/IButton3';

/** How each skin draws the prompt: the picture, its width share, the message, the button inset. */
type PromptLook = {
  picture: 'assets/auth.png' | 'assets/authSmarter.png';
  pictureShare: number;
  messageStyle: () => TextStyle;
  buttonInsetShare: number;
};

/** Both looks tint their picture black at alpha 80. */
const TINT = argbToCss(0x50000000);

const BASIC: PromptLook = {
  picture: 'assets/auth.png',
  pictureShare: 1 / 3,
  messageStyle: () => theme.text14,
  buttonInsetShare: 0.1,
};

const SMARTER: PromptLook = {
  picture: 'assets/authSmarter.png',
  pictureShare: 0.4,
  messageStyle: () => theme.text18boldPrimary,
  buttonInsetShare: 0.2,
};

/**
 * The sign-in prompt that a page for signed-in customers shows in place of its content while
 * nobody is signed in (the page decides by `account.isAuth()`). A sign-in made through it
 * reaches the page through its account listener.
 */
export function mustAuth(width: number): ReactElement {
  if (theme.skin === 'smarter') return mustAuthSmarter(width);
  return <SignInPrompt width={width} look={BASIC} />;
}

/** The prompt in place of a whole tab or page, at the window's width. */
export function MustAuthPage() {
  const { width } = useWindowDimensions();
  return mustAuth(width);
}

/** The prompt of the smarter skin. */
export function mustAuthSmarter(width: number): ReactElement {
  return <SignInPrompt width={width} look={SMARTER} />;
}

function _pressLoginButton(): void {
  log('User pressed "LOGIN" button');
  route.push('/login');
}

function _pressDontHaveAccountButton(): void {
  log('User press "Don\'t have account" button');
  route.push('/createaccount');
}

function SignInPrompt({ width, look }: { width: number; look: PromptLook }) {
  const side = width * look.pictureShare;
  const link = strings.get(19);
  return (
    <View style={styles.page}>
      <View style={styles.column}>
        <Image
          source={assetImage(look.picture)}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          style={{ width: side, height: side, tintColor: TINT }}
        />
        <View style={{ height: 30 }} />
        <Text style={[look.messageStyle(), styles.centre, { marginHorizontal: width * 0.15 }]}>
          {strings.get(125)}
        </Text>
        <View style={{ height: 40 }} />
        {/* The button keeps a margin of 10 of its own. */}
        <View
          style={{
            alignSelf: 'stretch',
            marginHorizontal: Math.max(0, width * look.buttonInsetShare - 10),
          }}
        >
          <IButton3
            pressButton={_pressLoginButton}
            color={theme.mainColor}
            text={strings.get(22)}
            height={45}
            style={theme.text16boldWhite}
          />
        </View>
        <Pressable
          onPress={_pressDontHaveAccountButton}
          accessibilityRole="link"
          accessibilityLabel={link}
          style={styles.link}
        >
          <Text style={[theme.text14primary, styles.centre]}>{link}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  column: { alignItems: 'center', alignSelf: 'stretch' },
  centre: { textAlign: 'center' },
  link: { margin: 20, marginBottom: 10 },
});
