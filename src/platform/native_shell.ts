interface InjectedBridge {
  isNativePlatform?: () => boolean;
}

/**
 * Whether the app runs in its Android shell. The shell injects Capacitor's bridge before any
 * script of the page, so this answers without loading @capacitor/core, which the first screen
 * does without.
 */
export function isNativeShell(): boolean {
  const bridge = (globalThis as { Capacitor?: InjectedBridge }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}
