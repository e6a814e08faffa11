import { GoogleSignin } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import { GraphRequest, GraphRequestManager, LoginManager } from 'react-native-fbsdk-next';

import type { AppleOutcome, SocialSignIn } from './socialSignIn.types';

function graphRequest(fields: string): Promise<Record<string, unknown>> {
  return new Promise((resolve, reject) => {
    const request = new GraphRequest(
      '/me',
      { parameters: { fields: { string: fields } } },
      (error, result) => {
        if (error) reject(new Error(String(error.message ?? JSON.stringify(error))));
        else if (!result) reject(new Error('no user data'));
        else resolve(result);
      },
    );
    new GraphRequestManager().addRequest(request).start();
  });
}

async function appleLogIn(): Promise<AppleOutcome> {
  try {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      ],
    });
    return {
      status: 'authorized',
      credential: {
        user: credential.user,
        givenName: credential.fullName?.givenName ?? null,
        familyName: credential.fullName?.familyName ?? null,
      },
    };
  } catch (e) {
    if ((e as { code?: unknown }).code === 'ERR_REQUEST_CANCELED') return { status: 'cancelled' };
    return { status: 'error', description: e instanceof Error ? e.message : String(e) };
  }
}

export const socialSignIn: SocialSignIn = {
  google: {
    configure(scopes) {
      GoogleSignin.configure({ scopes: [...scopes] });
    },
    async signIn() {
      // A dismissed chooser answers "cancelled"; the current account then stays empty.
      await GoogleSignin.signIn();
    },
    async currentAccount() {
      const user = GoogleSignin.getCurrentUser()?.user;
      return user ? { id: user.id, name: user.name, photo: user.photo } : null;
    },
  },
  facebook: {
    logIn: (permissions) => LoginManager.logInWithPermissions([...permissions]),
    userData: graphRequest,
  },
  apple: {
    isAvailable: () => AppleAuthentication.isAvailableAsync(),
    logIn: appleLogIn,
  },
};
