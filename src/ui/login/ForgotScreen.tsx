import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { strings } from '../../config/lang';
import { forgotPassword } from '../../model/server/forgot';
import { log } from '../../platform/log';
import { route } from '../../route';
import { IInputField2a } from '../../widget/IInputField2a';
import { TextEditingController } from '../../widget/TextEditingController';
import { emailCheck, recoveryFailureText } from './signInChecks';
import {
  Gap,
  Separator,
  SignInButton,
  SignInFrame,
  SignInLogo,
  SignInTitle,
  useSignInPage,
  type SignInPageState,
} from './signInPage';

/** Asks the server to mail a new password; the page stays open whatever the answer. */
class RecoveryRoad {
  readonly email = new TextEditingController();

  constructor(private readonly page: SignInPageState) {}

  _pressSendButton = (): void => {
    const email = this.email.text;
    log('User pressed "SEND" button');
    log('E-mail: ' + email);
    if (!this.page.start()) return;
    const failure = emailCheck(email);
    if (failure !== null) {
      this.page.finish();
      this.page.openDialog(strings.get(failure));
      return;
    }
    this.page.waits(true);
    forgotPassword(email, this._success, this._error);
  };

  _success = (): void => {
    this.page.end();
    this.page.openDialog(strings.get(135));
  };

  _error = (error: string): void => {
    this.page.end();
    this.page.openDialog(recoveryFailureText(error));
  };
}

/** The password recovery page: one e-mail field and SEND. */
export function ForgotScreen() {
  const page = useSignInPage(() => route.disposeLast());
  const [road] = useState(() => new RecoveryRoad(page));
  return (
    <SignInFrame page={page} align="centre" scrolls={false}>
      <View style={styles.logoPart}>
        <SignInLogo />
      </View>
      <SignInTitle text={strings.get(20)} />
      <Gap height={20} />
      <Separator />
      <IInputField2a
        hint={strings.get(21)}
        icon="alternate-email"
        controller={road.email}
        type="email"
        color={0xffffffff}
      />
      <Separator />
      <Gap height={25} />
      <View style={styles.button}>
        <SignInButton text={strings.get(23)} onPress={road._pressSendButton} />
      </View>
      <Gap height={25} />
    </SignInFrame>
  );
}

const styles = StyleSheet.create({
  logoPart: { flex: 1, justifyContent: 'center' },
  // With the button's own margin of 10, 20 from each side.
  button: { marginHorizontal: 10 },
});
