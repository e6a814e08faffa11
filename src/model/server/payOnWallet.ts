// "payOnWallet": pays an order's total from the wallet; gives the wallet payment's id. A
// refusal gives the server's "msg"; `onUnclear`, where given, hears a debit that may have gone
// through without a clear answer. Every debit that may have gone through is noted for the
// top-ups whose credit is unclear.
import { noteWalletDebit } from '../payments/walletCredit';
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
    (walletId) => {
      noteWalletDebit(total, true);
      onSuccess(walletId);
    },
    onError,
    (error) => {
      noteWalletDebit(total, false);
      onUnclear(error);
    },
  );
}
