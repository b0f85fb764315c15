// The build's server render: the first frames of an entry location as HTML, with their styles.
import { StrictMode } from 'react';
import { renderToString } from 'react-dom/server';
import type { EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import createEmotionServer from '@emotion/server/create-instance';
import { Provider } from 'jotai';
import { createStaticHandler, createStaticRouter, StaticRouterProvider } from 'react-router';
import { appRoutes } from './app_router';
import { createEmotionCache } from './emotion_cache';
import { AppShell } from './orvane_app';
import { pageKey } from './prerendered_page';

export { frameChoiceScript, prerenderedPages, staleCheckScript } from './prerendered_page';
export { firstTapScript } from './first_tap';

export interface PrerenderedFrame {
  /** The key the frame is drawn for (see `pageKey`). */
  key: string;
  /** The markup of #root. */
  html: string;
}

/** The frames of `locations` (one page's variants), and the style tags they use, shared. */
export async function prerender(
  locations: readonly string[],
): Promise<{ frames: PrerenderedFrame[]; styles: string }> {
  const cache = createEmotionCache();
  const { extractCriticalToChunks, constructStyleTagsFromChunks } = createEmotionServer(cache);
  const frames: PrerenderedFrame[] = [];
  for (const location of locations) {
    const url = new URL(location, 'http://localhost');
    frames.push({ key: pageKey(url), html: await renderFrame(url, cache) });
  }
  const styles = extractCriticalToChunks(frames.map((frame) => frame.html).join(''));
  return { frames, styles: constructStyleTagsFromChunks(styles) };
}

async function renderFrame(url: URL, cache: EmotionCache): Promise<string> {
  // Resolves the location's lazy routes, so the screen itself is drawn, not the loading frame.
  const { query, dataRoutes } = createStaticHandler(appRoutes);
  const context = await query(new Request(url));
  if (context instanceof Response) {
    throw new Error(`${url.pathname}${url.search} answers ${context.status} instead of a screen`);
  }
  const router = createStaticRouter(dataRoutes, context);
  return renderToString(
    <StrictMode>
      <CacheProvider value={cache}>
        <Provider>
          <AppShell>
            <StaticRouterProvider router={router} context={context} hydrate={false} />
          </AppShell>
        </Provider>
      </CacheProvider>
    </StrictMode>,
  );
}
