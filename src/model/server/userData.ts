// The signed-in user as "login" and "regUser" give it.
import { serverImages } from '../../config/api';
import { objectOrNull, recordReader, text } from './json';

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
export function avatarAddress(avatar: string): string {
  return avatar === '' || avatar.toLowerCase() === 'null' ? '' : serverImages + avatar;
}

/** The user of a sign-in reply; none when the member is missing or null. */
export const userOf = objectOrNull(UserData.fromJson);
