// "payOnWallet": pays an order's total from the wallet; gives the wallet payment's id.
import { strictText } from './json';
import { walletCall } from './walletCall';

export function payOnWallet(
  token: string,
  total: string,
  onSuccess: (walletId: string) => void,
  onError: (error: string) => void,
): void {
  walletCall(
    'payOnWallet',
    'D-msg',
    token,
    { total },
    (json) => strictText(json, 'id'),
    onSuccess,
    onError,
  );
}
