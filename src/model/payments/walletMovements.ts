// The wallet movements this device made after a balance was read, kept with each payment
// whose answer was unclear, and what the balance read later tells of that payment.
import { keptPayments, type WalletMovement } from './keptPayments';

const cents = (amount: number) => Math.round(amount * 100);

/**
 * Whether a movement taking `taken` from the wallet shows in `balance`: 'made' or 'absent'
 * when only one of the two fits the balance `before` it and the movements since, 'unclear'
 * otherwise (the balance before not known, or both fit).
 */
export function movementShown(
  before: number | null,
  since: readonly WalletMovement[],
  taken: number,
  balance: number,
): 'made' | 'absent' | 'unclear' {
  if (before === null) return 'unclear';
  let without = new Set([cents(before)]);
  for (const movement of since) {
    const moved = [...without].map((c) => c - cents(movement.amount));
    without = new Set(movement.made ? moved : [...without, ...moved]);
  }
  const now = cents(balance);
  const made = without.has(now + cents(taken));
  const absent = without.has(now);
  if (made === absent) return 'unclear';
  return made ? 'made' : 'absent';
}

/**
 * Notes a movement of `user`'s wallet with each of their kept payments whose answer was
 * unclear before it: the top-ups whose credit was sent, but for the top-up `ownReference` that
 * made it, and the unclear wallet debit.
 */
export function noteWalletMovement(
  user: string,
  movement: WalletMovement,
  ownReference?: string,
): void {
  for (const pending of keptPayments.credits(user)) {
    if (pending.sent === false || pending.reference === ownReference) continue;
    const debitsSince = [...(pending.debitsSince ?? []), movement];
    keptPayments.keepCredit({ ...pending, debitsSince }, user);
  }
  const order = keptPayments.order(user);
  const unclear = order?.unclearDebit;
  if (order === null || unclear === undefined) return;
  const since = [...(unclear.since ?? []), movement];
  keptPayments.keepOrder({ ...order, unclearDebit: { ...unclear, since } }, user);
}
