import { crashReporter } from '../platform/crashReporter';
import { keyValueStore } from '../platform/keyValueStore';
import { secureStore } from '../platform/secureStore';

/** Every key the app keeps between runs. */
export type PrefKey =
  | 'userEmail'
  | 'userPassword'
  | 'userAvatar'
  | 'language'
  | 'userSelectLanguage'
  | 'uiDarkMode'
  | 'uiMainColor'
  | 'bottomBarType'
  | 'city'
  | 'allCity'
  | 'deliveryAddressInit'
  | 'deliveryAddress'
  | 'deliveryLatitude'
  | 'deliveryLongitude'
  | 'deliveryPhone'
  | 'deliveryHint'
  | 'deliveryCurbsidePickup'
  | 'mainMapLat'
  | 'mainMapLng'
  | 'mainMapZoom';

/** The one key that lives in the protected credential store. */
const PASSWORD: PrefKey = 'userPassword';

/**
 * The preferences: texts under fixed keys, read whole into memory by `init` so that `get`
 * answers synchronously. Writes update memory at once and reach the store in the background.
 */
export class Pref {
  prefs: Map<string, string> | null = null;
  private opening: Promise<void> | null = null;

  /** Opens the store once; later calls share the same opening. */
  init(): Promise<void> {
    if (!this.opening) this.opening = this._init2();
    return this.opening;
  }

  private async _init2(): Promise<void> {
    const values = new Map<string, string>();
    // Both stores are read at once: the first frame waits for them.
    const [saved, password] = await Promise.all([
      // An unreadable store leaves every key empty; the app runs on its defaults.
      keyValueStore.readAll().catch(() => ({})),
      // The rest of the preferences work without the saved password.
      secureStore.read(PASSWORD).catch(() => null),
    ]);
    for (const [key, value] of Object.entries(saved)) {
      if (typeof value === 'string' && key !== PASSWORD) values.set(key, value);
    }
    if (password) values.set(PASSWORD, password);
    // Values handed to `set` while the store was opening are newer than what was read.
    for (const [key, value] of this.prefs ?? []) values.set(key, value);
    this.prefs = values;
  }

  get(key: PrefKey): string {
    return this.prefs?.get(key) ?? '';
  }

  async set(key: PrefKey, value: string): Promise<void> {
    if (!this.prefs) {
      this.prefs = new Map();
      await this.init();
    }
    this.prefs.set(key, value);
    const write =
      key === PASSWORD
        ? value === ''
          ? secureStore.remove(PASSWORD)
          : secureStore.write(PASSWORD, value)
        : keyValueStore.write(key, value);
    write.catch((e: unknown) => crashReporter.recordError(e));
  }

  clearUser(): void {
    void this.set('userEmail', '');
    void this.set('userPassword', '');
    void this.set('userAvatar', '');
  }
}

export const pref = new Pref();
