import { StackActions } from '@react-navigation/native';

import { navigationRef, type NewAccount } from '../../route';

/** Opens the phone verification page over the current one, outside the router's record. */
export function openOTPScreen(newAccount: NewAccount): void {
  navigationRef.dispatch(StackActions.push('/otp', newAccount));
}
