import 'fake-indexeddb/auto';
import { webcrypto } from 'crypto';

import { secureStore } from '../secureStore.web';

if (!globalThis.crypto?.subtle) Object.assign(globalThis, { crypto: webcrypto });

describe('the web credential store', () => {
  it('reads back what it wrote and forgets what it removed', async () => {
    expect(await secureStore.read('userPassword')).toBeNull();
    await secureStore.write('userPassword', 'pässwörd 1');
    expect(await secureStore.read('userPassword')).toBe('pässwörd 1');
    await secureStore.write('userPassword', 'second');
    expect(await secureStore.read('userPassword')).toBe('second');
    await secureStore.remove('userPassword');
    expect(await secureStore.read('userPassword')).toBeNull();
  });

  it('keeps no clear text in any IndexedDB store or web storage', async () => {
    const secret = 'hunter2-secret';
    await secureStore.write('userPassword', secret);
    const everything = [
      ...(await everyIndexedDbValue()),
      ...storageTexts(localStorage),
      ...storageTexts(sessionStorage),
    ];
    expect(everything.length).toBeGreaterThan(0);
    for (const text of everything) expect(text).not.toContain('hunter2');
  });
});

/** Web storage as the browser has it; jest's environment has none, so a leak would go unseen. */
function memoryStorage(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    key: (i) => [...items.keys()][i] ?? null,
    getItem: (k) => items.get(k) ?? null,
    setItem: (k, v) => void items.set(k, String(v)),
    removeItem: (k) => void items.delete(k),
    clear: () => items.clear(),
  };
}

beforeAll(() => {
  Object.assign(globalThis, { localStorage: memoryStorage(), sessionStorage: memoryStorage() });
});

function storageTexts(storage: Storage): string[] {
  return Array.from({ length: storage.length }, (_, i) => {
    const key = storage.key(i) ?? '';
    return key + '=' + storage.getItem(key);
  });
}

/** Every value of every store of every database, as text (bytes read as Latin-1). */
async function everyIndexedDbValue(): Promise<string[]> {
  const texts: string[] = [];
  for (const { name } of await indexedDB.databases()) {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open(name!);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    for (const storeName of Array.from(db.objectStoreNames)) {
      const values = await new Promise<unknown[]>((resolve, reject) => {
        const req = db.transaction(storeName, 'readonly').objectStore(storeName).getAll();
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      values.forEach((v) => texts.push(asText(v)));
    }
    db.close();
  }
  return texts;
}

function asText(value: unknown): string {
  if (value instanceof ArrayBuffer) return Buffer.from(value).toString('latin1');
  if (ArrayBuffer.isView(value)) {
    return Buffer.from(value.buffer, value.byteOffset, value.byteLength).toString('latin1');
  }
  if (typeof value === 'object' && value !== null) {
    return Object.values(value).map(asText).join(' ');
  }
  return String(value);
}
