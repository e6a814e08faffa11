// "walletgb": the wallet balance.
import { balanceOf, walletCall } from './walletCall';

export function getWalletBalance(
  token: string,
  onSuccess: (balance: number) => void,
  onError: (error: string) => void,
): void {
  walletCall('walletgb', 'D', token, {}, balanceOf, onSuccess, onError);
}
