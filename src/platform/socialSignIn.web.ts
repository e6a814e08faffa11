// The sign-in SDKs are phone-only: in the browser every attempt fails with a plain message,
// which the screens show after "Something went wrong.". Apple's button never shows.
import { SignInUnavailable, type SocialSignIn } from './socialSignIn.types';

function unavailable(service: string): Promise<never> {
  return Promise.reject(
    new SignInUnavailable(service + ' sign-in is not available in the browser.'),
  );
}

export const socialSignIn: SocialSignIn = {
  google: {
    configure() {},
    signIn: () => unavailable('Google'),
    currentAccount: async () => null,
  },
  facebook: {
    logIn: () => unavailable('Facebook'),
    userData: () => unavailable('Facebook'),
  },
  apple: {
    isAvailable: async () => false,
    logIn: () => unavailable('Apple'),
  },
};
