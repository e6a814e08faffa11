// "regUser": registers an account, with e-mail and password or through a sign-in service.
import { callServer } from './call';
import { recordReader, text } from './json';
import { avatarAddress, userOf, type UserData } from './userData';

export class Response {
  /** "0" success; "3" the e-mail is already registered. */
  error = '';
  user: UserData | null = null;
  access_token = '';

  static readonly fromJson = recordReader(() => new Response(), {
    error: text,
    user: userOf,
    access_token: text,
  });
}

export function register(
  email: string,
  password: string,
  name: string,
  typeReg: string,
  photoUrl: string,
  onSuccess: (
    name: string,
    password: string,
    avatar: string,
    email: string,
    token: string,
    typeReg: string,
  ) => void,
  onError: (error: string) => void,
): void {
  callServer(
    {
      method: 'POST',
      path: 'regUser',
      headers: 'json',
      body: { email, password, name, typeReg, photoUrl },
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
        user.typeReg,
      );
    },
    onError,
  );
}
