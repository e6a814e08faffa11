// The server's ISO 8601 date texts. "YYYY-MM-DD", "YYYY-MM-DD HH:MM:SS" and the same with a
// "T" carry no zone and name the local time; the phones' engine does not read the blank form,
// so these are read field by field. A text with its own zone goes to the engine, which reads
// that form everywhere.
const LOCAL = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;
const ZONED = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:\d{2})$/;

/** The moment a server date text names, in milliseconds, or null when it is no date. */
export function parseServerDate(text: string): number | null {
  const local = LOCAL.exec(text);
  if (!local) {
    const t = ZONED.test(text) ? Date.parse(text) : NaN;
    return Number.isNaN(t) ? null : t;
  }
  const [year, month, day, hour, minute, second] = local.slice(1).map((f) => Number(f ?? 0));
  if (hour > 23 || minute > 59 || second > 59) return null;
  const date = new Date(year, month - 1, day, hour, minute, second);
  // A day the month lacks (02-30) would roll over into the next month.
  return date.getMonth() === month - 1 && date.getDate() === day ? date.getTime() : null;
}
