import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  useLocation,
  useNavigate,
  type Location,
  type NavigateFunction,
  type NavigateOptions,
} from 'react-router';
import { entryBase, entryDepth, isGuardEntry, reconcile, urlOf } from './history_entries';
import { usePrefetchOnFirstTouch, type DialogFrameProps } from './overlay_guards';
import { PageLayers, type Overlay, type OverlayHandle, type OverlayKind } from './page_layers';

export interface DialogOptions {
  /** Whether an outside tap or Escape closes it (resolving undefined). Default true. */
  dismissible?: boolean;
  /** Whether the system back closes it (resolving undefined); as `dismissible` unless said. */
  closesOnBack?: boolean;
  /** Props handed to the MUI Dialog (maxWidth, fullWidth, aria-labelledby ...). */
  dialogProps?: DialogFrameProps;
}

export interface PageStack {
  /** Pushes a page; resolves with the value handed to `pop`, undefined when the user goes back. */
  push<T>(page: ReactNode): Promise<T | undefined>;
  /** Replaces the top page by another; the replaced page's opener gets `result`. */
  pushReplacement<T>(page: ReactNode, result?: unknown): Promise<T | undefined>;
  /** Closes the top dialog or page. */
  pop(value?: unknown): void;
  /** Pops pages until `isTarget` holds for the page then on top (the route's screen is depth 0). */
  popUntil(isTarget: (pageDepth: number) => boolean): void;
  showDialog<T>(
    render: (handle: OverlayHandle<T>) => ReactNode,
    options?: DialogOptions,
  ): Promise<T | undefined>;
  showBottomSheet<T>(
    render: (handle: OverlayHandle<T>) => ReactNode,
    options?: Pick<DialogOptions, 'dismissible' | 'closesOnBack'>,
  ): Promise<T | undefined>;
  /**
   * Gives a pop-up drawn by a screen (a menu, a list) a step of the system back of its own:
   * back runs `onBack`, which closes it. Answers the function to call once it has closed by
   * itself.
   */
  openLayer(onBack: () => void): () => void;
  /** Replaces the location and the whole stack built for it. */
  go(to: string): Promise<void>;
  /** Pushes a location of the router (its screen shows above the current one). */
  pushLocation(to: string): void;
  /**
   * Puts `parent` beneath the current location when nothing is (a child location opened
   * directly), so back and the back arrow lead to it.
   */
  placeParentBeneath(parent: string): Promise<void>;
  /** How many pages are pushed over the route's screen. */
  pageCount(): number;
}

const PageStackContext = createContext<PageStack | null>(null);

export function usePageStack(): PageStack {
  const stack = useContext(PageStackContext);
  if (!stack) throw new Error('usePageStack must be used inside PageStackHost');
  return stack;
}

/** The depth of the current history entry: 0 on a route's own, more over pages and dialogs. */
export function useEntryDepth(): number {
  return entryDepth(useLocation());
}

/**
 * While `open`, the system back closes this pop-up (a menu, a list, a popover) with `onBack`,
 * and nothing beneath it, as it does a dialog.
 */
export function useBackLayer(open: boolean, onBack: () => void): void {
  // Outside the page stack (a part shown on its own) there is no history to step through.
  const stack = useContext(PageStackContext);
  const onBackRef = useRef(onBack);
  useEffect(() => {
    onBackRef.current = onBack;
  });
  useEffect(() => {
    if (!open || !stack) return;
    return stack.openLayer(() => onBackRef.current());
  }, [open, stack]);
}

// The mounted host's system back, for a platform back button.
let systemBack: (() => boolean) | null = null;

/**
 * One step of the system back, for a device's back button: closes the top dialog or page (one
 * that cannot be dismissed stays) or returns to the location beneath. False when there is
 * nothing to go back to inside the app, so the caller can leave it.
 */
export function goBackOneStep(): boolean {
  return systemBack?.() ?? false;
}

let nextOverlayId = 1;

// Counts router gos. A screen shown before the latest go is leaving, even while the next
// location's screen is still loading, so what it awaited is no longer applied.
let goGeneration = 0;

export function currentGoGeneration(): number {
  return goGeneration;
}

