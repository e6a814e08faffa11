/** A user of a sign-in service: its type word ("google", "facebook", "apple"), id, name, photo. */
export type SocialResult = (type: string, id: string, name: string, photo: string) => void;

/** An adapter's failure: "login_canceled" when the customer cancelled, else what went wrong. */
export type SocialError = (error: string) => void;

export const LOGIN_CANCELED = 'login_canceled';

/** The text of a failure that a service raised. */
export function failureMessage(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * The credentials under which the server keeps a social account: an e-mail address made of the
 * service's id and type, and the id as password. The server's protocol carries no token of the
 * service, so only a server that checks the provider itself may offer social sign-in.
 */
export function socialCredentials(type: string, id: string): { email: string; password: string } {
  return { email: id + '@' + type + '.com', password: id };
}
