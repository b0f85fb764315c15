/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { orvaneSettings } from './build/orvane_settings.ts';
import { faIconModules } from './build/fa_icon_modules.ts';
import { brandColorsInPage, webApp } from './build/web_app.ts';
import { prerender } from './build/prerender.ts';

// Unit tests sign in to the console with a known password; the built site never sees it.
if (process.env.VITEST && !process.env.ORVANE_ADMIN_PASSWORD) {
  process.env.ORVANE_ADMIN_PASSWORD = 'Test-Admin#2026';
}

export default defineConfig({
  plugins: [react(), orvaneSettings(), faIconModules(), brandColorsInPage(), prerender(), webApp()],
  build: { outDir: process.env.ORVANE_OUT_DIR ?? 'dist', chunkSizeWarningLimit: 900 },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'build/**/*.test.ts'],
    server: { deps: { inline: ['@material/material-color-utilities'] } },
    testTimeout: 20000,
  },
});
