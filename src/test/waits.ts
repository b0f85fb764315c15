/**
 * How long a test waits for what loads lazily or runs after a dynamic import: a first
 * transform can take a few seconds on a busy machine.
 */
export const SLOW_MACHINE = { timeout: 8000 };
