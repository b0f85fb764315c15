// The build's server render: the first frame of an entry screen as HTML, with the styles it uses.
import { StrictMode } from 'react';
import { renderToString } from 'react-dom/server';
import { CacheProvider } from '@emotion/react';
import createEmotionServer from '@emotion/server/create-instance';
import { Provider } from 'jotai';
import { createStaticHandler, createStaticRouter, StaticRouterProvider } from 'react-router';
import { appRoutes } from './core/router/app_router';
import { createEmotionCache } from './emotion_cache';
import { AppShell } from './orvane_app';
import { pageKey } from './prerendered_page';

export { prerenderedLocations, staleCheckScript } from './prerendered_page';

export interface PrerenderedPage {
  /** The key the page is drawn for (see `pageKey`). */
  key: string;
  /** The markup of #root. */
  html: string;
  /** The style tags of that markup. */
  styles: string;
}

export async function prerender(location: string): Promise<PrerenderedPage> {
  const url = new URL(location, 'http://localhost');
  const { query, dataRoutes } = createStaticHandler(appRoutes);
  const context = await query(new Request(url));
  if (context instanceof Response) {
    throw new Error(`${location} answers ${context.status} instead of a screen`);
  }
  const router = createStaticRouter(dataRoutes, context);
  const cache = createEmotionCache();
  const { extractCriticalToChunks, constructStyleTagsFromChunks } = createEmotionServer(cache);
  const html = renderToString(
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
  return {
    key: pageKey(url),
    html,
    styles: constructStyleTagsFromChunks(extractCriticalToChunks(html)),
  };
}
