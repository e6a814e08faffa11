// The platform's protected credential store. This default keeps the values in memory (tests);
// phones use the keychain / keystore, the web build an encrypted IndexedDB entry.

import type { SecureStore } from './secureStore.types';

export type { SecureStore } from './secureStore.types';

const memory = new Map<string, string>();
let unreadable = false;

export const secureStore: SecureStore = {
  async read(key) {
    if (unreadable) throw new Error('credential store unreadable');
    return memory.get(key) ?? null;
  },
  async write(key, value) {
    memory.set(key, value);
  },
  async remove(key) {
    memory.delete(key);
  },
};

/** Test hook: replace the saved entries, or make the store fail to read. */
export function seedSecureStore(
  values: Record<string, string>,
  options?: { unreadable?: boolean },
) {
  memory.clear();
  for (const [k, v] of Object.entries(values)) memory.set(k, v);
  unreadable = options?.unreadable ?? false;
}

export function savedSecureValues(): Record<string, string> {
  return Object.fromEntries(memory);
}
