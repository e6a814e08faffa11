import { socialSignIn } from '../../platform/socialSignIn';
import {
  failureMessage,
  LOGIN_CANCELED,
  type SocialError,
  type SocialResult,
} from './socialResult';

const SCOPES = ['email', 'https://www.googleapis.com/auth/contacts.readonly'] as const;

/** Google sign-in through the platform's account chooser. */
export class GoogleLogin {
  constructor() {
    socialSignIn.google.configure(SCOPES);
  }

  async login(onResult: SocialResult, onError: SocialError): Promise<void> {
    try {
      await socialSignIn.google.signIn();
      const account = await socialSignIn.google.currentAccount();
      if (account === null) {
        onError(LOGIN_CANCELED);
        return;
      }
      // An account without a display name signs in with an empty name.
      onResult('google', account.id, account.name ?? '', account.photo ?? '');
    } catch (e) {
      onError(failureMessage(e));
    }
  }
}
