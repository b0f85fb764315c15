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

/** In-memory store for tests: `failGet` and `failSet` make the calls of a kind throw. */
export class MemoryPreferences implements PreferencesStore {
  readonly values = new Map<string, string>();
  readonly writes: Array<{ key: string; value: string }> = [];
  failGet: Error | null = null;
  failSet: Error | null = null;
  /** How many characters all values may hold together; a write beyond it is refused. */
  quota = Number.POSITIVE_INFINITY;
  private readonly watchers = new Set<{ key: string; listener: () => void }>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async get(key: string) {
    if (this.failGet) throw this.failGet;
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string) {
    if (this.failSet) throw this.failSet;
    let used = value.length;
    for (const [other, held] of this.values) if (other !== key) used += held.length;
    if (used > this.quota) {
      // What a browser's localStorage throws when it is full.
      throw new DOMException(
        `Failed to execute 'setItem' on 'Storage': Setting the value of '${key}' exceeded the quota.`,
        'QuotaExceededError',
      );
    }
    this.values.set(key, value);
    this.writes.push({ key, value });
  }

  async remove(key: string) {
    this.values.delete(key);
  }

  watch(key: string, listener: () => void) {
    const watcher = { key, listener };
    this.watchers.add(watcher);
    return () => {
      this.watchers.delete(watcher);
    };
  }

  /** Another tab writes `value` under `key`: the watchers of the key hear of it. */
  writeFromElsewhere(key: string, value: string): void {
    this.values.set(key, value);
    for (const watcher of this.watchers) if (watcher.key === key) watcher.listener();
  }
}
