// "payOnWallet": pays an order's total from the wallet; gives the wallet payment's id. A
// refusal gives the server's "msg"; `onUnclear`, where given, hears a debit that may have gone
// through without a clear answer. Every debit that may have gone through is noted with the
// unclear payments of the user signed in when it was asked.
import { account } from '../account';
import { noteWalletMovement } from '../payments/walletMovements';
import { bearerPost } from './call';
import { strictText } from './json';

export function payOnWallet(
  token: string,
  total: string,
  onSuccess: (walletId: string) => void,
  onError: (error: string) => void,
  onUnclear: (error: string) => void = onError,
): void {
  const user = account.email;
  const amount = Number(total);
  bearerPost(
    'payOnWallet',
    token,
    { total },
    'D-msg',
    (json) => strictText(json, 'id'),
    (walletId) => {
      noteWalletMovement(user, { amount, made: true });
      onSuccess(walletId);
    },
    onError,
    (error) => {
      noteWalletMovement(user, { amount, made: false });
      onUnclear(error);
    },
  );
}
