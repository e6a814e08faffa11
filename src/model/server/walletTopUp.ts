// "walletTopUp": credits a top-up that a payment service has taken; gives the new balance.
// `onUnclear`, where given, hears a credit that may have been made without a clear answer.
import { bearerPost } from './call';
import { balanceOf } from './getWalletBalance';

export function walletTopUp(
  token: string,
  amount: string,
  paymentId: string,
  onSuccess: (balance: number) => void,
  onError: (error: string) => void,
  onUnclear: (error: string) => void = onError,
): void {
  bearerPost(
    'walletTopUp',
    token,
    { total: amount, id: paymentId },
    'D',
    balanceOf,
    onSuccess,
    onError,
    onUnclear,
  );
}
