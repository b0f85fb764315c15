import { gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

// The welcome screen is the first thing a patient's cheap phone loads: it must stay light.
const WELCOME_JS_BUDGET_KIB = 170;
// The sign-in screen, the second: what it loads after its work was split (173 KiB), and 5 % more.
const LOGIN_JS_BUDGET_KIB = 182;

/** Records the scripts the page loads: their file names and gzipped size in KiB. */
function recordScripts(page: Page) {
  const scripts = new Map<string, Buffer>();
  page.on('response', async (response) => {
    if (response.request().resourceType() === 'script') {
      scripts.set(response.url(), await response.body());
    }
  });
  return () => ({
    names: [...scripts.keys()].map((url) => new URL(url).pathname.split('/').pop() ?? url),
    kib: [...scripts.values()].reduce((sum, body) => sum + gzipSync(body).length, 0) / 1024,
  });
}

test('the welcome screen loads under its JavaScript budget, and nothing of the later screens', async ({
  page,
}) => {
  const loaded = recordScripts(page);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'ORVANE Medical' })).toBeVisible();
  await page.waitForLoadState('networkidle');

  const { names, kib } = loaded();
  console.log(`welcome screen: ${kib.toFixed(1)} KiB of gzipped JavaScript`, names);

  expect(kib).toBeLessThan(WELCOME_JS_BUDGET_KIB);
  for (const later of [
    'login_screen',
    'user_dashboard',
    'admin_dashboard',
    'leaflet',
    'entrance',
  ]) {
    expect(
      names.some((name) => name.startsWith(later)),
      `${later} loaded`,
    ).toBe(false);
  }
});

test('the sign-in screen loads under its JavaScript budget, without the menus and the pickers', async ({
  page,
}) => {
  const loaded = recordScripts(page);
  await page.goto('/login?role=user');
  await expect(page.getByRole('heading', { name: 'Connexion Utilisateur' })).toBeVisible();
  await page.waitForLoadState('networkidle');

  const { names, kib } = loaded();
  console.log(`sign-in screen: ${kib.toFixed(1)} KiB of gzipped JavaScript`, names);
  expect(kib).toBeLessThan(LOGIN_JS_BUDGET_KIB);
  for (const later of ['Select', 'Menu', 'Popover', 'date_time_pickers', 'user_dashboard']) {
    expect(
      names.some((name) => name.startsWith(later)),
      `${later} loaded`,
    ).toBe(false);
  }
});
