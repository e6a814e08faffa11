// The signed-in user as "login" and "regUser" give it.
import { serverImages } from '../../config/api';
import { callServer } from './call';
import { objectOrNull, recordReader, text, type JsonObject } from './json';

export class UserData {
  name = '';
  /** Path under `serverImages`, or empty. */
  avatar = '';
  phone = '';
  /** How the account signs in: "email", "google", "facebook" or "apple". */
  typeReg = '';

  static readonly fromJson = recordReader(() => new UserData(), {
    name: text,
    avatar: text,
    phone: text,
    typeReg: text,
  });
}

/** "" for an empty avatar or "null" in any case, else the complete address. */
function avatarAddress(avatar: string): string {
  return avatar === '' || avatar.toLowerCase() === 'null' ? '' : serverImages + avatar;
}

/** The user of a sign-in reply; none when the member is missing or null. */
export const userOf = objectOrNull(UserData.fromJson);

/**
 * Posts a sign-in request; every reply it delivers carries a user (variant C), which `onUser`
 * takes with its avatar as the complete address and the whole reply.
 */
export function userCall<R extends { user: UserData | null }>(
  path: string,
  body: Record<string, string>,
  read: (json: JsonObject) => R,
  onUser: (user: UserData, avatar: string, reply: R) => void,
  onError: (error: string) => void,
): void {
  callServer(
    // fetch adds "Content-Length", the body's size in UTF-8 bytes.
    { method: 'POST', path, headers: 'json', body, limit: 'standard', variant: 'C', read },
    (r) => {
      const user = r.user as UserData;
      onUser(user, avatarAddress(user.avatar), r);
    },
    onError,
  );
}
