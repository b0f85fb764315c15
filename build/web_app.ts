import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
// The app's primary and background colours (AppTheme), for the system's title bar and splash.
import brandColors from '../src/core/theme/brand_colors.json' with { type: 'json' };

/** Puts the app's colours where index.html names them (`%ORVANE_THEME_COLOR%`...). */
export function brandColorsInPage(): Plugin {
  const values: Record<string, string> = {
    ORVANE_THEME_COLOR: brandColors.primary,
    ORVANE_BACKGROUND_COLOR: brandColors.background,
  };
  return {
    name: 'orvane-brand-colors',
    transformIndexHtml: {
      // Before Vite's own %NAME% replacement, which knows only the environment's variables.
      order: 'pre',
      handler: (html) =>
        html.replace(/%(ORVANE_[A-Z_]+_COLOR)%/g, (placeholder, name: string) => {
          const value = values[name];
          if (value === undefined)
            throw new Error(`index.html names an unknown colour ${placeholder}`);
          return value;
        }),
    },
  };
}

/**
 * The installable web app: its manifest, and a service worker that keeps the whole built app
 * (every lazy screen, styles, fonts and images) so it opens and runs without a network. Map
 * tiles are left to the network: the tile server's policy forbids bulk caching, and a tile that
 * does not load leaves its square blank. The dev server (`npm start`) registers no worker.
 */
export function webApp() {
  return VitePWA({
    strategies: 'generateSW',
    // A new version is installed beside the one in use and waits: it takes over when the app
    // starts again with none of its windows open, so no page in use is ever reloaded under the
    // user. Until then the version in use keeps its own files in the cache.
    registerType: 'prompt',
    // Registered by the start-up (src/app/service_worker.ts), not by an injected script.
    injectRegister: false,
    manifest: {
      id: '/',
      name: 'ORVANE Ambulance',
      short_name: 'ORVANE',
      description: 'Ambulance, taxi médical et soins à domicile à Constantine.',
      lang: 'fr-FR',
      dir: 'ltr',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      theme_color: brandColors.primary,
      background_color: brandColors.background,
      icons: [
        { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        {
          src: '/icons/icon-maskable-512.png',
          sizes: '512x512',
          type: 'image/png',
          purpose: 'maskable',
        },
      ],
    },
    workbox: {
      // Everything the build writes, the pages rendered ahead of time included.
      globPatterns: ['**/*.{js,css,html,svg,png,jpg,webp,ico,woff,woff2,ttf,json,webmanifest}'],
      // A location rendered ahead of time gets its page ("/login?role=admin" the sign-in page,
      // which shows the role's frame); any other gets the app's page.
      ignoreURLParametersMatching: [/^utm_/, /^fbclid$/, /^role$/],
      navigateFallback: '/index.html',
      skipWaiting: false,
      // The first install has no version to wait for: it keeps the page it was opened from.
      clientsClaim: true,
      cleanupOutdatedCaches: true,
      // The main script is about half a megabyte; leave room for it to grow.
      maximumFileSizeToCacheInBytes: 5 * 1024 * 1024,
    },
    devOptions: { enabled: false },
  });
}
