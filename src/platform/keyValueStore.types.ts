export type KeyValueStore = {
  /** Every saved pair; values that are not texts are left out by the caller. */
  readAll(): Promise<Record<string, unknown>>;
  write(key: string, value: string): Promise<void>;
};
