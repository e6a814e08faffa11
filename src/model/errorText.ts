/**
 * The message of a caught value: an `Error`'s message, the `message` of an error-like object
 * (the browser's position errors are no `Error`s), or the value as text.
 */
export function errorText(e: unknown): string {
  if (e instanceof Error) return e.message;
  if (typeof e === 'object' && e !== null && 'message' in e && typeof e.message === 'string') {
    return e.message;
  }
  return String(e);
}
