/** Name of the app's IndexedDB database. */
export const LOCAL_DATABASE_NAME = 'orvane_local';
/** Its object store of texts under text keys. */
const TEXTS = 'texts';
/** Version 1 held nothing; version 2 adds the texts. */
const VERSION = 2;

/** Texts under text keys in the device's local database. Errors reach the caller. */
export interface LocalTextStore {
  /** The text stored under `key`, or null when there is none. */
  get(key: string): Promise<string | null>;
  /** Resolves once the text is committed to the database. */
  set(key: string, value: string): Promise<void>;
}

function open(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(LOCAL_DATABASE_NAME, VERSION);
    request.onupgradeneeded = () => {
      const db = request.result;
      if (!db.objectStoreNames.contains(TEXTS)) db.createObjectStore(TEXTS);
    };
    request.onsuccess = () => {
      const db = request.result;
      // A later version of the app, in another tab, may need to upgrade it.
      db.onversionchange = () => db.close();
      resolve(db);
    };
    request.onerror = () => reject(request.error ?? new Error('The local database cannot open'));
    request.onblocked = () => reject(new Error('The local database is held open elsewhere'));
  });
}

/** Runs one request on the texts, in a transaction that has committed when this resolves. */
async function inTexts<T>(
  factory: IDBFactory,
  mode: IDBTransactionMode,
  act: (texts: IDBObjectStore) => IDBRequest,
): Promise<T> {
  const db = await open(factory);
  try {
    return await new Promise<T>((resolve, reject) => {
      const transaction = db.transaction(TEXTS, mode, { durability: 'strict' });
      const request = act(transaction.objectStore(TEXTS));
      transaction.oncomplete = () => resolve(request.result as T);
      transaction.onerror = () => reject(transaction.error ?? request.error);
      transaction.onabort = () =>
        reject(transaction.error ?? new Error('The local database write was aborted'));
    });
  } finally {
    db.close();
  }
}

function indexedDbTexts(factory: IDBFactory): LocalTextStore {
  return {
    async get(key) {
      const value = await inTexts<unknown>(factory, 'readonly', (texts) => texts.get(key));
      return typeof value === 'string' ? value : null;
    },
    async set(key, value) {
      await inTexts(factory, 'readwrite', (texts) => texts.put(value, key));
    },
  };
}

let current: LocalTextStore | null | undefined;

/** The device's local database; null where the browser has none. */
export function localDatabase(): LocalTextStore | null {
  if (current === undefined) {
    const factory = globalThis.indexedDB as IDBFactory | undefined;
    current = factory ? indexedDbTexts(factory) : null;
  }
  return current;
}

/** Tests swap in a double (null: no local database); returns the previous one. */
export function setLocalDatabase(store: LocalTextStore | null): LocalTextStore | null {
  const previous = localDatabase();
  current = store;
  return previous;
}

/**
 * Opens (creating or upgrading if need be) the app's local database, then closes it. Never
 * rejects: where the browser has no IndexedDB, refuses it (private windows, blocked storage) or
 * the open is blocked, a warning is logged and start-up goes on.
 */
export async function initializeLocalDatabase(
  factory: IDBFactory | undefined = globalThis.indexedDB,
): Promise<void> {
  if (!factory) {
    console.warn('Local database not available: ', 'this browser has no IndexedDB');
    return;
  }
  try {
    // No one keeps it open: an open connection would only hold up a later version upgrade.
    (await open(factory)).close();
  } catch (error) {
    console.warn('Local database not available: ', error);
  }
}
