import { Preferences } from '@capacitor/preferences';

/** The device's key-value preferences store: text values under text keys. Errors reach the caller. */
export interface PreferencesStore {
  /** The text stored under `key`, or null when there is none. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /**
   * Calls `listener` when something else than this page (another tab of the app) changes the
   * value under `key`; returns what stops it.
   */
  watch?(key: string, listener: () => void): () => void;
}

/** Where Capacitor's web store keeps `key` in the page's localStorage. */
function webStorageKey(key: string): string {
  return `CapacitorStorage.${key}`;
}

const capacitorPreferences: PreferencesStore = {
  async get(key) {
    const { value } = await Preferences.get({ key });
    return value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
  watch(key, listener) {
    // On a phone the store lives outside the web view, which is the only one: nothing else
    // writes to it, and no event comes.
    if (typeof window === 'undefined') return () => {};
    const onStorage = (event: StorageEvent) => {
      if (event.key === null || event.key === webStorageKey(key)) listener();
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
};

let current: PreferencesStore = capacitorPreferences;

export function preferences(): PreferencesStore {
  return current;
}

/** Tests swap in a double; returns the previous store. */
export function setPreferencesStore(store: PreferencesStore): PreferencesStore {
  const previous = current;
  current = store;
  return previous;
}
