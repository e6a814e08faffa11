// The wallet calls: token-bearing POSTs whose success is "error" the number 0, read straight
// from the reply without a record.
import { parseDouble } from '../utils';
import { callServer, type Variant } from './call';
import { ReplyShapeError, strictText, type JsonObject } from './json';

export function walletCall<R>(
  path: 'walletgb' | 'walletTopUp' | 'payOnWallet' | 'walletSetId',
  variant: Extract<Variant, 'D' | 'D-msg'>,
  token: string,
  body: Record<string, string>,
  read: (json: JsonObject) => R,
  onSuccess: (value: R) => void,
  onError: (error: string) => void,
): void {
  callServer(
    { method: 'POST', path, headers: 'bearer', token, body, limit: 'standard', variant, read },
    onSuccess,
    onError,
  );
}

/** "balance": a JSON text holding a decimal number. */
export function balanceOf(json: JsonObject): number {
  const balance = parseDouble(strictText(json, 'balance'));
  if (balance === null) throw new ReplyShapeError('"balance" is not a number');
  return balance;
}
