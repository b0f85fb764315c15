import type { PluginListenerHandle } from '@capacitor/core';
import { isNativeShell } from './native_shell';

/** The device's back button (Android's back key or gesture). */
export interface SystemBack {
  /**
   * Hands every press to `handler` instead of the system's own handling; answers the function
   * that stops listening. Nothing to listen to in a browser, whose back button is its own.
   */
  listen(handler: () => void): () => void;
  /** Leaves the app, as the back button does from its first screen. */
  exitApp(): Promise<void>;
}

/** What this adapter uses of Capacitor's app plugin. */
interface AppApi {
  addListener(eventName: 'backButton', listener: () => void): Promise<PluginListenerHandle>;
  exitApp(): Promise<void>;
}

// Loaded only in the Android app: a browser never needs the plugin or Capacitor's bridge.
const loadAppPlugin = (): Promise<AppApi> => import('@capacitor/app').then(({ App }) => App);

/** The back button of Capacitor's app plugin. */
export class CapacitorSystemBack implements SystemBack {
  private readonly loadPlugin: () => Promise<AppApi>;
  private readonly native: boolean;

  constructor(
    loadPlugin: () => Promise<AppApi> = loadAppPlugin,
    native: boolean = isNativeShell(),
  ) {
    this.loadPlugin = loadPlugin;
    this.native = native;
  }

  listen(handler: () => void): () => void {
    if (!this.native) return () => undefined;
    const listening = this.loadPlugin().then((plugin) =>
      plugin.addListener('backButton', () => handler()),
    );
    listening.catch((error: unknown) => console.error('Back button not handled: ', error));
    return () => {
      void listening.then((handle) => handle.remove()).catch(() => undefined);
    };
  }

  async exitApp(): Promise<void> {
    await (await this.loadPlugin()).exitApp();
  }
}

let current: SystemBack = new CapacitorSystemBack();

export function systemBack(): SystemBack {
  return current;
}

/** Tests swap in a double; returns the previous one. */
export function setSystemBack(next: SystemBack): SystemBack {
  const previous = current;
  current = next;
  return previous;
}
