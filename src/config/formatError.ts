/**
 * A value of the right JSON kind whose text does not parse. Unlike a `TypeError` (a reply of
 * the wrong shape), callers report it as an ordinary failure of the call.
 */
export class FormatError extends Error {
  override name = 'FormatError';
}
