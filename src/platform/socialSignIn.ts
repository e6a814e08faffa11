// The sign-in services of the tests: each answers with what a test put in `socialFake`. The
// phones use the SDKs (socialSignIn.native.ts), the browser says they are not available.
import type { AppleOutcome, GoogleAccount, SocialSignIn } from './socialSignIn.types';

export const socialFake = {
  /** Google's account after the chooser; null when it was dismissed. */
  google: async (): Promise<GoogleAccount | null> => null,
  googleScopes: [] as readonly string[],
  /** Facebook's login result; reject to make the login fail. */
  facebookLogIn: async (): Promise<{ isCancelled: boolean }> => ({ isCancelled: true }),
  facebookUser: async (): Promise<Record<string, unknown>> => ({}),
  appleAvailable: false,
  apple: async (): Promise<AppleOutcome> => ({ status: 'cancelled' }),
};

let googleAccount: GoogleAccount | null = null;

export const socialSignIn: SocialSignIn = {
  google: {
    configure(scopes) {
      socialFake.googleScopes = scopes;
    },
    async signIn() {
      googleAccount = await socialFake.google();
    },
    currentAccount: async () => googleAccount,
  },
  facebook: {
    logIn: () => socialFake.facebookLogIn(),
    userData: () => socialFake.facebookUser(),
  },
  apple: {
    isAvailable: async () => socialFake.appleAvailable,
    logIn: () => socialFake.apple(),
  },
};
