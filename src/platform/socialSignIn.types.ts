// What the app asks of the Google, Facebook and Apple sign-in SDKs. Each service answers in
// its own terms; the adapters in src/model/social turn that into the app's one result.

/** The Google account that the client holds after a sign-in. */
export type GoogleAccount = { id: string; name: string | null; photo: string | null };

export type GoogleService = {
  /** Sets the scopes that the next sign-in asks for. */
  configure(scopes: readonly string[]): void;
  /** Runs the platform's account chooser; resolves also when the chooser is dismissed. */
  signIn(): Promise<void>;
  /** The account signed in now; null when there is none. */
  currentAccount(): Promise<GoogleAccount | null>;
};

export type FacebookService = {
  /** Runs the login dialog; rejects when the login fails. */
  logIn(permissions: readonly string[]): Promise<{ isCancelled: boolean }>;
  /** The signed-in user's fields of the graph ("/me"); rejects with the graph's failure. */
  userData(fields: string): Promise<Record<string, unknown>>;
};

export type AppleCredential = {
  user: string;
  givenName: string | null;
  familyName: string | null;
};

export type AppleOutcome =
  | { status: 'authorized'; credential: AppleCredential }
  | { status: 'cancelled' }
  | { status: 'error'; description: string };

export type AppleService = {
  /** Whether Sign in with Apple can run on this device. */
  isAvailable(): Promise<boolean>;
  /** One authorisation request asking for the e-mail and the full name. */
  logIn(): Promise<AppleOutcome>;
};

export type SocialSignIn = {
  google: GoogleService;
  facebook: FacebookService;
  apple: AppleService;
};

/** A sign-in service that this build cannot offer. */
export class SignInUnavailable extends Error {}
