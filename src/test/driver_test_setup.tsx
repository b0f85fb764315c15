import type { ReactNode } from 'react';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderApp, renderScreen } from './render_app';

// Only the clock's timers are faked: React schedules its renders on setImmediate, which keeps
// running, so lazy pages and history moves land without any fixed wait passing.
function fakeTheClock() {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
}

/** Fake timers, a user whose waits advance them, and the app rendered at `path`. */
export async function renderDriverApp(path = '/driver') {
  fakeTheClock();
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  const view = renderApp(path);
  await shown(() => screen.queryByRole('heading', { level: 1 }));
  return { user, ...view };
}

/** The same, with one screen as the route's own. */
export async function renderDriverScreen(ui: ReactNode) {
  fakeTheClock();
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  const view = renderScreen(ui);
  await shown(() => screen.queryByRole('heading', { level: 1 }));
  return { user, ...view };
}

// Node's own, left real by `fakeTheClock` (the browser typings do not know it).
const { setImmediate: nextMacrotask } = globalThis as unknown as {
  setImmediate: (run: () => void) => void;
};

async function tick() {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
    await new Promise<void>((resolve) => nextMacrotask(resolve));
  });
}

/**
 * Waits, without moving the clock, until `query` finds something (a lazy page loading, a history
 * move landing). Testing Library's findBy cannot serve: it drains on a timer the tests freeze.
 */
export async function shown<T>(query: () => T | null | undefined, limitMs = 10_000): Promise<T> {
  const start = performance.now();
  for (;;) {
    const found = query();
    if (found) return found;
    if (performance.now() - start > limitMs) throw new Error('never shown');
    await tick();
  }
}

/** Lets pending renders and history moves land, without moving the clock. */
export async function settle() {
  for (let i = 0; i < 10; i++) await tick();
}

/** Moves the clock on by `ms`, then lets what it released land. */
export async function advance(ms: number) {
  await act(() => vi.advanceTimersByTimeAsync(ms));
  await settle();
}

/** The title of the page on top. */
export function pageTitle(): string | null {
  return screen.getByRole('heading', { level: 1 }).textContent;
}

/** The ids of the listed request cards, in order. */
export function listedIds(): string[] {
  const list = screen.queryByRole('list', { name: 'Demandes' });
  if (!list) return [];
  return within(list)
    .getAllByRole('heading', { level: 3 })
    .map((heading) => heading.textContent ?? '');
}
