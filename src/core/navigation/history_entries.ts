import type { Location } from 'react-router';

// Pages pushed over a route, and the dialogs and bottom sheets opened over them, each own one
// browser history entry (same URL, `depth` in the entry's state, and `base`: the depth of the
// location's own entry beneath them). The system back (browser or Android back) therefore closes
// the top dialog, then the top page, and a router go unwinds those entries before it replaces the
// location, so back never returns to a page left by a go. A pushed location (a child route) has
// an entry of its own at the next depth, without `base`. A menu, list or other pop-up open on a
// screen is a layer: it owns an entry too, so back closes it alone.
//
// Beneath the first entry of a page load lies a guard entry. A browser applies back presses made
// in one instant itself, faster than the app can follow: they may step past the route's own entry
// while a dialog that cannot be dismissed is open. They land on the guard, and the app puts its
// entries back; with nothing open there, the app leaves, as the back asked.

export interface EntryState {
  depth: number;
  base?: number;
}

type EntryLocation = Pick<Location, 'state'>;

export function isGuardEntry(location: EntryLocation): boolean {
  return (location.state as { guard?: unknown } | null)?.guard === true;
}

/**
 * Lays the guard under the entry a page load starts on, before the router reads it. A reload
 * finds the app's own state in its entry (kept under `usr`, as the router keeps it), the guard
 * from the first load still beneath.
 */
export function layGuardEntry(history: History): void {
  const state = history.state as { usr?: unknown } | null;
  if (state?.usr != null) return;
  history.replaceState({ usr: { guard: true }, key: 'guard', idx: 0 }, '');
  const key = Math.random().toString(36).slice(2, 10);
  history.pushState({ usr: { depth: 0 }, key, idx: 1 }, '');
}

/** How many entries of pages, dialogs or pushed locations lie under this one: 0 for a route's. */
export function entryDepth(location: EntryLocation): number {
  const state = location.state as Partial<EntryState> | null;
  return typeof state?.depth === 'number' ? state.depth : 0;
}

/** The depth of the location's own entry under a page or dialog's entry; null on its own. */
export function entryBase(location: EntryLocation): number | null {
  const state = location.state as Partial<EntryState> | null;
  return typeof state?.base === 'number' ? state.base : null;
}

export function urlOf(location: Pick<Location, 'pathname' | 'search' | 'hash'>): string {
  return location.pathname + location.search + location.hash;
}

/** What of an open page, dialog or layer matters to the history. */
export interface EntryLayer {
  /** The depth of its own entry. */
  depth: number;
  closesOnBack: boolean;
  /** The location it was opened on. */
  url: string;
}

/** The history work under way when the location changes. */
export interface PendingHistory {
  /** Steps back over closed layers' entries, queued and not done yet. */
  syncs: number;
  /** Whether the change is one of the stack's own history operations. */
  ownChange: boolean;
  /** The depth of the location's own entry, as known before this change. */
  baseDepth: number;
}

export interface Reconciled {
  /** How many layers, from the bottom, stay open. */
  keep: number;
  baseDepth: number;
  /**
   * `stepBack`: the entry stands above what is open (a forward, a reload), so step back off it;
   * `restore`: layers that stay open have lost their entries, so push them again.
   */
  then: 'nothing' | 'stepBack' | 'restore';
}

/**
 * What a new location means for the open layers. The system back (or a jump back in history)
 * closes what stood on the entries left, from the top down; a dialog that cannot be dismissed
 * stays open, and so does all beneath it.
 */
export function reconcile(
  location: Pick<Location, 'pathname' | 'search' | 'hash' | 'state'>,
  layers: readonly EntryLayer[],
  pending: PendingHistory,
): Reconciled {
  const depth = entryDepth(location);
  const url = urlOf(location);
  let keep = layers.length;
  while (keep > 0) {
    const top = layers[keep - 1];
    if (top.depth <= depth || (!top.closesOnBack && top.url === url)) break;
    keep--;
  }
  if (keep === 0 && pending.syncs === 0) {
    const base = entryBase(location);
    // An entry of a page or dialog that is gone (a forward, or a reload while one was open):
    // step back to the location's own entry, so the next back leaves it.
    if (base !== null && base < depth && !pending.ownChange) {
      return { keep, baseDepth: base, then: 'stepBack' };
    }
    return { keep, baseDepth: depth, then: 'nothing' };
  }
  const wanted = keep > 0 ? layers[keep - 1].depth : pending.baseDepth;
  // Forward onto an entry whose page or dialog was closed meanwhile: step back off it.
  if (depth > wanted) return { keep, baseDepth: pending.baseDepth, then: 'stepBack' };
  if (depth < wanted && !pending.ownChange) {
    return { keep, baseDepth: pending.baseDepth, then: 'restore' };
  }
  return { keep, baseDepth: pending.baseDepth, then: 'nothing' };
}
