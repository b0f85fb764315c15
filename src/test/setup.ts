import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, vi } from 'vitest';
import { SLOW_MACHINE } from './waits';

// Screens and pushed pages load lazily; their first transform can take a few seconds.
configure({ asyncUtilTimeout: SLOW_MACHINE.timeout });

afterEach(() => {
  cleanup();
});

// Testing Library advances fake timers inside waitFor/findBy only when it sees Jest's API;
// Vitest's fake timers are the same clock, so hand it the equivalent.
(globalThis as { jest?: unknown }).jest = {
  advanceTimersByTime: (ms: number) => vi.advanceTimersByTime(ms),
};
