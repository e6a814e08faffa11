// The credit of a paid top-up ("walletTopUp"), for the whole app: one credit of a reference is
// asked at a time, whichever wallet page asks. A credit whose answer was unclear is sent again
// only when the balance shows that it did not arrive; the balance read before it was sent,
// moved by the wallet debits this device made since, tells which. When it cannot tell, the
// customer decides.
import { account } from '../account';
import { getWalletBalance } from '../server/getWalletBalance';
import { walletTopUp } from '../server/walletTopUp';
import { keptPayments, type PendingCredit } from './keptPayments';

/** The new balance; the failure's text; or 'ask' when the app cannot tell whether it arrived. */
export type CreditOutcome = { balance: number } | { failed: string } | 'ask';

type BalanceRead = { balance: number } | { failed: string };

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
export function settleCredit(pending: PendingCredit): Promise<CreditOutcome> {
  return onePerReference(pending.reference, () => settle(pending));
}

/** Credits a kept top-up again, as the customer asked after 'ask'. */
export function creditAgain(pending: PendingCredit): Promise<CreditOutcome> {
  return onePerReference(pending.reference, async () => credit(pending, await readBalance()));
}

async function settle(pending: PendingCredit): Promise<CreditOutcome> {
  if (pending.sent === false) return credit(pending, await readBalance());
  const read = await readBalance();
  if ('failed' in read) return read;
  switch (creditShown(pending, read.balance)) {
    case 'credited':
      keptPayments.dropCredit(pending.reference);
      account.walletBalance = read.balance;
      return read;
    case 'absent':
      return credit(pending, read);
    case 'unclear':
      return 'ask';
  }
}

function readBalance(): Promise<BalanceRead> {
  return new Promise((answer) =>
    getWalletBalance(
      account.token,
      (balance) => answer({ balance }),
      (failed) => answer({ failed }),
    ),
  );
}

/** Sends "walletTopUp", kept as sent with the balance before it. */
function credit(pending: PendingCredit, before: BalanceRead): Promise<CreditOutcome> {
  const balanceBefore = 'balance' in before ? before.balance : null;
  keptPayments.keepCredit({ ...pending, balanceBefore, debitsSince: [], sent: true });
  return new Promise((answer) =>
    walletTopUp(
      account.token,
      pending.total,
      pending.reference,
      (balance) => {
        keptPayments.dropCredit(pending.reference);
        account.walletBalance = balance;
        answer({ balance });
      },
      (failed) => answer({ failed }),
    ),
  );
}

const cents = (amount: number) => Math.round(amount * 100);

/**
 * Whether the balance shows the credit of a top-up sent before: 'credited' or 'absent' when
 * only one of the two fits the balance before and the debits since (each answered one made,
 * each other one made or not), 'unclear' otherwise.
 */
function creditShown(pending: PendingCredit, balance: number): 'credited' | 'absent' | 'unclear' {
  if (pending.balanceBefore === null) return 'unclear';
  let without = new Set([cents(pending.balanceBefore)]);
  for (const debit of pending.debitsSince ?? []) {
    const moved = [...without].map((c) => c - cents(debit.amount));
    without = new Set(debit.made ? moved : [...without, ...moved]);
  }
  const now = cents(balance);
  const credited = without.has(now - cents(Number(pending.total)));
  const absent = without.has(now);
  if (credited === absent) return 'unclear';
  return credited ? 'credited' : 'absent';
}

/**
 * Notes a wallet debit of this device with every kept top-up sent before it; `made` when the
 * server answered that it was made, otherwise it may have been made or not.
 */
export function noteWalletDebit(total: string, made: boolean): void {
  const amount = Number(total);
  for (const pending of keptPayments.credits()) {
    if (pending.sent === false) continue;
    const debitsSince = [...(pending.debitsSince ?? []), { amount, made }];
    keptPayments.keepCredit({ ...pending, debitsSince });
  }
}
