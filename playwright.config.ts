import { defineConfig } from '@playwright/test';

// Browser tests run against a production build made with known test settings: a fixed
// administrator password and a tile address that the tests answer locally.
export const E2E_ADMIN_PASSWORD = 'E2e-Admin!2026';
// The tests serve their build on a port of their own (not `vite preview`'s 4173); E2E_PORT lets
// several runs share a machine, each with its own server and build folder.
const port = Number(process.env.E2E_PORT ?? 4317);
/** Where the tests' build is written, beside the project (one folder a port). */
export const E2E_BUILD_DIR = `dist-e2e-${port}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 393, height: 851 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'fr-FR',
    launchOptions: { executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: `npx vite build --logLevel warn && npx vite preview --bypass-lock --host 127.0.0.1 --port ${port} --strictPort`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    timeout: 120_000,
    env: {
      ORVANE_OUT_DIR: E2E_BUILD_DIR,
      ORVANE_ADMIN_PASSWORD: E2E_ADMIN_PASSWORD,
      ORVANE_TILE_URL: 'http://tiles.test/{z}/{x}/{y}.png',
    },
  },
});
