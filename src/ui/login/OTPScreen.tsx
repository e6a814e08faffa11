import { useRoute, type RouteProp } from '@react-navigation/native';
import { useWindowDimensions, View } from 'react-native';

import { strings } from '../../config/lang';
import { changeProfile } from '../../model/server/changeProfile';
import { LOGIN_CANCELED, failureMessage } from '../../model/social/socialResult';
import { log } from '../../platform/log';
import { phoneAuth } from '../../platform/phoneAuth';
import type { PhoneCredential } from '../../platform/phoneAuth.types';
import { route, type NewAccount, type RootRoutes } from '../../route';
import { IVerifySMS } from '../../widget/IVerifySMS';
import { TextEditingController } from '../../widget/TextEditingController';
import { failureText } from '../../model/failureText';
import { normalisedPhone, verificationFailureText } from './signInChecks';
import {
  Gap,
  SignInForm,
  SignInFrame,
  SignInLogo,
  SignInTitle,
  useSignInRoads,
  type SignInPageState,
} from './signInPage';
import { PageRoads, registerAccount, signInRegistered, type Registered } from './signInRoads';

const CODE_LENGTH = 6;

/**
 * Confirms the phone number with a code sent by SMS, then registers the account it was given,
 * signs it in and stores the typed phone number with it.
 */
class PhoneVerification extends PageRoads {
  verificationId = '';
  stage: 1 | 2 = 1;
  readonly phone = new TextEditingController();

  readonly _okUserEnter: Registered;

  constructor(
    page: SignInPageState,
    private readonly newAccount: NewAccount,
  ) {
    super(page);
    // The account is signed in whether or not the phone number reaches the server.
    this._okUserEnter = signInRegistered(
      page,
      () => this.phone.text,
      (token, name, email, phone) => changeProfile(token, name, email, phone, noop, noop),
    );
  }

  _pressCreateAccountButton = (): void => {
    if (this.stage !== 1) return;
    const onSent = () => {
      this.stage = 2;
      this.page.end();
    };
    const onError = (text: string) => this.page.refuse(text);
    this.page.request(
      () => (this.phone.text === '' ? 27 : null),
      () => this._verifyPhoneNumber(this.phone.text, onSent, onError),
    );
  };

  _verifyPhoneNumber(phone: string, onSent: () => void, onError: (text: string) => void): void {
    try {
      phoneAuth.verifyPhoneNumber(normalisedPhone(phone), {
        codeSent: (id) => {
          this.verificationId = id;
          onSent();
        },
        autoRetrievalTimeout: (id) => {
          this.verificationId = id;
        },
        failed: (code, message) => onError(verificationFailureText(code, message)),
        completed: (credential) => this.verifiedByPlatform(credential, onSent, onError),
      });
    } catch {
      onError(strings.get(290));
    }
  }

  /**
   * The platform read the code by itself. With a code sent, the customer still types it; a
   * number verified at once, with no code to type, registers straight away.
   */
  private verifiedByPlatform(
    credential: PhoneCredential,
    onSent: () => void,
    onError: (text: string) => void,
  ): void {
    phoneAuth.signInWithCredential(credential).then(
      () => {
        if (this.verificationId !== '') {
          onSent();
        } else {
          this.stage = 2;
          this.registerAccount();
        }
      },
      () => {
        if (this.verificationId !== '') onSent();
        else onError(strings.get(290));
      },
    );
  }

  _onCodeChange = (code: string): void => {
    if (code.length !== CODE_LENGTH) return;
    if (!this.page.start()) return;
    this._signInWithPhoneNumber(code, (proved) => {
      if (proved) {
        this.registerAccount();
      } else {
        this.page.finish();
        this._error(strings.get(291));
      }
    });
  };

  _signInWithPhoneNumber(code: string, onDone: (proved: boolean) => void): void {
    const credential = phoneAuth.credential(this.verificationId, code);
    phoneAuth.signInWithCredential(credential).then(
      () => onDone(true),
      (e: unknown) => {
        log('Phone sign-in failed: ' + failureMessage(e));
        onDone(false);
      },
    );
  }

  private registerAccount(): void {
    this.page.waits(true);
    registerAccount(this.newAccount, this._okUserEnter, this._error);
  }

  _error = (error: string): void => {
    this.page.end();
    if (error === LOGIN_CANCELED) return;
    this.page.openDialog(error === '3' ? strings.get(272) : failureText(error));
  };
}

function noop() {}

/** The phone verification page: the number first, then the six-digit code from the SMS. */
export function OTPScreen() {
  const newAccount = useRoute<RouteProp<RootRoutes, '/otp'>>().params;
  const [page, verification] = useSignInRoads(
    (p) => new PhoneVerification(p, newAccount),
    () => route.disposeLast(),
  );
  const { height } = useWindowDimensions();
  const stage2Title = strings.get(288) + ' ' + verification.phone.text + ' ' + strings.get(289);
  return (
    <SignInFrame page={page} align="centre">
      <SignInLogo />
      <Gap height={height * 0.05} />
      {verification.stage === 1 ? (
        <View>
          <SignInForm
            title={strings.get(30)}
            fields={[
              {
                hint: strings.get(28),
                icon: 'person',
                controller: verification.phone,
                type: 'phone',
              },
            ]}
            spaceBelow
            buttonGap={20}
            button={{ text: strings.get(29), onPress: verification._pressCreateAccountButton }}
            buttonStyle={{ marginHorizontal: 10, marginBottom: 10 }}
          />
        </View>
      ) : (
        <View>
          <SignInTitle text={stage2Title} />
          <Gap height={15} />
          <IVerifySMS onChange={verification._onCodeChange} label={stage2Title} />
        </View>
      )}
      <Gap height={30} />
    </SignInFrame>
  );
}
