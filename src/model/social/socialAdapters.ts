import { AppleLogin } from './AppleLogin';
import { FaceBookLogin } from './FaceBookLogin';
import { GoogleLogin } from './GoogleLogin';
import type { SocialError, SocialResult } from './socialResult';

export type SocialService = 'google' | 'facebook' | 'apple';

export type SocialAdapter = { login(onResult: SocialResult, onError: SocialError): Promise<void> };

/** The three adapters of one sign-in or registration page. */
export function socialAdapters(): Record<SocialService, SocialAdapter> {
  return { google: new GoogleLogin(), facebook: new FaceBookLogin(), apple: new AppleLogin() };
}
