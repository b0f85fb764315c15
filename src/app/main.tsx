import { startTransition, StrictMode, useEffect, type ReactNode } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { CacheProvider } from '@emotion/react';
import { Provider } from 'jotai';
import { loadScreensOf } from './app_router';
import { initializeLocalDatabase } from '../platform/local_database';
import { createEmotionCache } from './emotion_cache';
import { OrvaneApp } from './orvane_app';
import { pageKey } from './prerendered_page';
import { registerServiceWorker } from './service_worker';
import { takeOverDrawnScreen } from './first_tap';

/**
 * Loads the screens of the location before the router is made, so its first render is the
 * screen itself, as in the prerendered markup. False when one cannot be loaded: the app then
 * starts afresh, and the route shows that its screen cannot be opened.
 */
async function loadFirstScreen(location: Location): Promise<boolean> {
  try {
    await loadScreensOf(location);
    return true;
  } catch (error) {
    console.warn('The first screen could not be loaded: ', error);
    return false;
  }
}

/** Runs `onShown` once what it wraps is on screen: drawn, or the drawn markup taken over. */
function OnShown({ onShown, children }: { onShown: () => void; children: ReactNode }) {
  useEffect(onShown, [onShown]);
  return children;
}

async function main() {
  // Prepared at start-up, never used for data; a failure is logged and start-up goes on.
  await initializeLocalDatabase();
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  // Once the app has taken a prerendered page over (or drawn another screen), what was typed and
  // tapped on it meanwhile is the app's.
  const release = () => {
    takeOverDrawnScreen(root);
    root.removeAttribute('data-starting');
  };
  const app = (
    <StrictMode>
      <CacheProvider value={createEmotionCache()}>
        <Provider>
          <OnShown onShown={release}>
            <OrvaneApp />
          </OnShown>
        </Provider>
      </CacheProvider>
    </StrictMode>
  );
  // The built pages hold the first frame of the location they were drawn for. Any other
  // location (index.html answering for "/user/profile") starts from an empty page.
  if (root.dataset.page === pageKey(window.location) && (await loadFirstScreen(window.location))) {
    // As a transition, the take-over runs in short slices, the effects playing on between them.
    startTransition(() => {
      hydrateRoot(root, app);
    });
  } else {
    root.replaceChildren();
    delete root.dataset.page;
    document.documentElement.removeAttribute('data-stale');
    createRoot(root).render(app);
  }
}

void main();
void registerServiceWorker();
