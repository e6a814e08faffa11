import 'fake-indexeddb/auto';
import { webcrypto } from 'crypto';

import { secureStore } from '../secureStore.web';

if (!globalThis.crypto?.subtle) Object.assign(globalThis, { crypto: webcrypto });

function readRaw<T>(storeName: string, key: string): Promise<T> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('mealora-secure', 1);
    open.onsuccess = () => {
      const req = open.result.transaction(storeName, 'readonly').objectStore(storeName).get(key);
      req.onsuccess = () => resolve(req.result as T);
      req.onerror = () => reject(req.error);
    };
    open.onerror = () => reject(open.error);
  });
}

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

  it('keeps no clear text in IndexedDB or localStorage', async () => {
    await secureStore.write('userPassword', 'hunter2-secret');
    const sealed = await readRaw<{ iv: Uint8Array; data: ArrayBuffer }>('values', 'userPassword');
    expect(Buffer.from(sealed.data).toString('latin1')).not.toContain('hunter2');
    expect(typeof localStorage === 'undefined' || localStorage.length === 0).toBe(true);
  });
});
