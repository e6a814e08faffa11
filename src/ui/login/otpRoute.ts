import { pushUnrecorded, type NewAccount } from '../../route';

/** Opens the phone verification page over the current one, outside the router's record. */
export function openOTPScreen(newAccount: NewAccount): void {
  pushUnrecorded('/otp', newAccount);
}
