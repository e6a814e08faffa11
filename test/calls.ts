// Runs server operations whose success callbacks take several values, and signs in the demo
// account of the local API server.
import type { DishesData } from '../src/model/server/dishesData';
import { loadProducts } from '../src/model/server/loadProducts';
import { login } from '../src/model/server/login';
import type { CallOutcome } from './callOutcome';

/** The one outcome of an operation: the success callback's arguments, or the error text. */
export function argsOf<A extends unknown[]>(
  start: (onSuccess: (...args: A) => void, onError: (error: string) => void) => void,
): Promise<CallOutcome<A>> {
  return new Promise((resolve) =>
    start(
      (...args) => resolve({ value: args }),
      (error) => resolve({ error }),
    ),
  );
}

export const DEMO = { email: 'demo@mealora.test', password: 'demo1234' };

/** Signs in through the client and gives the access token. */
export async function signIn(email = DEMO.email, password = DEMO.password): Promise<string> {
  const outcome = await argsOf<Parameters<Parameters<typeof login>[2]>>((ok, fail) =>
    login(email, password, ok, fail),
  );
  if (!('value' in outcome)) throw new Error('sign-in failed: ' + outcome.error);
  return outcome.value[4];
}

/** Dishes of the local server's catalogue, read through the client. */
export async function catalogueDishes(...ids: string[]): Promise<DishesData[]> {
  const outcome = await argsOf<[DishesData[]]>((ok, fail) => loadProducts(ids, ok, fail));
  if (!('value' in outcome)) throw new Error('loading dishes failed: ' + outcome.error);
  return outcome.value[0];
}

/** A wallet debit that another device of the customer makes, past the app's own calls. */
export async function payFromWalletElsewhere(token: string, total: string): Promise<void> {
  await fetch(process.env.EXPO_PUBLIC_SERVER_URL + '/delivery/public/api/payOnWallet', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + token },
    body: JSON.stringify({ total }),
  });
}
