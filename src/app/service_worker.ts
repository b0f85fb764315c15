import { isNativeShell } from '../platform/native_shell';

export interface ServiceWorkerSetup {
  /** A production build, in a browser that has service workers. */
  enabled: boolean;
  isNativeApp(): boolean;
  register(url: string, scope: string): Promise<unknown>;
}

const browserSetup: ServiceWorkerSetup = {
  enabled: import.meta.env.PROD && typeof navigator !== 'undefined' && 'serviceWorker' in navigator,
  isNativeApp: isNativeShell,
  register: async (url, scope) => {
    // Fetched once the page has loaded: the first screen's files go first.
    if (document.readyState !== 'complete') {
      await new Promise((resolve) => window.addEventListener('load', resolve, { once: true }));
    }
    return navigator.serviceWorker.register(url, { scope });
  },
};

/**
 * Registers the service worker that keeps the built app for use without a network (the web
 * build; the dev server has none, and the Android app carries its files already). A new version
 * is fetched in the background and waits: the page in use is never reloaded, and the new version
 * runs from the next start of the app with none of its windows open.
 */
export async function registerServiceWorker(setup: ServiceWorkerSetup = browserSetup) {
  if (!setup.enabled) return;
  try {
    if (setup.isNativeApp()) return;
    const base = import.meta.env.BASE_URL;
    await setup.register(`${base}sw.js`, base);
  } catch (error) {
    console.warn('The app will not be kept for offline use: ', error);
  }
}
