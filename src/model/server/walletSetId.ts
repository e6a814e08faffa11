// "walletSetId": links a wallet payment to the order it paid. A refusal gives the server's
// "msg".
import { bearerPost } from './call';

export function walletSetId(
  token: string,
  walletId: string,
  orderId: string,
  onSuccess: () => void,
  onError: (error: string) => void,
): void {
  bearerPost(
    'walletSetId',
    token,
    { walletId, orderId },
    'D-msg',
    () => undefined,
    onSuccess,
    onError,
  );
}
