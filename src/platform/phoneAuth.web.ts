// Firebase's phone verification needs the phone SDK; the browser gets a plain failure, which the
// screen shows as a failed verification.
import type { PhoneAuth } from './phoneAuth.types';

export const phoneAuth: PhoneAuth = {
  verifyPhoneNumber(_phoneNumber, events) {
    events.failed('unavailable', 'Phone verification is not available in the browser.');
  },
  credential: (verificationId, code) => ({ verificationId, code }),
  signInWithCredential: () =>
    Promise.reject(new Error('Phone verification is not available in the browser.')),
};
