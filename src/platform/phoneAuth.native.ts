import {
  getAuth,
  PhoneAuthProvider,
  signInWithCredential,
  verifyPhoneNumber,
} from '@react-native-firebase/auth';

import type { PhoneAuth } from './phoneAuth.types';

export const phoneAuth: PhoneAuth = {
  verifyPhoneNumber(phoneNumber, events) {
    // The listener's default wait for the SMS applies; no resend token is kept.
    verifyPhoneNumber(getAuth(), phoneNumber).on('state_changed', (snapshot) => {
      const id = snapshot.verificationId;
      switch (snapshot.state) {
        case 'sent':
          events.codeSent(id);
          break;
        case 'timeout':
          events.autoRetrievalTimeout(id);
          break;
        case 'verified':
          events.completed(phoneAuth.credential(id, snapshot.code ?? ''));
          break;
        case 'error':
          events.failed(snapshot.error?.code ?? '', snapshot.error?.message ?? '');
          break;
      }
    });
  },
  credential: (verificationId, code) => ({ verificationId, code }),
  async signInWithCredential({ verificationId, code }) {
    await signInWithCredential(getAuth(), PhoneAuthProvider.credential(verificationId, code));
  },
};
