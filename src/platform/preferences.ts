import { Preferences } from '@capacitor/preferences';

/** The device's key-value preferences store: text values under text keys. Errors reach the caller. */
export interface PreferencesStore {
  /** The text stored under `key`, or null when there is none. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const capacitorPreferences: PreferencesStore = {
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

/** In-memory store for tests: `failNext` makes the next calls of a kind throw. */
export class MemoryPreferences implements PreferencesStore {
  readonly values = new Map<string, string>();
  readonly writes: Array<{ key: string; value: string }> = [];
  failGet: Error | null = null;
  failSet: Error | null = null;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async get(key: string) {
    if (this.failGet) throw this.failGet;
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string) {
    if (this.failSet) throw this.failSet;
    this.values.set(key, value);
    this.writes.push({ key, value });
  }

  async remove(key: string) {
    this.values.delete(key);
  }
}
