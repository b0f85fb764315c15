import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { MotionGlobalConfig } from 'motion/react';
import { afterEach, vi } from 'vitest';

// Entrance effects jump to their end, so tests see elements in place (and fake timers cannot
// stall them).
MotionGlobalConfig.skipAnimations = true;

// Screens and pushed pages load lazily; their first transform can take a few seconds.
configure({ asyncUtilTimeout: 8000 });

afterEach(() => {
  cleanup();
});

// Testing Library advances fake timers inside waitFor/findBy only when it sees Jest's API;
// Vitest's fake timers are the same clock, so hand it the equivalent.
(globalThis as { jest?: unknown }).jest = {
  advanceTimersByTime: (ms: number) => vi.advanceTimersByTime(ms),
};
