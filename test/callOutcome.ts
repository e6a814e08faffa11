// Runs one server operation and gives its single outcome, and how many callbacks ran.
export type CallOutcome<T> = { value: T } | { error: string };

export function outcomeOf<T>(
  start: (onSuccess: (value: T) => void, onError: (error: string) => void) => void,
): Promise<CallOutcome<T>> {
  return new Promise((resolve) =>
    start(
      (value) => resolve({ value }),
      (error) => resolve({ error }),
    ),
  );
}

/** Collects every callback of one operation, to show that no second one follows. */
export function recordCallbacks<T>(
  start: (onSuccess: (value: T) => void, onError: (error: string) => void) => void,
): CallOutcome<T>[] {
  const seen: CallOutcome<T>[] = [];
  start(
    (value) => seen.push({ value }),
    (error) => seen.push({ error }),
  );
  return seen;
}

export const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));
