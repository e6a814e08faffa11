// "walletSetId": links a wallet payment to the order it paid.
import { walletCall } from './walletCall';

export function walletSetId(
  token: string,
  walletId: string,
  orderId: string,
  onSuccess: () => void,
  onError: (error: string) => void,
): void {
  walletCall(
    'walletSetId',
    'D-msg',
    token,
    { walletId, orderId },
    () => undefined,
    onSuccess,
    onError,
  );
}
