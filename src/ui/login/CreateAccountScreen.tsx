import { useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { strings } from '../../config/lang';
import { appSettings } from '../../model/appSettings';
import { LOGIN_CANCELED, socialCredentials } from '../../model/social/socialResult';
import { log } from '../../platform/log';
import { route, type NewAccount } from '../../route';
import { IInputField2a } from '../../widget/IInputField2a';
import { IInputField2PasswordA } from '../../widget/IInputField2PasswordA';
import { TextEditingController } from '../../widget/TextEditingController';
import { openOTPScreen } from './otpRoute';
import { registrationCheck, registrationFailureText } from './signInChecks';
import {
  Gap,
  Separator,
  SignInButton,
  SignInFrame,
  SignInLogo,
  SignInTitle,
  useSignInPage,
} from './signInPage';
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
    const failure = registrationCheck(name, email, password, confirmation);
    if (failure !== null) {
      this.page.openDialog(strings.get(failure));
      return;
    }
    this.registerOrVerify({ name, email, password, typeReg: 'email', photo: '' });
  };

  _login = (type: string, id: string, name: string, photo: string): void => {
    this.page.finish();
    const { email, password } = socialCredentials(type, id);
    this.registerOrVerify({ name, email, password, typeReg: type, photo });
  };

  private registerOrVerify(newAccount: NewAccount): void {
    if (appSettings.otp === 'true') {
      this.page.waits(false);
      if (this.page.mounted) openOTPScreen(newAccount);
      return;
    }
    if (!this.page.start()) return;
    this.page.waits(true);
    registerAccount(newAccount, this._okUserEnter, this._error);
  }

  _error = (error: string): void => {
    this.page.end();
    if (error === LOGIN_CANCELED) return;
    this.page.openDialog(registrationFailureText(error));
  };
}

const SOCIAL_TEXTS = { google: 269, facebook: 270, apple: 299 } as const;
const WHITE = 0xffffffff;

/** The registration page: name, e-mail and password twice, or a sign-in service. */
export function CreateAccountScreen() {
  const page = useSignInPage(() => route.disposeLast());
  const [roads] = useState(() => new RegistrationRoads(page));
  const appleAvailable = useAppleAvailable();
  const { height } = useWindowDimensions();
  return (
    <SignInFrame page={page} align="bottom">
      <SignInLogo />
      <Gap height={height * 0.05} />
      <SignInTitle text={strings.get(24)} />
      <Gap height={15} />
      <Separator />
      <IInputField2a
        hint={strings.get(15)}
        icon="person"
        controller={roads.name}
        type="text"
        color={WHITE}
      />
      <Gap height={5} />
      <Separator />
      <Gap height={5} />
      <IInputField2a
        hint={strings.get(21)}
        icon="alternate-email"
        controller={roads.email}
        type="email"
        color={WHITE}
      />
      <Gap height={5} />
      <Separator />
      <Gap height={5} />
      <IInputField2PasswordA hint={strings.get(16)} controller={roads.password} color={WHITE} />
      <Gap height={5} />
      <Separator />
      <Gap height={5} />
      <IInputField2PasswordA hint={strings.get(25)} controller={roads.confirmation} color={WHITE} />
      <Separator />
      <Gap height={20} />
      <SignInButton text={strings.get(26)} onPress={roads._pressCreateAccountButton} />
      <SocialButtons
        texts={SOCIAL_TEXTS}
        appleAvailable={appleAvailable}
        onPress={roads.pressSocial}
      />
      <Gap height={30} />
    </SignInFrame>
  );
}
