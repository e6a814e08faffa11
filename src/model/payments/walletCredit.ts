// The credit of a paid top-up ("walletTopUp"), for the whole app: one credit of a reference is
// asked at a time, whichever wallet page asks. A credit whose answer was unclear is sent again
// only when the balance shows that it did not arrive; the balance read before it was sent,
// moved by the wallet movements this device made since, tells which. When it cannot tell, the
// customer decides. A credit belongs to the user and token it started with: its answers keep,
// drop and read only that user's records, and show a balance only while that user is signed in.
import { account } from '../account';
import { readWalletBalance, type BalanceRead } from '../server/getWalletBalance';
import { walletTopUp } from '../server/walletTopUp';
import { keptPayments, type PendingCredit } from './keptPayments';
import { movementShown, noteWalletMovement } from './walletMovements';

/** The new balance; the failure's text; or 'ask' when the app cannot tell whether it arrived. */
export type CreditOutcome = { balance: number } | { failed: string } | 'ask';

/** The signed-in user whose wallet a credit is for, with their token. */
export type WalletOwner = { user: string; token: string };

export const signedInOwner = (): WalletOwner => ({ user: account.email, token: account.token });

const underWay = new Map<string, Promise<CreditOutcome>>();

/** Runs `step` for the reference, or joins the step of it that is under way. */
function onePerReference(
  reference: string,
  step: () => Promise<CreditOutcome>,
): Promise<CreditOutcome> {
  const running = underWay.get(reference);
  if (running !== undefined) return running;
  const started = step().finally(() => underWay.delete(reference));
  underWay.set(reference, started);
  return started;
}

/** Settles a kept top-up: credits it, finds it credited, or tells that the customer decides. */
export function settleCredit(pending: PendingCredit, owner: WalletOwner): Promise<CreditOutcome> {
  return onePerReference(pending.reference, () => settle(pending, owner));
}

/** Credits a kept top-up again, as the customer asked after 'ask'. */
export function creditAgain(pending: PendingCredit, owner: WalletOwner): Promise<CreditOutcome> {
  return onePerReference(pending.reference, async () =>
    credit(pending, owner, await readWalletBalance(owner.token)),
  );
}

async function settle(pending: PendingCredit, owner: WalletOwner): Promise<CreditOutcome> {
  if (pending.sent === false) return credit(pending, owner, await readWalletBalance(owner.token));
  const read = await readWalletBalance(owner.token);
  if ('failed' in read) return read;
  const { balanceBefore, debitsSince } = pending;
  switch (movementShown(balanceBefore, debitsSince ?? [], -Number(pending.total), read.balance)) {
    case 'made':
      keptPayments.dropCredit(pending.reference, owner.user);
      showBalance(owner, read.balance);
      return read;
    case 'absent':
      return credit(pending, owner, read);
    case 'unclear':
      return 'ask';
  }
}

/** The balance is shown only while its user is signed in. */
function showBalance(owner: WalletOwner, balance: number): void {
  if (account.email === owner.user) account.walletBalance = balance;
}

/** Sends "walletTopUp", kept as sent with the balance before it. */
function credit(
  pending: PendingCredit,
  owner: WalletOwner,
  before: BalanceRead,
): Promise<CreditOutcome> {
  const balanceBefore = 'balance' in before ? before.balance : null;
  keptPayments.keepCredit({ ...pending, balanceBefore, debitsSince: [], sent: true }, owner.user);
  const credited = (made: boolean) =>
    noteWalletMovement(owner.user, { amount: -Number(pending.total), made }, pending.reference);
  return new Promise((answer) =>
    walletTopUp(
      owner.token,
      pending.total,
      pending.reference,
      (balance) => {
        keptPayments.dropCredit(pending.reference, owner.user);
        credited(true);
        showBalance(owner, balance);
        answer({ balance });
      },
      (failed) => answer({ failed }),
      (failed) => {
        credited(false);
        answer({ failed });
      },
    ),
  );
}
