import { gzipSync } from 'node:zlib';
import { test, expect } from './fixtures';

// The welcome screen is the first thing a patient's cheap phone loads: it must stay light.
const WELCOME_JS_BUDGET_KIB = 170;

test('the welcome screen loads under its JavaScript budget, and nothing of the later screens', async ({
  page,
}) => {
  const scripts = new Map<string, Buffer>();
  page.on('response', async (response) => {
    if (response.request().resourceType() === 'script') {
      scripts.set(response.url(), await response.body());
    }
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'ORVANE Medical' })).toBeVisible();
  await page.waitForLoadState('networkidle');

  const names = [...scripts.keys()].map((url) => new URL(url).pathname.split('/').pop() ?? url);
  const gzipped = [...scripts.values()].reduce((sum, body) => sum + gzipSync(body).length, 0);
  console.log(`welcome screen: ${(gzipped / 1024).toFixed(1)} KiB of gzipped JavaScript`, names);

  expect(gzipped / 1024).toBeLessThan(WELCOME_JS_BUDGET_KIB);
  for (const later of ['login_screen', 'user_dashboard', 'admin_dashboard', 'leaflet', 'entrance']) {
    expect(names.some((name) => name.startsWith(later)), `${later} loaded`).toBe(false);
  }
});
