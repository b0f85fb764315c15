import {
  createContext,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useLocation, useNavigate, type Location } from 'react-router';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { LoadFailure } from '../ui/load_failure';
import { ScreenAppBar } from '../ui/screen_app_bar';
import {
  OverlayBoundary,
  OverlayFrame,
  prefetchFrames,
  type DialogFrameProps,
} from './overlay_guards';

// Pages pushed over a route, and the dialogs and bottom sheets opened over them, each own one
// browser history entry (same URL, `depth` in the entry's state, and `base`: the depth of the
// location's own entry beneath them). The system back (browser or Android back) therefore closes
// the top dialog, then the top page, and a router go unwinds those entries before it replaces the
// location, so back never returns to a page left by a go. A pushed location (a child route) has
// an entry of its own at the next depth, without `base`. A menu, list or other pop-up open on a
// screen is a layer: it owns an entry too, so back closes it alone.

export interface OverlayHandle<T> {
  /** Closes this dialog or page; `value` is what its opener's promise resolves to. */
  close(value?: T): void;
}

export interface DialogOptions {
  /** Whether an outside tap or Escape closes it (resolving undefined). Default true. */
  dismissible?: boolean;
  /** Whether the system back closes it (resolving undefined); as `dismissible` unless said. */
  closesOnBack?: boolean;
  /** Props handed to the MUI Dialog (maxWidth, fullWidth, aria-labelledby ...). */
  dialogProps?: DialogFrameProps;
}

/** A layer draws nothing of its own: it stands for a pop-up its screen draws (a menu, a list). */
type OverlayKind = 'page' | 'dialog' | 'sheet' | 'layer';

