import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { MotionGlobalConfig } from 'motion/react';
import { afterEach } from 'vitest';

// Entrance effects jump to their end, so tests see elements in place (and fake timers cannot
// stall them).
MotionGlobalConfig.skipAnimations = true;

afterEach(() => {
  cleanup();
});
