/** Name of the app's IndexedDB database. */
export const LOCAL_DATABASE_NAME = 'orvane_local';

/**
 * Opens (creating if need be) the app's local database, then closes it: nothing is stored in it
 * yet, start-up only prepares it. Never rejects: where the browser has no IndexedDB, refuses it
 * (private windows, blocked storage) or the open is blocked, a warning is logged and start-up goes on.
 */
export function initializeLocalDatabase(
  factory: IDBFactory | undefined = globalThis.indexedDB,
): Promise<void> {
  return new Promise((resolve) => {
    const giveUp = (reason: unknown) => {
      console.warn('Local database not available: ', reason);
      resolve();
    };
    if (!factory) {
      giveUp('this browser has no IndexedDB');
      return;
    }
    let request: IDBOpenDBRequest;
    try {
      request = factory.open(LOCAL_DATABASE_NAME);
    } catch (error) {
      giveUp(error);
      return;
    }
    request.onsuccess = () => {
      // No one reads it; an open connection would only hold up a later version upgrade.
      request.result.close();
      resolve();
    };
    request.onerror = () => giveUp(request.error);
    request.onblocked = () => giveUp('the database is held open elsewhere');
  });
}
