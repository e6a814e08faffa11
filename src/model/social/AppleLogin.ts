import { socialSignIn } from '../../platform/socialSignIn';
import {
  failureMessage,
  LOGIN_CANCELED,
  type SocialError,
  type SocialResult,
} from './socialResult';

/** Sign in with Apple: one authorisation request for the e-mail and the full name. */
export class AppleLogin {
  async login(onResult: SocialResult, onError: SocialError): Promise<void> {
    let outcome;
    try {
      outcome = await socialSignIn.apple.logIn();
    } catch (e) {
      onError(failureMessage(e));
      return;
    }
    switch (outcome.status) {
      case 'authorized': {
        // Apple gives the name only at the first authorisation; missing parts are left out.
        const { user, givenName, familyName } = outcome.credential;
        const name = [givenName, familyName].filter((part) => part).join(' ');
        onResult('apple', user, name, '');
        break;
      }
      case 'error':
        onError(outcome.description);
        break;
      case 'cancelled':
        onError(LOGIN_CANCELED);
        break;
    }
  }
}

/** Whether Sign in with Apple can be offered on this device. */
export function appleSignInAvailable(): Promise<boolean> {
  return socialSignIn.apple.isAvailable().catch(() => false);
}
