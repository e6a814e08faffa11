import { log } from '../../platform/log';
import { socialSignIn } from '../../platform/socialSignIn';
import {
  failureMessage,
  LOGIN_CANCELED,
  type SocialError,
  type SocialResult,
} from './socialResult';

const PERMISSIONS = ['email', 'public_profile'] as const;
const FIELDS = 'name,email,picture.width(200)';

function field(map: Record<string, unknown>, key: string): unknown {
  if (!(key in map)) throw new Error('Facebook user data lacks "' + key + '"');
  return map[key];
}

function textField(map: Record<string, unknown>, key: string): string {
  const value = field(map, key);
  if (typeof value !== 'string') throw new Error('Facebook user data: "' + key + '" is not a text');
  return value;
}

function objectField(map: Record<string, unknown>, key: string): Record<string, unknown> {
  const value = field(map, key);
  if (typeof value !== 'object' || value === null) {
    throw new Error('Facebook user data: "' + key + '" is not an object');
  }
  return value as Record<string, unknown>;
}

/** Facebook sign-in through the SDK's login dialog and the user's graph data. */
export class FaceBookLogin {
  async login(onResult: SocialResult, onError: SocialError): Promise<void> {
    try {
      const result = await socialSignIn.facebook.logIn(PERMISSIONS);
      if (result.isCancelled) {
        onError(LOGIN_CANCELED);
        return;
      }
      const user = await socialSignIn.facebook.userData(FIELDS);
      const photo = textField(objectField(objectField(user, 'picture'), 'data'), 'url');
      onResult('facebook', textField(user, 'id'), textField(user, 'name'), photo);
    } catch (e) {
      const message = failureMessage(e);
      log('Facebook sign-in failed: ' + message);
      onError(message);
    }
  }
}
