// Forgiving readers of server values and form input: a value that does not parse gives 0 or
// false, never an error.

const DECIMAL_FLOAT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

export function toDouble(text: string): number {
  return parseDouble(text) ?? 0;
}

/** The finite number a text holds, or null when it holds none ("NaN", "Infinity", 1e999). */
export function parseDouble(text: string): number | null {
  const t = String(text).trim();
  if (!DECIMAL_FLOAT.test(t)) return null;
  const value = Number(t);
  return Number.isFinite(value) ? value : null;
}

/** An amount rounded to the cent, the one rounding of every charge and order total. */
export function roundToCents(amount: number): number {
  return Math.round(amount * 100) / 100;
}

/** The amount rounded to the cent, with two decimals: the total an order sends. */
export function centsText(amount: number): string {
  return roundToCents(amount).toFixed(2);
}

const DECIMAL_INT = /^[+-]?\d+$/;
const HEX_INT = /^([+-]?)0[xX]([0-9a-fA-F]+)$/;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

export function toInt(text: string): number {
  const t = String(text).trim();
  let value: bigint;
  if (DECIMAL_INT.test(t)) {
    value = BigInt(t);
  } else {
    const hex = HEX_INT.exec(t);
    if (!hex) return 0;
    value = BigInt('0x' + hex[2]);
    if (hex[1] === '-') value = -value;
  }
  return value < INT64_MIN || value > INT64_MAX ? 0 : Number(value);
}

export function toBool(value: unknown): boolean {
  return value === 'true';
}

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function validateEmail(text: string): boolean {
  return EMAIL.test(text);
}
