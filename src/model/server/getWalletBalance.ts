// "walletgb": the wallet balance. The wallet calls succeed on "error" the number 0 and read
// their values straight from the reply, without a record.
import { parseDouble } from '../utils';
import { bearerPost } from './call';
import { ReplyShapeError, strictText, type JsonObject } from './json';

/** "balance": a JSON text holding a decimal number. */
export function balanceOf(json: JsonObject): number {
  const balance = parseDouble(strictText(json, 'balance'));
  if (balance === null) throw new ReplyShapeError('"balance" is not a number');
  return balance;
}

export function getWalletBalance(
  token: string,
  onSuccess: (balance: number) => void,
  onError: (error: string) => void,
): void {
  bearerPost('walletgb', token, {}, 'D', balanceOf, onSuccess, onError);
}

/** The balance read, or the failure's text; never rejects. */
export type BalanceRead = { balance: number } | { failed: string };

/** `getWalletBalance` as a promise of what it read. */
export function readWalletBalance(token: string): Promise<BalanceRead> {
  return new Promise((answer) =>
    getWalletBalance(
      token,
      (balance) => answer({ balance }),
      (failed) => answer({ failed }),
    ),
  );
}
