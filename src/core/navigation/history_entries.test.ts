/*
 * Tests the rules that tie open pages and dialogs to browser history entries. entryDepth and
 * reconcile are called with plain objects, so each case is a location, the open layers and the
 * pending work on one side and the decision on the other. layGuardEntry runs against the global
 * `history`, whose state each test sets first.
 */
import {
  entryDepth,
  layGuardEntry,
  reconcile,
  type EntryLayer,
  type PendingHistory,
} from './history_entries';

const at = (state: unknown, pathname = '/user') => ({ pathname, search: '', hash: '', state });

const page = (depth: number): EntryLayer => ({ depth, closesOnBack: true, url: '/user' });
/**
 * reconcile keeps such a layer, and all beneath it, only while the location's URL equals the
 * layer's `url`.
 */
const fixedDialog = (depth: number, url = '/user'): EntryLayer => ({
  depth,
  closesOnBack: false,
  url,
});

const idle: PendingHistory = { syncs: 0, ownChange: false, baseDepth: 0 };

describe('entryDepth', () => {
  it.each([
    [null, 0],
    [{}, 0],
    [{ depth: 'two' }, 0],
    [{ depth: 2, base: 0 }, 2],
  ])('of an entry with state %j is %d', (state, depth) => {
    expect(entryDepth({ state })).toBe(depth);
  });
});

describe('reconcile', () => {
  // Layers are dropped from the top while they lie deeper than the entry. At depth 1, page(2)
  // goes, but fixedDialog(2) on the same URL stays, and as its depth 2 exceeds 1 the result is
  // 'restore'. With no layers left, `base` decides: depth 1 with base 0 steps back, while depth 1
  // without a base becomes the new baseDepth.
  it.each([
    [
      'a back closes the top page',
      at({ depth: 1, base: 0 }),
      [page(1), page(2)],
      idle,
      { keep: 1, baseDepth: 0, then: 'nothing' },
    ],
    [
      'a jump back closes every page above the entry',
      at({ depth: 0 }),
      [page(1), page(2)],
      idle,
      { keep: 0, baseDepth: 0, then: 'nothing' },
    ],
    [
      'a dialog that cannot be dismissed stays, and its entry is pushed again',
      at({ depth: 1, base: 0 }),
      [page(1), fixedDialog(2)],
      idle,
      { keep: 2, baseDepth: 0, then: 'restore' },
    ],
    [
      'it is not pushed again while the stack itself is moving',
      at({ depth: 1, base: 0 }),
      [page(1), fixedDialog(2)],
      { ...idle, ownChange: true },
      { keep: 2, baseDepth: 0, then: 'nothing' },
    ],
    [
      'on another location, it closes with the rest',
      at({ depth: 0 }, '/'),
      [fixedDialog(1)],
      idle,
      { keep: 0, baseDepth: 0, then: 'nothing' },
    ],
    [
      'a forward onto a closed page steps back off it',
      at({ depth: 2, base: 0 }),
      [page(1)],
      idle,
      { keep: 1, baseDepth: 0, then: 'stepBack' },
    ],
    [
      'a reload on a page entry steps back to the location',
      at({ depth: 1, base: 0 }),
      [],
      idle,
      { keep: 0, baseDepth: 0, then: 'stepBack' },
    ],
    [
      'a pushed location is a location of its own',
      at({ depth: 1 }),
      [],
      idle,
      { keep: 0, baseDepth: 1, then: 'nothing' },
    ],
    [
      'while closed entries are being left, the location is not taken as new',
      at({ depth: 2, base: 0 }),
      [],
      { ...idle, syncs: 1 },
      { keep: 0, baseDepth: 0, then: 'stepBack' },
    ],
  ] as const)('%s', (_name, location, layers, pending, expected) => {
    expect(reconcile(location, layers, pending)).toEqual(expected);
  });
});

describe('layGuardEntry', () => {
  it('lays the guard under the first entry of a page load, the route entry over it', () => {
    // A null state makes the current entry look like the start of a page load. It is then
    // rewritten as the guard at idx 0, and one entry is pushed over it.
    history.replaceState(null, '');
    const before = history.length;
    layGuardEntry(history);
    expect(history.length).toBe(before + 1);
    expect(history.state).toMatchObject({ usr: { depth: 0 }, idx: 1 });
  });

  it('leaves a reloaded entry as it is: its guard is still beneath', () => {
    // Any non-null `usr` makes layGuardEntry return before it touches history.
    const reloaded = { usr: { depth: 2, base: 0 }, key: 'k', idx: 3 };
    history.replaceState(reloaded, '');
    const before = history.length;
    layGuardEntry(history);
    expect(history.length).toBe(before);
    expect(history.state).toEqual(reloaded);
  });
});
