import type { PreferencesStore } from '../platform/preferences';

/** An in-memory preferences store: `failGet` and `failSet` make the calls of a kind throw. */
export class MemoryPreferences implements PreferencesStore {
  readonly values = new Map<string, string>();
  readonly writes: Array<{ key: string; value: string }> = [];
  failGet: Error | null = null;
  /** How many of the next reads fail with `failGet` (all of them when Infinity). */
  failGets = Number.POSITIVE_INFINITY;
  failSet: Error | null = null;
  /** How many characters all values may hold together; a write beyond it is refused. */
  quota = Number.POSITIVE_INFINITY;
  private readonly watchers = new Set<{ key: string; listener: () => void }>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async get(key: string) {
    if (this.failGet && this.failGets > 0) {
      this.failGets--;
      throw this.failGet;
    }
    return this.values.get(key) ?? null;
  }

  /** Holds every later write until the returned release is called. */
  holdWrites(): () => void {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    this.held = held;
    return release;
  }

  private held: Promise<void> | null = null;

  async set(key: string, value: string) {
    if (this.held) await this.held;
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

/**
 * One browser's localStorage as several windows see it: each window reads its own copy, which a
 * write of another window reaches only `lagMs` later (on a timer), its watchers told then.
 */
export class LaggingStorage {
  private readonly windows: LaggingWindow[] = [];

  constructor(
    private readonly lagMs: number,
    private readonly initial: Record<string, string> = {},
  ) {}

  /** The store as one more window sees it. */
  openWindow(): MemoryPreferences {
    const view = new LaggingWindow(this, this.initial);
    this.windows.push(view);
    return view;
  }

  /** @internal */
  spread(from: LaggingWindow, key: string, value: string): void {
    for (const view of this.windows) {
      if (view !== from) setTimeout(() => view.writeFromElsewhere(key, value), this.lagMs);
    }
  }
}

class LaggingWindow extends MemoryPreferences {
  constructor(
    private readonly storage: LaggingStorage,
    initial: Record<string, string>,
  ) {
    super(initial);
  }

  override async set(key: string, value: string) {
    await super.set(key, value);
    this.storage.spread(this, key, value);
  }
}
