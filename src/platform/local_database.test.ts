/*
 * Checks that opening the local database at start-up resolves whatever happens, and that a failure
 * shows up only as one console warning. A hand-fired open request stands in for IndexedDB, wrapped
 * in a factory that is passed to the function. Each such test starts the call, fires an outcome,
 * then awaits the promise.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { initializeLocalDatabase, LOCAL_DATABASE_NAME } from './local_database';

type Handler = ((this: IDBOpenDBRequest, event: Event) => void) | null;

/** An open request whose outcome the test fires by hand. */
class OpenRequest {
  onsuccess: Handler = null;
  onerror: Handler = null;
  onblocked: Handler = null;
  error: DOMException | null = null;
  readonly result = { close: vi.fn() };

  fire(kind: 'success' | 'error' | 'blocked') {
    // A handler that was never assigned is skipped silently, so the awaited promise would stay
    // pending and the test would time out.
    this[`on${kind}`]?.call(this as unknown as IDBOpenDBRequest, new Event(kind));
  }
}

function factoryWith(request: OpenRequest) {
  const open = vi.fn(() => request as unknown as IDBOpenDBRequest);
  return { factory: { open } as unknown as IDBFactory, open };
}

describe('initializeLocalDatabase', () => {
  afterEach(() => {
    // Puts the real console.warn back, so each test's spy counts from zero.
    vi.restoreAllMocks();
  });

  it('resolves with a warning where there is no IndexedDB (as in jsdom)', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(globalThis.indexedDB).toBeUndefined();
    await expect(initializeLocalDatabase()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledOnce();
  });

  it('opens the app database, closes the unused connection and resolves without warning', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const request = new OpenRequest();
    const { factory, open } = factoryWith(request);
    // Not awaited yet: the call runs synchronously up to its first await, so the handlers are
    // already assigned when the outcome is fired.
    const done = initializeLocalDatabase(factory);
    expect(open).toHaveBeenCalledWith(LOCAL_DATABASE_NAME, 2);
    request.fire('success');
    await expect(done).resolves.toBeUndefined();
    expect(request.result.close).toHaveBeenCalledOnce();
    expect(warn).not.toHaveBeenCalled();
  });

  it.each(['error', 'blocked'] as const)(
    'resolves with a warning when the open ends in %s',
    async (kind) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const request = new OpenRequest();
      // Only the "error" case passes this on; "blocked" rejects with an error of its own.
      request.error = new DOMException('Quota exceeded', 'QuotaExceededError');
      const done = initializeLocalDatabase(factoryWith(request).factory);
      request.fire(kind);
      await expect(done).resolves.toBeUndefined();
      expect(warn).toHaveBeenCalledOnce();
    },
  );

  it('resolves with a warning when the browser refuses to open at all', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const refused = new DOMException('A mutation operation was attempted', 'InvalidStateError');
    const factory = {
      open: () => {
        // Thrown inside the promise executor, this becomes a rejection, and the same object
        // reaches the warning.
        throw refused;
      },
    } as unknown as IDBFactory;
    await expect(initializeLocalDatabase(factory)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith(expect.any(String), refused);
  });
});
