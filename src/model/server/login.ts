// "login": signs in with e-mail and password.
import { callServer } from './call';
import { int, recordReader, text } from './json';
import { avatarAddress, userOf, type UserData } from './userData';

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
  callServer(
    {
      method: 'POST',
      path: 'login',
      // fetch adds "Content-Length", the body's size in UTF-8 bytes.
      headers: 'json',
      body: { email, password },
      limit: 'standard',
      variant: 'C',
      read: Response.fromJson,
    },
    (r) => {
      // Variant C delivers only replies that carry a user.
      const user = r.user as UserData;
      onSuccess(
        user.name,
        password,
        avatarAddress(user.avatar),
        email,
        r.access_token,
        user.phone,
        r.notify,
        user.typeReg,
      );
    },
    onError,
  );
}