/** What the stack needs of its host component. */
interface StackHost {
  /** Shows `next` as the open pages, dialogs and layers. */
  show(next: Overlay[]): void;
  /** Hides the route's screen while a go steps back over the stack's entries. */
  setUnwinding(unwinding: boolean): void;
}

/**
 * The open pages, dialogs and layers, and the history entries that match them. History
 * operations run one after another: a back must land before the next push.
 */
class PageStackController implements PageStack {
  private overlays: Overlay[] = [];
  private location: Location;
  /** The depth of the location's own entry, beneath the open pages and dialogs. */
  private baseDepth: number;
  private queue: Promise<void> = Promise.resolve();
  private waiters: Array<() => void> = [];
  private pendingSyncs = 0;
  // Pages, dialogs and locations asked for whose history entry has not landed yet.
  private opening = 0;
  // Overlays closed before their turn to open came: they never open.
  private readonly cancelled = new Set<number>();
  private readonly host: StackHost;
  private navigator: NavigateFunction | null = null;
  /** The location of the latest route entry (the guard's own may be older). */
  private routeUrl: string;

  constructor(location: Location, host: StackHost) {
    this.location = location;
    this.baseDepth = entryBase(location) ?? entryDepth(location);
    this.routeUrl = urlOf(location);
    this.host = host;
  }

  /** The router's navigate, from the host once it is mounted. */
  setNavigate(navigate: NavigateFunction): void {
    this.navigator = navigate;
  }

  private navigate(to: string | number, options?: NavigateOptions): void {
    if (typeof to === 'number') void this.navigator?.(to);
    else void this.navigator?.(to, options);
  }

  /** Applies a new location: closes what stood on the entries left, and brings history in step. */
  onLocation(location: Location): void {
    this.location = location;
    // A change that one of the stack's own history operations waits for is expected.
    const ownChange = this.waiters.length > 0;
    if (isGuardEntry(location)) this.onGuard(ownChange);
    else this.reconcile(location, ownChange);
    const waiters = this.waiters;
    this.waiters = [];
    for (const w of waiters) w();
  }

  private reconcile(location: Location, ownChange: boolean): void {
    this.routeUrl = urlOf(location);
    const current = this.overlays;
    const { keep, baseDepth, then } = reconcile(location, current, {
      syncs: this.pendingSyncs,
      ownChange,
      baseDepth: this.baseDepth,
    });
    if (keep < current.length) {
      for (const o of current.slice(keep).reverse()) o.resolve(undefined);
      this.commit(current.slice(0, keep));
    }
    this.baseDepth = baseDepth;
    if (then === 'stepBack') void this.syncHistory();
    else if (then === 'restore') void this.restoreHistory();
  }

  /** Back presses went past the route's own entry. */
  private onGuard(ownChange: boolean): void {
    if (ownChange) return;
    // Every page and dialog that the back closes goes; one that cannot be dismissed stays, and
    // so does all beneath it.
    const current = this.overlays;
    let keep = current.length;
    while (keep > 0 && current[keep - 1].closesOnBack) keep--;
    if (keep < current.length) {
      for (const o of current.slice(keep).reverse()) o.resolve(undefined);
      this.commit(current.slice(0, keep));
    }
    if (keep > 0) {
      // Their entries, and the route's own, are put back.
      this.baseDepth = 0;
      void this.enqueue(() => this.travel(current[0].url, { state: { depth: 0 } }));
      void this.restoreHistory();
      return;
    }
    // The back leaves the app. With nothing before it in history, the guard stays: it shows the
    // latest location, not the one the app was opened on (a signed-out dashboard).
    void this.enqueue(async () => {
      await this.travel(this.routeUrl, { replace: true, state: { guard: true } });
      this.navigate(-1);
    });
  }

  /**
   * A device's back press. Presses that come while earlier ones or openings are under way are
   * queued, and each closes one layer when its turn comes, never more than is open then.
   */
  readonly stepBack = (): boolean => {
    const top = this.overlays.at(-1);
    if (top && !top.closesOnBack) return true;
    // A page or dialog just opened may not have its entry yet: the back is queued behind it.
    const opening = this.overlays.length > 0 || this.opening > 0;
    if (!opening && entryDepth(this.location) === 0) return false;
    void this.enqueue(async () => {
      const top = this.overlays.at(-1);
      if (top ? !top.closesOnBack : entryDepth(this.location) === 0) return;
      await this.travel(-1);
    });
    return true;
  };

