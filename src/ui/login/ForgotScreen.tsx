import { StyleSheet, View } from 'react-native';

import { strings } from '../../config/lang';
import { forgotPassword } from '../../model/server/forgot';
import { log } from '../../platform/log';
import { route } from '../../route';
import { TextEditingController } from '../../widget/TextEditingController';
import { emailCheck, recoveryFailureText } from './signInChecks';
import { Gap, SignInForm, SignInFrame, SignInLogo, useSignInRoads } from './signInPage';
import { PageRoads } from './signInRoads';

/** Asks the server to mail a new password; the page stays open whatever the answer. */
class RecoveryRoad extends PageRoads {
  readonly email = new TextEditingController();

  _pressSendButton = (): void => {
    const email = this.email.text;
    log('User pressed "SEND" button');
    log('E-mail: ' + email);
    this.page.request(
      () => emailCheck(email),
      () => forgotPassword(email, this._success, this._error),
    );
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
  const [page, road] = useSignInRoads(
    (p) => new RecoveryRoad(p),
    () => route.disposeLast(),
  );
  return (
    <SignInFrame page={page} align="centre" scrolls={false}>
      <View style={styles.logoPart}>
        <SignInLogo />
      </View>
      <SignInForm
        title={strings.get(20)}
        titleGap={20}
        fields={[
          { hint: strings.get(21), icon: 'alternate-email', controller: road.email, type: 'email' },
        ]}
        buttonGap={25}
        button={{ text: strings.get(23), onPress: road._pressSendButton }}
        buttonStyle={styles.button}
      />
      <Gap height={25} />
    </SignInFrame>
  );
}

const styles = StyleSheet.create({
  logoPart: { flex: 1, justifyContent: 'center' },
  // With the button's own margin of 10, 20 from each side.
  button: { marginHorizontal: 10 },
});