interface Overlay {
  id: number;
  kind: OverlayKind;
  depth: number;
  render: (handle: OverlayHandle<unknown>) => ReactNode;
  resolve: (value: unknown) => void;
  dismissible: boolean;
  closesOnBack: boolean;
  /** The location it was opened on. */
  url: string;
  dialogProps?: DialogOptions['dialogProps'];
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

/** The depth of a pushed page, for the page itself: 0 is the route's own screen. */
const PageDepthContext = createContext(0);

export function usePageStack(): PageStack {
  const stack = useContext(PageStackContext);
  if (!stack) throw new Error('usePageStack must be used inside PageStackHost');
  return stack;
}

export function usePageDepth(): number {
  return useContext(PageDepthContext);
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

interface EntryState {
  depth: number;
  base?: number;
}

function depthOf(location: Location): number {
  const state = location.state as Partial<EntryState> | null;
  return typeof state?.depth === 'number' ? state.depth : 0;
}

/** The depth of the location's own entry under a page or dialog's entry; null on its own. */
function baseOf(location: Location): number | null {
  const state = location.state as Partial<EntryState> | null;
  return typeof state?.base === 'number' ? state.base : null;
}

function urlOf(location: Pick<Location, 'pathname' | 'search' | 'hash'>): string {
  return location.pathname + location.search + location.hash;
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

export function PageStackHost({ children }: { children: ReactNode }) {
  const navigate = useNavigate();
  const location = useLocation();
  const [overlays, setOverlays] = useState<Overlay[]>([]);
  const [unwinding, setUnwinding] = useState(false);
  const overlaysRef = useRef<Overlay[]>([]);
  const locationRef = useRef(location);
  // History operations run one after another: a back must land before the next push.
  const queueRef = useRef<Promise<void>>(Promise.resolve());
  const waitersRef = useRef<Array<() => void>>([]);
  const baseDepthRef = useRef(baseOf(location) ?? depthOf(location));
  const pendingSyncsRef = useRef(0);
  // History operations of this host under way: the location changes they cause are expected.
  const runningRef = useRef(0);
  // Pages, dialogs and locations asked for whose history entry has not landed yet.
  const openingRef = useRef(0);

  useEffect(() => {
    // Fetched at the first touch or key, so the dialog it opens shows without a wait: a screen
    // only looked at (the welcome screen on a slow network) does not download them.
    const events = ['pointerdown', 'keydown'] as const;
    const stop = () => {
      for (const type of events) window.removeEventListener(type, prefetch, true);
    };
    const prefetch = () => {
      stop();
      prefetchFrames();
    };
    for (const type of events) {
      window.addEventListener(type, prefetch, { capture: true, passive: true });
    }
    return stop;
  }, []);

  const commit = useCallback((next: Overlay[]) => {
    overlaysRef.current = next;
    setOverlays(next);
  }, []);

  const enqueue = useCallback((op: () => Promise<void> | void) => {
    const run = queueRef.current.then(async () => {
      runningRef.current++;
      try {
        await op();
      } finally {
        runningRef.current--;
      }
    });
    queueRef.current = run.catch(() => undefined);
    return run;
  }, []);

  const nextLocationChange = useCallback(
    () => new Promise<void>((resolve) => waitersRef.current.push(resolve)),
    [],
  );

  const back = useCallback(
    (steps: number) =>
      enqueue(async () => {
        if (steps <= 0) return;
        const changed = nextLocationChange();
        navigate(-steps);
        await changed;
      }),
    [enqueue, navigate, nextLocationChange],
  );

  // The history depth that matches the open pages and dialogs: the top one's entry, or the
  // route's own entry when none is open.
  const wantedDepth = useCallback(() => {
    const current = overlaysRef.current;
    return current.length > 0 ? current[current.length - 1].depth : baseDepthRef.current;
  }, []);

  // Steps back over the entries of pages and dialogs closed in code. Closing several at once
  // (a dialog, then its page) coalesces: each sync measures what is left when its turn comes.
  const syncHistory = useCallback(() => {
    pendingSyncsRef.current++;
    return enqueue(async () => {
      try {
        const steps = depthOf(locationRef.current) - wantedDepth();
        if (steps <= 0) return;
        const changed = nextLocationChange();
        navigate(-steps);
        await changed;
      } finally {
        pendingSyncsRef.current--;
      }
    });
  }, [enqueue, navigate, nextLocationChange, wantedDepth]);

  // Pushes entries again for the dialogs and pages still open above the current entry.
  const restoreHistory = useCallback(
    () =>
      enqueue(async () => {
        for (;;) {
          const loc = locationRef.current;
          const depth = depthOf(loc);
          if (depth >= wantedDepth()) return;
          const changed = nextLocationChange();
          navigate(urlOf(loc), { state: { depth: depth + 1, base: baseDepthRef.current } });
          await changed;
        }
      }),
    [enqueue, navigate, nextLocationChange, wantedDepth],
  );

  useLayoutEffect(() => {
    locationRef.current = location;
    const depth = depthOf(location);
    const url = urlOf(location);
    const current = overlaysRef.current;
    // The system back (or a jump back in history) closes what stood on the entries left, from
    // the top down; a dialog that cannot be dismissed stays open, and so does all beneath it.
    let keep = current.length;
    while (keep > 0) {
      const top = current[keep - 1];
      if (top.depth <= depth || (!top.closesOnBack && top.url === url)) break;
      keep--;
    }
    const kept = current.slice(0, keep);
    if (kept.length !== current.length) {
      for (const o of current.slice(kept.length).reverse()) o.resolve(undefined);
      commit(kept);
    }
    const expected = runningRef.current > 0;
    if (kept.length === 0 && pendingSyncsRef.current === 0) {
      const base = baseOf(location);
      if (base !== null && base < depth && !expected) {
        // An entry of a page or dialog that is gone (a forward, or a reload while one was
        // open): step back to the location's own entry, so the next back leaves it.
        baseDepthRef.current = base;
        void syncHistory();
      } else {
        baseDepthRef.current = depth;
      }
    } else if (depth > wantedDepth()) {
      // Forward onto an entry whose page or dialog was closed meanwhile: step back off it.
      void syncHistory();
    } else if (depth < wantedDepth() && !expected) {
      void restoreHistory();
    }
    const waiters = waitersRef.current;
    waitersRef.current = [];
    for (const w of waiters) w();
  }, [location, commit, restoreHistory, syncHistory, wantedDepth]);

  // Overlays closed before their turn to open came: they never open.
  const cancelledRef = useRef(new Set<number>());

  const open = useCallback(
    <T,>(
      kind: OverlayKind,
      render: Overlay['render'],
      options: DialogOptions = {},
      id: number = nextOverlayId++,
    ) =>
      new Promise<T | undefined>((resolve) => {
        openingRef.current++;
        void enqueue(async () => {
          if (cancelledRef.current.delete(id)) return;
          const loc = locationRef.current;
          if (overlaysRef.current.length === 0) baseDepthRef.current = depthOf(loc);
          const depth = depthOf(loc) + 1;
          const url = urlOf(loc);
          const overlay: Overlay = {
            id,
            kind,
            depth,
            render,
            resolve: resolve as (value: unknown) => void,
            dismissible: options.dismissible ?? true,
            closesOnBack: options.closesOnBack ?? options.dismissible ?? true,
            url,
            dialogProps: options.dialogProps,
          };
          commit([...overlaysRef.current, overlay]);
          const changed = nextLocationChange();
          navigate(url, { state: { depth, base: baseDepthRef.current } });
          await changed;
        }).finally(() => openingRef.current--);
      }),
    [commit, enqueue, navigate, nextLocationChange],
  );

  const close = useCallback(
    (id: number, value: unknown) => {
      const current = overlaysRef.current;
      const index = current.findIndex((o) => o.id === id);
      if (index < 0) return;
      const closing = current[index];
      const above = current.slice(index + 1);
      commit([...current.slice(0, index), ...above.map((o) => ({ ...o, depth: o.depth - 1 }))]);
      closing.resolve(value);
      void syncHistory();
    },
    [commit, syncHistory],
  );

  const stack = useMemo<PageStack>(() => {
    const topPageIndex = () => {
      const current = overlaysRef.current;
      for (let i = current.length - 1; i >= 0; i--) if (current[i].kind === 'page') return i;
      return -1;
    };
    return {
      push: <T,>(page: ReactNode) => open<T>('page', () => page),
      pushReplacement: <T,>(page: ReactNode, result?: unknown) => {
        const current = overlaysRef.current;
        const index = topPageIndex();
        if (index < 0) return open<T>('page', () => page);
        return new Promise<T | undefined>((resolve) => {
          const replaced = current[index];
          const replacement: Overlay = {
            ...replaced,
            id: nextOverlayId++,
            render: () => page,
            resolve: resolve as (value: unknown) => void,
          };
          commit([...current.slice(0, index), replacement, ...current.slice(index + 1)]);
          replaced.resolve(result);
        });
      },
      pop: (value?: unknown) => {
        const current = overlaysRef.current;
        if (current.length > 0) {
          close(current[current.length - 1].id, value);
        } else if (depthOf(locationRef.current) > 0) {
          void back(1);
        }
      },
      popUntil: (isTarget) => {
        const current = overlaysRef.current;
        let keep = current.length;
        while (keep > 0) {
          const top = current[keep - 1];
          const pageDepth = current.slice(0, keep).filter((o) => o.kind === 'page').length;
          if (top.kind === 'page' && isTarget(pageDepth)) break;
          keep--;
        }
        if (keep === current.length) return;
        const removed = current.slice(keep);
        commit(current.slice(0, keep));
        for (const o of removed.reverse()) o.resolve(undefined);
        void syncHistory();
      },
      showDialog: <T,>(render: (handle: OverlayHandle<T>) => ReactNode, options?: DialogOptions) =>
        open<T>('dialog', render as Overlay['render'], options),
      showBottomSheet: <T,>(
        render: (handle: OverlayHandle<T>) => ReactNode,
        options?: Pick<DialogOptions, 'dismissible' | 'closesOnBack'>,
      ) => open<T>('sheet', render as Overlay['render'], options),
      openLayer: (onBack: () => void) => {
        const id = nextOverlayId++;
        let closed = false;
        // Resolves true when closed in code, undefined when the system back took it away.
        void open<boolean>('layer', () => null, {}, id).then((byItself) => {
          closed = true;
          if (!byItself) onBack();
        });
        return () => {
          if (closed) return;
          closed = true;
          if (overlaysRef.current.some((o) => o.id === id)) close(id, true);
          else cancelledRef.current.add(id);
        };
      },
      go: (to: string) => {
        goGeneration++;
        return enqueue(async () => {
          const removed = overlaysRef.current;
          commit([]);
          for (const o of [...removed].reverse()) o.resolve(undefined);
          const depth = depthOf(locationRef.current);
          if (depth > 0) {
            setUnwinding(true);
            const changed = nextLocationChange();
            navigate(-depth);
            await changed;
          }
          navigate(to, { replace: true, state: { depth: 0 } });
          setUnwinding(false);
        });
      },
      pushLocation: (to: string) => {
        openingRef.current++;
        void enqueue(async () => {
          const changed = nextLocationChange();
          navigate(to, { state: { depth: depthOf(locationRef.current) + 1 } });
          await changed;
        }).finally(() => openingRef.current--);
      },
      placeParentBeneath: (parent: string) =>
        enqueue(async () => {
          const loc = locationRef.current;
          if (depthOf(loc) > 0 || overlaysRef.current.length > 0) return;
          let changed = nextLocationChange();
          navigate(parent, { replace: true, state: { depth: 0 } });
          await changed;
          changed = nextLocationChange();
          navigate(urlOf(loc), { state: { depth: 1 } });
          await changed;
        }),
      pageCount: () => overlaysRef.current.filter((o) => o.kind === 'page').length,
    };
  }, [back, close, commit, enqueue, navigate, nextLocationChange, open, syncHistory]);

  useEffect(() => {
    const stepBack = () => {
      const current = overlaysRef.current;
      const top = current[current.length - 1];
      if (top && !top.closesOnBack) return true;
      // A page or dialog just opened may not have its entry yet: the back is queued behind it.
      const opening = current.length > 0 || openingRef.current > 0;
      if (!opening && depthOf(locationRef.current) === 0) return false;
      void back(1);
      return true;
    };
    systemBack = stepBack;
    return () => {
      if (systemBack === stepBack) systemBack = null;
    };
  }, [back]);

  const topPage = overlays.reduce((top, o, i) => (o.kind === 'page' ? i : top), -1);
  let pageNumber = 0;

  return (
    <PageStackContext.Provider value={stack}>
      <PageLayer hidden={topPage >= 0}>{unwinding ? null : children}</PageLayer>
      {overlays.map((overlay, index) => {
        const handle: OverlayHandle<unknown> = { close: (value) => close(overlay.id, value) };
        if (overlay.kind === 'page') {
          pageNumber++;
          return (
            <PageDepthContext.Provider key={overlay.id} value={pageNumber}>
              <PageLayer hidden={index < topPage}>
                <OverlayBoundary
                  fallback={(retry) => (
                    <>
                      <ScreenAppBar title="" onBack={() => handle.close(undefined)} />
                      <LoadFailure onRetry={retry} />
                    </>
                  )}
                >
                  <Suspense fallback={<PageLoading />}>{overlay.render(handle)}</Suspense>
                </OverlayBoundary>
              </PageLayer>
            </PageDepthContext.Provider>
          );
        }
        if (overlay.kind === 'layer') return null;
        const dismiss = overlay.dismissible ? () => handle.close(undefined) : undefined;
        return (
          <OverlayFrame
            key={overlay.id}
            kind={overlay.kind}
            onClose={dismiss}
            onCloseFailed={() => handle.close(undefined)}
            dialogProps={overlay.dialogProps}
          >
            <OverlayBoundary
              fallback={(retry) => (
                <LoadFailure onRetry={retry} onClose={() => handle.close(undefined)} />
              )}
            >
              <Suspense fallback={null}>{overlay.render(handle)}</Suspense>
            </OverlayBoundary>
          </OverlayFrame>
        );
      })}
    </PageStackContext.Provider>
  );
}

/**
 * One full-screen page. A page covered by another stays mounted with its state and scroll
 * position, but is hidden from sight, taps and assistive technology.
 */
export function PageLayer({ hidden, children }: { hidden: boolean; children: ReactNode }) {
  return (
    <Box
      aria-hidden={hidden || undefined}
      inert={hidden || undefined}
      sx={{
        position: 'fixed',
        inset: 0,
        overflowY: 'auto',
        bgcolor: 'background.default',
        // Left unset when shown, so a page inside a hidden one stays hidden too.
        visibility: hidden ? 'hidden' : undefined,
      }}
    >
      {children}
    </Box>
  );
}

export function PageLoading() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: 200 }}>
      <CircularProgress aria-label="Chargement" />
    </Box>
  );
}