  readonly close = (id: number, value: unknown): void => {
    const current = this.overlays;
    const index = current.findIndex((o) => o.id === id);
    if (index < 0) return;
    const closing = current[index];
    const above = current.slice(index + 1);
    this.commit([...current.slice(0, index), ...above.map((o) => ({ ...o, depth: o.depth - 1 }))]);
    closing.resolve(value);
    void this.syncHistory();
  };

  readonly push = <T,>(page: ReactNode) => this.open<T>('page', () => page);

  readonly pushReplacement = <T,>(page: ReactNode, result?: unknown) =>
    // Queued like an opening, so it replaces the page on top once those asked before are open.
    this.queued<T>((resolve) => {
      const index = this.topPageIndex();
      if (index < 0) return this.openNow('page', () => page, {}, nextOverlayId++, resolve);
      const current = this.overlays;
      const replaced = current[index];
      const replacement: Overlay = {
        ...replaced,
        id: nextOverlayId++,
        render: () => page,
        resolve,
      };
      this.commit([...current.slice(0, index), replacement, ...current.slice(index + 1)]);
      replaced.resolve(result);
    });

  readonly pop = (value?: unknown): void => {
    const top = this.overlays.at(-1);
    if (top) this.close(top.id, value);
    else if (entryDepth(this.location) > 0) void this.enqueue(() => this.travel(-1));
  };

  readonly popUntil = (isTarget: (pageDepth: number) => boolean): void => {
    const current = this.overlays;
    let keep = current.length;
    while (keep > 0) {
      const top = current[keep - 1];
      const pageDepth = current.slice(0, keep).filter((o) => o.kind === 'page').length;
      if (top.kind === 'page' && isTarget(pageDepth)) break;
      keep--;
    }
    if (keep === current.length) return;
    const removed = current.slice(keep);
    this.commit(current.slice(0, keep));
    for (const o of removed.reverse()) o.resolve(undefined);
    void this.syncHistory();
  };

  readonly showDialog = <T,>(
    render: (handle: OverlayHandle<T>) => ReactNode,
    options?: DialogOptions,
  ) => this.open<T>('dialog', render as Overlay['render'], options);

  readonly showBottomSheet = <T,>(
    render: (handle: OverlayHandle<T>) => ReactNode,
    options?: Pick<DialogOptions, 'dismissible' | 'closesOnBack'>,
  ) => this.open<T>('sheet', render as Overlay['render'], options);

  readonly openLayer = (onBack: () => void) => {
    const id = nextOverlayId++;
    let closed = false;
    // Resolves true when closed in code, undefined when the system back took it away.
    void this.open<boolean>('layer', () => null, {}, id).then((byItself) => {
      closed = true;
      if (!byItself) onBack();
    });
    return () => {
      if (closed) return;
      closed = true;
      if (this.overlays.some((o) => o.id === id)) this.close(id, true);
      else this.cancelled.add(id);
    };
  };

  readonly go = (to: string) => {
    goGeneration++;
    return this.enqueue(async () => {
      const removed = this.overlays;
      this.commit([]);
      for (const o of [...removed].reverse()) o.resolve(undefined);
      const depth = entryDepth(this.location);
      if (depth > 0) {
        this.host.setUnwinding(true);
        await this.travel(-depth);
      }
      this.navigate(to, { replace: true, state: { depth: 0 } });
      this.host.setUnwinding(false);
    });
  };

  readonly pushLocation = (to: string): void => {
    this.opening++;
    void this.enqueue(() =>
      this.travel(to, { state: { depth: entryDepth(this.location) + 1 } }),
    ).finally(() => this.opening--);
  };

  readonly placeParentBeneath = (parent: string) =>
    this.enqueue(async () => {
      const loc = this.location;
      if (entryDepth(loc) > 0 || this.overlays.length > 0) return;
      await this.travel(parent, { replace: true, state: { depth: 0 } });
      await this.travel(urlOf(loc), { state: { depth: 1 } });
    });

  readonly pageCount = () => this.overlays.filter((o) => o.kind === 'page').length;

  private commit(next: Overlay[]): void {
    this.overlays = next;
    this.host.show(next);
  }

