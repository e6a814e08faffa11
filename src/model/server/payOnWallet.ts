// "payOnWallet": pays an order's total from the wallet; gives the wallet payment's id. A
// refusal gives the server's "msg"; `onUnclear`, where given, hears a debit that may have gone
// through without a clear answer.
import { bearerPost } from './call';
import { strictText } from './json';

export function payOnWallet(
  token: string,
  total: string,
  onSuccess: (walletId: string) => void,
  onError: (error: string) => void,
  onUnclear: (error: string) => void = onError,
): void {
  bearerPost(
    'payOnWallet',
    token,
    { total },
    'D-msg',
    (json) => strictText(json, 'id'),
    onSuccess,
    onError,
    onUnclear,
  );
}
