import { useEffect, useSyncExternalStore } from 'react';

type ImportState<T> =
  | { kind: 'idle' }
  | { kind: 'loading' }
  | { kind: 'loaded'; value: T }
  | { kind: 'failed'; error: unknown };

/** A module loaded on first use that, unlike `React.lazy`, can be tried again after a failure. */
interface RetryableImport<T> {
  state(): ImportState<T>;
  /**
   * Loads the module unless it is loaded or on its way; after a failure, tries afresh.
   * Resolves with what the import gave, rejects with why it could not.
   */
  load(): Promise<T>;
  /** Calls `listener` on every change of state; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

export class OfflineError extends Error {
  constructor() {
    super('The device is offline');
    this.name = 'OfflineError';
  }
}

function saysOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

/**
 * Whether the app's own server answers though the device says it is offline: a packaged app
 * serves its code from the device, a cached site from its cache.
 */
async function serverAnswers(): Promise<boolean> {
  try {
    await fetch('/', { cache: 'no-store' });
    return true;
  } catch {
    return false;
  }
}

export function retryableImport<T>(importer: () => Promise<T>): RetryableImport<T> {
  let state: ImportState<T> = { kind: 'idle' };
  let pending: Promise<T> | null = null;
  const listeners = new Set<() => void>();

  const set = (next: ImportState<T>) => {
    state = next;
    for (const listener of listeners) listener();
  };

  return {
    state: () => state,
    load() {
      if (state.kind === 'loaded') return Promise.resolve(state.value);
      if (pending) return pending;
      // The browser remembers a module whose fetch failed, and every module that imports it,
      // for the rest of the session: no import is tried while the code cannot be reached, so a
      // later try, once back online, can still succeed.
      const attempt = saysOffline()
        ? serverAnswers().then((answers) => {
            if (!answers) throw new OfflineError();
            return importer();
          })
        : new Promise<T>((resolve) => resolve(importer()));
      set({ kind: 'loading' });
      const run = attempt.then(
        (value) => {
          pending = null;
          set({ kind: 'loaded', value });
          return value;
        },
        (error: unknown) => {
          pending = null;
          set({ kind: 'failed', error });
          throw error;
        },
      );
      pending = run;
      // A caller that only watches the state needs no handler of its own.
      run.catch(() => undefined);
      return run;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * The state of `module` for a component that shows it: mounting starts the load, and a new
 * opening after a failure tries again.
 */
export function useRetryableImport<T>(module: RetryableImport<T>): ImportState<T> {
  const state = useSyncExternalStore(module.subscribe, module.state, module.state);
  useEffect(() => {
    const kind = module.state().kind;
    if (kind === 'idle' || kind === 'failed') void module.load();
  }, [module]);
  return state;
}
