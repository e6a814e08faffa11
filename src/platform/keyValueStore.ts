// The device's key-value preferences store. This default keeps the values in memory (tests);
// the app builds use AsyncStorage.

import type { KeyValueStore } from './keyValueStore.types';

export type { KeyValueStore } from './keyValueStore.types';

const memory = new Map<string, unknown>();
let unreadable = false;

export const keyValueStore: KeyValueStore = {
  async readAll() {
    if (unreadable) throw new Error('preferences store unreadable');
    return Object.fromEntries(memory);
  },
  async write(key, value) {
    memory.set(key, value);
  },
};

/** Test hook: replace the saved pairs, or make the store fail to read. */
export function seedKeyValueStore(
  values: Record<string, unknown>,
  options?: { unreadable?: boolean },
) {
  memory.clear();
  for (const [k, v] of Object.entries(values)) memory.set(k, v);
  unreadable = options?.unreadable ?? false;
}

export function savedKeyValues(): Record<string, unknown> {
  return Object.fromEntries(memory);
}
