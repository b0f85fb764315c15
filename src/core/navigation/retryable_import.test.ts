/*
 * Exercises the states of `retryableImport` with an importer whose promises the tests settle by
 * hand. The first two tests cover sharing one download and retrying after a failure while the
 * device is online. The last two make `navigator.onLine` false and stub `fetch`, which decides
 * whether the importer is called at all. Spies and stubbed globals are undone after each test, so
 * one test's offline state does not reach the next.
 */
import { OfflineError, retryableImport } from './retryable_import';
import { SLOW_MACHINE } from '../../test/waits';

/**
 * Records the settlers of each importer call in call order: `attempts[0]` belongs to the first
 * download, `attempts[1]` to the retry. Its length also tells how many downloads have started.
 */
function controlledImporter() {
  const attempts: Array<{ resolve: (value: string) => void; reject: (error: Error) => void }> = [];
  const importer = vi.fn(
    () => new Promise<string>((resolve, reject) => attempts.push({ resolve, reject })),
  );
  return { importer, attempts };
}

describe('retryableImport', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('downloads once for every caller, and keeps what it got', async () => {
    const { importer, attempts } = controlledImporter();
    const module = retryableImport(importer);
    expect(module.state()).toEqual({ kind: 'idle' });

    const first = module.load();
    // Called while the first load is pending, so it gets the same promise and `attempts[0]`
    // settles both.
    const second = module.load();
    expect(module.state()).toEqual({ kind: 'loading' });
    attempts[0].resolve('écran');
    await expect(first).resolves.toBe('écran');
    await expect(second).resolves.toBe('écran');
    await expect(module.load()).resolves.toBe('écran');
    expect(module.state()).toEqual({ kind: 'loaded', value: 'écran' });
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('tries afresh after a failure, telling its listeners each change', async () => {
    const { importer, attempts } = controlledImporter();
    const module = retryableImport(importer);
    const seen: string[] = [];
    module.subscribe(() => seen.push(module.state().kind));

    // Online, `load` calls the importer synchronously, so `attempts[0]` exists on the next line
    // without waiting.
    const failed = module.load();
    attempts[0].reject(new Error('Failed to fetch dynamically imported module'));
    await expect(failed).rejects.toThrow('Failed to fetch');
    expect(module.state()).toMatchObject({ kind: 'failed' });

    const retried = module.load();
    attempts[1].resolve('écran');
    await expect(retried).resolves.toBe('écran');
    expect(importer).toHaveBeenCalledTimes(2);
    // 'idle' is missing because subscribing does not call the listener; only changes do.
    expect(seen).toEqual(['loading', 'failed', 'loading', 'loaded']);
  });

  it('tries no download while offline with no server answering, and downloads once back', async () => {
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const server = vi.fn(() => Promise.reject(new TypeError('Failed to fetch')));
    vi.stubGlobal('fetch', server);
    const { importer, attempts } = controlledImporter();
    const module = retryableImport(importer);

    await expect(module.load()).rejects.toBeInstanceOf(OfflineError);
    expect(server).toHaveBeenCalledTimes(1);
    expect(importer).not.toHaveBeenCalled();

    online.mockReturnValue(true);
    const retried = module.load();
    await vi.waitFor(() => expect(attempts).toHaveLength(1), SLOW_MACHINE);
    attempts[0].resolve('écran');
    await expect(retried).resolves.toBe('écran');
    // Still one call: once the device reports being online, `load` goes straight to the importer
    // without asking the server.
    expect(server).toHaveBeenCalledTimes(1);
  });

  it('downloads while offline when the app is served from the device', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(new Response('<!doctype html>'))),
    );
    const { importer, attempts } = controlledImporter();
    const module = retryableImport(importer);

    const loading = module.load();
    // Offline, the importer runs only after the `fetch` promise has resolved, so `attempts` is
    // still empty when `load` returns.
    await vi.waitFor(() => expect(attempts).toHaveLength(1), SLOW_MACHINE);
    attempts[0].resolve('écran');
    await expect(loading).resolves.toBe('écran');
  });
});
