// "walletTopUp": credits a top-up that a payment service has taken; gives the new balance.
import { bearerPost } from './call';
import { balanceOf } from './getWalletBalance';

export function walletTopUp(
  token: string,
  amount: string,
  paymentId: string,
  onSuccess: (balance: number) => void,
  onError: (error: string) => void,
): void {
  bearerPost(
    'walletTopUp',
    token,
    { total: amount, id: paymentId },
    'D',
    balanceOf,
    onSuccess,
    onError,
  );
}
