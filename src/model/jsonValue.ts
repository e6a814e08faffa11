// The shapes of decoded JSON that record readers take apart, and the text form of a value.

export type JsonObject = Record<string, unknown>;

/**
 * A JSON value as text: a text unchanged, a number or flag in its usual form, a missing value
 * or null as "null". Arrays and objects give their JSON text.
 */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** The value of `key`, which must be a JSON text. */
export function requireText(value: unknown, key: string): string {
  if (typeof value !== 'string') {
    throw new TypeError(`"${key}" must be a text, got ${textForm(value)}`);
  }
  return value;
}
