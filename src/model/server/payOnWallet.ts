// "payOnWallet": pays an order's total from the wallet; gives the wallet payment's id. A
// refusal gives the server's "msg".
import { bearerPost } from './call';
import { strictText } from './json';

export function payOnWallet(
  token: string,
  total: string,
  onSuccess: (walletId: string) => void,
  onError: (error: string) => void,
): void {
  bearerPost(
    'payOnWallet',
    token,
    { total },
    'D-msg',
    (json) => strictText(json, 'id'),
    onSuccess,
    onError,
  );
}
