import { isNativeShell } from '../platform/native_shell';

/** What the registration needs of a Workbox service worker. */
interface UpdatableWorker {
  addEventListener(type: 'controlling', listener: (event: { isUpdate?: boolean }) => void): void;
  register(): Promise<unknown>;
}

export interface ServiceWorkerSetup {
  /** A production build, in a browser that has service workers. */
  enabled: boolean;
  isNativeApp(): boolean;
  createWorker(url: string, scope: string): Promise<UpdatableWorker>;
  reload(): void;
}

const browserSetup: ServiceWorkerSetup = {
  enabled: import.meta.env.PROD && typeof navigator !== 'undefined' && 'serviceWorker' in navigator,
  isNativeApp: isNativeShell,
  createWorker: async (url, scope) => {
    // Fetched once the page has loaded: the first screen's files go first.
    if (document.readyState !== 'complete') {
      await new Promise((resolve) => window.addEventListener('load', resolve, { once: true }));
    }
    const { Workbox } = await import('workbox-window');
    return new Workbox(url, { scope });
  },
  reload: () => window.location.reload(),
};

/**
 * Registers the service worker that keeps the built app for use without a network (the web
 * build; the dev server has none, and the Android app carries its files already). A new version
 * takes over as soon as it is installed: the page reloads once onto it, so no screen of the old
 * version is left to load files the new one no longer has.
 */
export async function registerServiceWorker(setup: ServiceWorkerSetup = browserSetup) {
  if (!setup.enabled) return;
  try {
    if (setup.isNativeApp()) return;
    const base = import.meta.env.BASE_URL;
    const worker = await setup.createWorker(`${base}sw.js`, base);
    worker.addEventListener('controlling', (event) => {
      if (event.isUpdate) setup.reload();
    });
    await worker.register();
  } catch (error) {
    console.warn('The app will not be kept for offline use: ', error);
  }
}
