import { useWindowDimensions } from 'react-native';

import { strings } from '../../config/lang';
import { appSettings } from '../../model/appSettings';
import { LOGIN_CANCELED, socialCredentials } from '../../model/social/socialResult';
import { log } from '../../platform/log';
import { route, type NewAccount } from '../../route';
import { TextEditingController } from '../../widget/TextEditingController';
import { openOTPScreen } from './otpRoute';
import { registrationCheck, registrationFailureText } from './signInChecks';
import { Gap, SignInForm, SignInFrame, SignInLogo, useSignInRoads } from './signInPage';
import { registerAccount, signInRegistered, SocialRoads } from './signInRoads';
import { SocialButtons, useAppleAvailable } from './SocialButtons';

/**
 * The registration roads: a typed account, or the user of a sign-in service under the
 * service's credentials; with phone verification switched on, the account goes to the phone
 * verification page, which registers it.
 */
class RegistrationRoads extends SocialRoads {
  readonly name = new TextEditingController();
  readonly email = new TextEditingController();
  readonly password = new TextEditingController();
  readonly confirmation = new TextEditingController();

  readonly _okUserEnter = signInRegistered(this.page);

  _pressCreateAccountButton = (): void => {
    log('User pressed "CREATE ACCOUNT" button');
    const [name, email] = [this.name.text, this.email.text];
    const [password, confirmation] = [this.password.text, this.confirmation.text];
    this.page.request(
      () => registrationCheck(name, email, password, confirmation),
      () => this.registerOrVerify({ name, email, password, typeReg: 'email', photo: '' }),
    );
  };

  _login = (type: string, id: string, name: string, photo: string): void => {
    const { email, password } = socialCredentials(type, id);
    this.registerOrVerify({ name, email, password, typeReg: type, photo });
  };

  /** The page's request is under way: the server registers the account, or phone verification. */
  private registerOrVerify(newAccount: NewAccount): void {
    if (appSettings.otp === 'true') {
      this.page.end();
      if (this.page.mounted) openOTPScreen(newAccount);
      return;
    }
    registerAccount(newAccount, this._okUserEnter, this._error);
  }

  _error = (error: string): void => {
    this.page.end();
    if (error === LOGIN_CANCELED) return;
    this.page.openDialog(registrationFailureText(error));
  };
}

const SOCIAL_TEXTS = { google: 269, facebook: 270, apple: 299 } as const;

/** The registration page: name, e-mail and password twice, or a sign-in service. */
export function CreateAccountScreen() {
  const [page, roads] = useSignInRoads(
    (p) => new RegistrationRoads(p),
    () => route.disposeLast(),
  );
  const appleAvailable = useAppleAvailable();
  const { height } = useWindowDimensions();
  return (
    <SignInFrame page={page} align="bottom">
      <SignInLogo />
      <Gap height={height * 0.05} />
      <SignInForm
        title={strings.get(24)}
        fields={[
          { hint: strings.get(15), icon: 'person', controller: roads.name, type: 'text' },
          {
            hint: strings.get(21),
            icon: 'alternate-email',
            controller: roads.email,
            type: 'email',
          },
          { hint: strings.get(16), controller: roads.password, password: true },
          { hint: strings.get(25), controller: roads.confirmation, password: true },
        ]}
        buttonGap={20}
        button={{ text: strings.get(26), onPress: roads._pressCreateAccountButton }}
      />
      <SocialButtons
        texts={SOCIAL_TEXTS}
        appleAvailable={appleAvailable}
        onPress={roads.pressSocial}
      />
      <Gap height={30} />
    </SignInFrame>
  );
}
