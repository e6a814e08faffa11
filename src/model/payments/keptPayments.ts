// Payments taken that the server has not yet turned into what they paid for: an order, or a
// wallet credit. They are kept on the device under their user's e-mail, so that closing the
// app or another user signing in neither loses nor reuses them. Only what identifies a
// payment is kept (its method text with the service's reference, its amount), never a secret.
import { account } from '../account';
import { pref } from '../../config/pref';
import type { OrderDelivery } from '../basket';
import type { UnclearStep } from './unclearCharge';

/**
 * A payment for the basket's order: the order's method text, which holds the reference, and
 * the delivery it paid for (absent in payments kept before it was). `unclearDebit`: a wallet
 * debit without a clear answer; the balance before it and the wallet movements of this device
 * since (`since`) tell whether it went through.
 * `unclearCharge`: a service's step without a clear answer, looked up before anything else.
 * `unclearOrder`: its order request had no clear answer; the orders list is read before it
 * is placed again (the market's name, "" when unknown, and when the checkout began).
 */
export type KeptOrderPayment = {
  method: string;
  amount: number;
  walletId: string | null;
  delivery?: OrderDelivery;
  unclearDebit?: { balanceBefore: number; since?: WalletMovement[] };
  unclearCharge?: UnclearStep;
  unclearOrder?: { market: string; since: number };
};

/** A paid top-up whose "walletTopUp" the server has not confirmed. */
export type PendingCredit = {
  total: string;
  reference: string;
  /** The wallet balance before the credit was asked for; null when it was not known. */
  balanceBefore: number | null;
  /** The wallet movements this device made after that balance was read. */
  debitsSince?: WalletMovement[];
  /** False while "walletTopUp" has not been sent for it; a record without it was sent. */
  sent?: boolean;
};

/**
 * A movement of the wallet: `amount` is what it took, a credit's negative; `made` when the
 * server answered that it was made, otherwise it may have been made or not.
 */
export type WalletMovement = { amount: number; made: boolean };

type UserPayments = { order: KeptOrderPayment | null; credits: PendingCredit[] };

function readAll(): Record<string, UserPayments> {
  try {
    const saved: unknown = JSON.parse(pref.get('keptPayments') || '{}');
    return typeof saved === 'object' && saved !== null
      ? (saved as Record<string, UserPayments>)
      : {};
  } catch {
    return {};
  }
}

function of(user: string): UserPayments {
  const saved = readAll()[user];
  return { order: saved?.order ?? null, credits: saved?.credits ?? [] };
}

function write(change: (payments: UserPayments) => UserPayments, user = account.email): void {
  const all = readAll();
  const next = change(of(user));
  if (next.order === null && next.credits.length === 0) delete all[user];
  else all[user] = next;
  void pref.set('keptPayments', JSON.stringify(all));
}

export const keptPayments = {
  /** The payment of `user`, the signed-in one unless given, waiting for its order, or null. */
  order(user = account.email): KeptOrderPayment | null {
    return user === '' ? null : of(user).order;
  },
  /** Keeps the payment for `user`, the signed-in user unless the payment is another's. */
  keepOrder(payment: KeptOrderPayment, user = account.email): void {
    write((p) => ({ ...p, order: payment }), user);
  },
  dropOrder(user = account.email): void {
    write((p) => ({ ...p, order: null }), user);
  },
  /** The top-ups of `user`, the signed-in one unless given, waiting for their credit. */
  credits(user = account.email): PendingCredit[] {
    return user === '' ? [] : of(user).credits;
  },
  keepCredit(credit: PendingCredit, user = account.email): void {
    write(
      (p) => ({
        ...p,
        credits: [...p.credits.filter((c) => c.reference !== credit.reference), credit],
      }),
      user,
    );
  },
  dropCredit(reference: string, user = account.email): void {
    write((p) => ({ ...p, credits: p.credits.filter((c) => c.reference !== reference) }), user);
  },
};
