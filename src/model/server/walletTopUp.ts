// "walletTopUp": credits a top-up that a payment service has taken; gives the new balance.
import { balanceOf, walletCall } from './walletCall';

export function walletTopUp(
  token: string,
  amount: string,
  paymentId: string,
  onSuccess: (balance: number) => void,
  onError: (error: string) => void,
): void {
  walletCall(
    'walletTopUp',
    'D',
    token,
    { total: amount, id: paymentId },
    balanceOf,
    onSuccess,
    onError,
  );
}
