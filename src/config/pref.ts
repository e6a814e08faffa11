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
  | 'mainMapZoom'
  | 'keptPayments';

/** The one key that lives in the protected credential store. */
const PASSWORD: PrefKey = 'userPassword';

/**
 * The preferences: texts under fixed keys, read whole into memory by `init` so that `get`
 * answers synchronously. Writes update memory at once and reach the store in the background.
 */
export class Pref {
  prefs: Map<string, string> | null = null;
  private opening: Promise<void> | null = null;
  private plain: Promise<void> | null = null;

  /** Opens both stores once; later calls share the same opening. */
  init(): Promise<void> {
    if (!this.opening) this.opening = this._init2();
    return this.opening;
  }

  /**
   * The part of `init` that the first frame waits for: every key but the password, whose
   * store (on the web a database and a key to unseal it) opens more slowly.
   */
  initPlain(): Promise<void> {
    void this.init();
    return this.plain!;
  }

  private async _init2(): Promise<void> {
    // The rest of the preferences work without the saved password.
    const password = secureStore.read(PASSWORD).catch(() => null);
    this.plain = this.readPlain();
    await this.plain;
    const saved = await password;
    // A password handed to `set` while the store was opening is newer than the one read.
    if (saved && !this.prefs!.has(PASSWORD)) this.prefs!.set(PASSWORD, saved);
  }

  private async readPlain(): Promise<void> {
    // An unreadable store leaves every key empty; the app runs on its defaults.
    const saved = await keyValueStore.readAll().catch(() => ({}));
    const values = new Map<string, string>();
    for (const [key, value] of Object.entries(saved)) {
      if (typeof value === 'string' && key !== PASSWORD) values.set(key, value);
    }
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
