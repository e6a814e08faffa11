// Phone verification of the tests: requests are kept in `phoneFake` for the test to answer,
// and a code is accepted when the test has set it for that verification id. The phones use
// Firebase (phoneAuth.native.ts); the browser has none (phoneAuth.web.ts).
import type { PhoneAuth, PhoneCredential, PhoneVerificationEvents } from './phoneAuth.types';

export const phoneFake = {
  requests: [] as { phoneNumber: string; events: PhoneVerificationEvents }[],
  /** The code that each verification id accepts. */
  codes: new Map<string, string>(),
  signIns: [] as PhoneCredential[],
  /** Set to make the next request throw. */
  requestFailure: null as Error | null,
};

export const phoneAuth: PhoneAuth = {
  verifyPhoneNumber(phoneNumber, events) {
    const failure = phoneFake.requestFailure;
    phoneFake.requestFailure = null;
    if (failure) throw failure;
    phoneFake.requests.push({ phoneNumber, events });
  },
  credential: (verificationId, code) => ({ verificationId, code }),
  async signInWithCredential(credential) {
    phoneFake.signIns.push(credential);
    if (phoneFake.codes.get(credential.verificationId) !== credential.code) {
      throw new Error('invalid-verification-code');
    }
  },
};
