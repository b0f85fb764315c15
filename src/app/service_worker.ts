import { isNativeShell } from '../platform/native_shell';

/** What the registration needs of a service worker: its taking control, and its registration. */
export interface UpdatableWorker {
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
    return browserWorker(navigator.serviceWorker, url, scope);
  },
  reload: () => window.location.reload(),
};

/** The worker at `url`, through the browser's own registration. */
export function browserWorker(
  container: Pick<ServiceWorkerContainer, 'controller' | 'addEventListener' | 'register'>,
  url: string,
  scope: string,
): UpdatableWorker {
  let isUpdate = false;
  return {
    addEventListener: (_type, listener) =>
      container.addEventListener('controllerchange', () => listener({ isUpdate })),
    register: () => {
      // A page a worker controls already runs a kept version: the next to take over is new.
      isUpdate = container.controller !== null;
      return container.register(url, { scope });
    },
  };
}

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
