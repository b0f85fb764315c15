/*
 * Puts differently shaped bridges on the global object in turn and checks that only one whose
 * `isNativePlatform` answers true counts as the app's shell.
 */
import { isNativeShell } from './native_shell';

type WithBridge = { Capacitor?: unknown };

describe('isNativeShell', () => {
  // Read before a case overwrites the global, so `afterEach` can put it back.
  const saved = (globalThis as WithBridge).Capacitor;
  afterEach(() => {
    (globalThis as WithBridge).Capacitor = saved;
  });

  it.each([
    ['a browser before Capacitor loads', undefined, false],
    ["a browser with Capacitor's web runtime", { isNativePlatform: () => false }, false],
    ['an older bridge without the call', {}, false],
    ['the Android shell', { isNativePlatform: () => true }, true],
  ])('%s: %s', (_, bridge, native) => {
    (globalThis as WithBridge).Capacitor = bridge;
    expect(isNativeShell()).toBe(native);
  });
});