  private topPageIndex(): number {
    for (let i = this.overlays.length - 1; i >= 0; i--) {
      if (this.overlays[i].kind === 'page') return i;
    }
    return -1;
  }

  private enqueue(op: () => Promise<void> | void): Promise<void> {
    const run = this.queue.then(async () => {
      await op();
    });
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** Navigates, and resolves once the new location has been applied. */
  private travel(to: string | number, options?: NavigateOptions): Promise<void> {
    const changed = new Promise<void>((resolve) => this.waiters.push(resolve));
    this.navigate(to, options);
    return changed;
  }

  // The history depth that matches the open pages and dialogs: the top one's entry, or the
  // route's own entry when none is open.
  private wantedDepth(): number {
    return this.overlays.at(-1)?.depth ?? this.baseDepth;
  }

  // Steps back over the entries of pages and dialogs closed in code. Closing several at once
  // (a dialog, then its page) coalesces: each sync measures what is left when its turn comes.
  private syncHistory(): Promise<void> {
    this.pendingSyncs++;
    return this.enqueue(async () => {
      try {
        const steps = entryDepth(this.location) - this.wantedDepth();
        if (steps > 0) await this.travel(-steps);
      } finally {
        this.pendingSyncs--;
      }
    });
  }

  // Pushes entries again for the dialogs and pages still open above the current entry.
  private restoreHistory(): Promise<void> {
    return this.enqueue(async () => {
      for (;;) {
        const loc = this.location;
        const depth = entryDepth(loc);
        if (depth >= this.wantedDepth()) return;
        await this.travel(urlOf(loc), { state: { depth: depth + 1, base: this.baseDepth } });
      }
    });
  }

  /** Runs `step` in its turn of the queue, counted as an opening until it has run. */
  private queued<T>(step: (resolve: (value: unknown) => void) => Promise<void> | void) {
    return new Promise<T | undefined>((resolve) => {
      this.opening++;
      void this.enqueue(() => step(resolve as (value: unknown) => void)).finally(
        () => this.opening--,
      );
    });
  }

  private open<T>(
    kind: OverlayKind,
    render: Overlay['render'],
    options: DialogOptions = {},
    id: number = nextOverlayId++,
  ): Promise<T | undefined> {
    return this.queued<T>((resolve) => this.openNow(kind, render, options, id, resolve));
  }

  /** Opens an overlay on a new history entry; for a step already in its turn of the queue. */
  private async openNow(
    kind: OverlayKind,
    render: Overlay['render'],
    options: DialogOptions,
    id: number,
    resolve: (value: unknown) => void,
  ): Promise<void> {
    if (this.cancelled.delete(id)) return;
    const loc = this.location;
    if (this.overlays.length === 0) this.baseDepth = entryDepth(loc);
    const depth = entryDepth(loc) + 1;
    const url = urlOf(loc);
    this.commit([
      ...this.overlays,
      {
        id,
        kind,
        depth,
        render,
        resolve,
        dismissible: options.dismissible ?? true,
        closesOnBack: options.closesOnBack ?? options.dismissible ?? true,
        url,
        dialogProps: options.dialogProps,
      },
    ]);
    await this.travel(url, { state: { depth, base: this.baseDepth } });
  }
}

export function PageStackHost({ children }: { children: ReactNode }) {
  const navigate = useNavigate();
  const location = useLocation();
  const [overlays, setOverlays] = useState<Overlay[]>([]);
  const [unwinding, setUnwinding] = useState(false);
  const [stack] = useState(
    () => new PageStackController(location, { show: setOverlays, setUnwinding }),
  );
  usePrefetchOnFirstTouch();

  useLayoutEffect(() => stack.setNavigate(navigate), [stack, navigate]);
  useLayoutEffect(() => stack.onLocation(location), [stack, location]);
  useEffect(() => {
    const stepBack = stack.stepBack;
    systemBack = stepBack;
    return () => {
      if (systemBack === stepBack) systemBack = null;
    };
  }, [stack]);

  return (
    <PageStackContext.Provider value={stack}>
      <PageLayers overlays={overlays} close={stack.close}>
        {unwinding ? null : children}
      </PageLayers>
    </PageStackContext.Provider>
  );
}
