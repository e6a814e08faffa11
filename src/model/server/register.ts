// "regUser": registers an account, with e-mail and password or through a sign-in service.
import { recordReader, text } from './json';
import { userCall, userOf, type UserData } from './userData';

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
  userCall(
    'regUser',
    { email, password, name, typeReg, photoUrl },
    Response.fromJson,
    (user, avatar, r) =>
      onSuccess(user.name, password, avatar, email, r.access_token, user.typeReg),
    onError,
  );
}
