// "login": signs in with e-mail and password.
import { int, recordReader, text } from './json';
import { userCall, userOf, type UserData } from './userData';

export class Response {
  /** "0" success; "1" the e-mail and password do not match. */
  error = '';
  user: UserData | null = null;
  access_token = '';
  /** Unread notifications. */
  notify = 0;

  static readonly fromJson = recordReader(() => new Response(), {
    error: text,
    user: userOf,
    access_token: text,
    notify: int,
  });
}

/** The eight values, in the order the signed-in user takes them. */
export type SignedIn = (
  name: string,
  password: string,
  avatar: string,
  email: string,
  token: string,
  phone: string,
  notify: number,
  typeReg: string,
) => void;

export function login(
  email: string,
  password: string,
  onSuccess: SignedIn,
  onError: (error: string) => void,
): void {
  userCall(
    'login',
    { email, password },
    Response.fromJson,
    (user, avatar, r) =>
      onSuccess(
        user.name,
        password,
        avatar,
        email,
        r.access_token,
        user.phone,
        r.notify,
        user.typeReg,
      ),
    onError,
  );
}
