import { strings } from '../../config/lang';
import { account } from '../../model/account';
import { appSettings } from '../../model/appSettings';
import { login, type SignedIn } from '../../model/server/login';
import { LOGIN_CANCELED, socialCredentials } from '../../model/social/socialResult';
import { log } from '../../platform/log';
import { route } from '../../route';
import { TextEditingController } from '../../widget/TextEditingController';
import { failureText } from '../../model/failureText';
import { openOTPScreen } from './otpRoute';
import { loginCheck } from './signInChecks';
import { Gap, SignInForm, SignInFrame, SignInLink, SignInLogo, useSignInRoads } from './signInPage';
import { registerAccount, signInRegistered, SocialRoads, type Registered } from './signInRoads';
import { SocialButtons, useAppleAvailable } from './SocialButtons';

/**
 * The sign-in roads: e-mail and password, or a sign-in service whose user the server knows
 * under the service's credentials (registered at once, or after phone verification, when it
 * does not).
 */
class LoginRoads extends SocialRoads {
  readonly email = new TextEditingController();
  readonly password = new TextEditingController();
  social = false;
  /** A social user's registration is under way: its failures are shown, never retried. */
  registering = false;
  socialId = '';
  socialType = '';
  socialName = '';
  socialPhoto = '';

  private readonly registered = signInRegistered(this.page);

  _pressLoginButton = (): void => {
    log('User pressed "LOGIN" button');
    const [email, password] = [this.email.text, this.password.text];
    this.page.request(
      () => loginCheck(email, password),
      () => {
        this.social = false;
        login(email, password, this._okUserEnter, this._error);
      },
    );
  };

  _login = (type: string, id: string, name: string, photo: string): void => {
    this.social = true;
    [this.socialId, this.socialType, this.socialName, this.socialPhoto] = [id, type, name, photo];
    const { email, password } = socialCredentials(type, id);
    login(email, password, this._okUserEnter, this._error);
  };

  _error = (error: string): void => {
    this.page.end();
    const registering = this.registering;
    this.registering = false;
    if (error === LOGIN_CANCELED) return;
    if (registering) {
      this.page.openDialog(failureText(error));
      return;
    }
    if (error === '1' && this.social) {
      this.registerSocialUser();
      return;
    }
    this.page.openDialog(error === '1' ? strings.get(174) : failureText(error));
  };

  /** A social user that the server does not know yet. */
  private registerSocialUser(): void {
    const { email, password } = socialCredentials(this.socialType, this.socialId);
    const newAccount = {
      name: this.socialName,
      email,
      password,
      typeReg: this.socialType,
      photo: this.socialPhoto,
    };
    if (appSettings.otp === 'true') {
      if (this.page.mounted) openOTPScreen(newAccount);
      return;
    }
    this.page.start();
    this.registering = true;
    registerAccount(newAccount, this._okUserEnter2, this._error);
  }

  _okUserEnter: SignedIn = (...answer) => {
    this.page.end();
    account.okUserEnter(...answer);
    if (this.page.mounted) route.pop();
  };

  _okUserEnter2: Registered = (...answer) => {
    this.registering = false;
    this.registered(...answer);
  };
}

function _pressDontHaveAccountButton(): void {
  log('User press "Don\'t have account" button');
  route.push('/createaccount');
}

function _pressForgotPasswordButton(): void {
  log('User press "Forgot password" button');
  route.push('/forgot');
}

const SOCIAL_TEXTS = { google: 273, facebook: 274, apple: 298 } as const;

/** The sign-in page: e-mail and password, the sign-in services, registration and recovery. */
export function LoginScreen() {
  const [page, roads] = useSignInRoads((p) => new LoginRoads(p));
  const appleAvailable = useAppleAvailable();
  return (
    <SignInFrame page={page} align="bottom">
      <SignInLogo />
      <Gap height={35} />
      <SignInForm
        fields={[
          {
            hint: strings.get(15),
            icon: 'alternate-email',
            controller: roads.email,
            type: 'email',
          },
          { hint: strings.get(16), controller: roads.password, password: true },
        ]}
        buttonGap={30}
        button={{ text: strings.get(22), onPress: roads._pressLoginButton }}
      />
      <Gap height={25} />
      <SocialButtons
        texts={SOCIAL_TEXTS}
        appleAvailable={appleAvailable}
        onPress={roads.pressSocial}
      />
      <Gap height={30} />
      <SignInLink text={strings.get(19)} onPress={_pressDontHaveAccountButton} />
      <SignInLink text={strings.get(17)} onPress={_pressForgotPasswordButton} />
    </SignInFrame>
  );
}
