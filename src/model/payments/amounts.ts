// The forms in which the payment services take an amount. The amount is rounded once, to the
// cent, as the order's total is, and every form is made from that one value, so that what a
// service charges and what the order or the credit carries agree, also where the prices show
// fewer decimals.
import { priceDigits } from '../appSettings';
import { roundToCents } from '../utils';

/** A double as its shortest text that reads back the same, with ".0" for a whole number. */
export function shortestDecimal(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? text + '.0' : text;
}

export type PaymentAmount = {
  /** The amount in major units, rounded to the cent. */
  major: number;
  /** Cents, an integer: Stripe, Razorpay (as text), Paystack. */
  minorUnits: number;
  /** The amount with the price decimals, at least two: PayPal, PayMob, Instamojo at checkout, the top-up credit. */
  fixedText: string;
  /** The fixed text read back: MercadoPago, Flutterwave. */
  fixedDouble: number;
  /** The shortest decimal text: the wallet payment, Instamojo on the wallet page. */
  shortText: string;
};

/** The forms of an amount for prices shown with `symbolDigits` decimals. */
export function paymentAmount(total: number, symbolDigits: number): PaymentAmount {
  const major = roundToCents(total);
  const fixedText = major.toFixed(Math.max(2, priceDigits(symbolDigits)));
  return {
    major,
    minorUnits: Math.round(major * 100),
    fixedText,
    fixedDouble: Number(fixedText),
    shortText: shortestDecimal(major),
  };
}

/** Minor units written back in major units, as the success texts show them: 1250 gives 12.5. */
export function majorText(minorUnits: number): string {
  return shortestDecimal(minorUnits / 100);
}

/** A top-up amount as typed: a finite number greater than 0, or null. */
export function topUpAmount(typed: string): number | null {
  const t = typed.trim();
  if (!/^[+]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return null;
  const value = Number(t);
  return Number.isFinite(value) && value > 0 ? value : null;
}
