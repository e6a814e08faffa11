// What the phone verification screen asks of Firebase Authentication: send a code by SMS to a
// number, and prove a typed code by signing in with it.

/** A proof of the phone number, handed back to `signInWithCredential`. */
export type PhoneCredential = { verificationId: string; code: string };

export type PhoneVerificationEvents = {
  /** The SMS went out; the id proves a code typed later. */
  codeSent(verificationId: string): void;
  /** The platform stopped waiting to read the SMS by itself. */
  autoRetrievalTimeout(verificationId: string): void;
  /** The platform read the code by itself (or verified the number at once). */
  completed(credential: PhoneCredential): void;
  failed(code: string, message: string): void;
};

export type PhoneAuth = {
  /** Asks for a code; throws when the request itself cannot be made. */
  verifyPhoneNumber(phoneNumber: string, events: PhoneVerificationEvents): void;
  credential(verificationId: string, code: string): PhoneCredential;
  /** Rejects when the code is refused. */
  signInWithCredential(credential: PhoneCredential): Promise<void>;
};
