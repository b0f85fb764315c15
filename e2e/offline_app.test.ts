import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, appStarted } from './fixtures';
import { E2E_ADMIN_PASSWORD, E2E_BUILD_DIR } from '../playwright.config';

// The app's service worker must run here, with the device at the company's default point.
test.use({
  serviceWorkers: 'allow',
  geolocation: { latitude: 36.365, longitude: 6.6147 },
  permissions: ['geolocation'],
});

/** The folder the browser tests' build was written to (see playwright.config.ts). */
const buildDir = join(import.meta.dirname, '..', E2E_BUILD_DIR);

const brandColors = JSON.parse(
  readFileSync(join(import.meta.dirname, '..', 'src/core/theme/brand_colors.json'), 'utf8'),
) as { primary: string; background: string };

function storedServices(page: Page) {
  return page.evaluate(() => localStorage.getItem('CapacitorStorage.medical_services'));
}

/** Opens the app and waits until its service worker has kept it and controls the page. */
async function installApp(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Bienvenue' })).toBeVisible();
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
    }
  });
}

/** Moves the app to `path` without reloading it (an offline reload works too, see below). */
async function navigateInApp(page: Page, path: string) {
  await page.evaluate(
    `history.pushState(null, '', ${JSON.stringify(path)}); dispatchEvent(new PopStateEvent('popstate'));`,
  );
}

test('without a network the app reopens, shows every role and stores a request', async ({
  page,
  context,
}) => {
  test.setTimeout(60_000);
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await installApp(page);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Bienvenue' })).toBeVisible();

  // Any location of the app opens from the kept copy.
  await page.goto('/user');
  await expect(page.getByRole('heading', { name: 'Bonjour !' })).toBeVisible();
  await appStarted(page);
  await expect(page.getByText('Comment pouvons-nous vous aider ?')).toBeVisible();

  // The emergency request is sent and stored as with a network.
  await page.getByRole('button', { name: 'URGENCE MÉDICALE' }).click({ force: true });
  await expect(page.getByRole('heading', { name: "Demande d'Ambulance d'Urgence" })).toBeVisible();
  await expect(page.getByRole('group', { name: 'Position' })).toContainText('Sélectionnée');
  await page.getByRole('button', { name: /Demander l'Ambulance/ }).click();
  const dialog = page.getByRole('dialog', { name: 'Demande envoyée avec succès !' });
  await expect(dialog).toContainText('Coût total: 3500 DZD');
  const services = JSON.parse((await storedServices(page)) ?? '[]') as Array<
    Record<string, unknown>
  >;
  expect(services).toHaveLength(5);
  expect(services[4]).toMatchObject({
    serviceType: 'emergency_ambulance',
    status: 'pending',
    urgencyLevel: 'critical',
    estimatedPrice: 3500,
  });

  // The driver's available requests.
  await page.goto('/driver');
  await expect(page.getByRole('heading', { name: 'Tableau de Bord - Chauffeur' })).toBeVisible();
  await appStarted(page);
  await page.getByRole('button', { name: /Demandes\s*Disponibles/ }).click({ force: true });
  await expect(page.getByRole('heading', { name: 'Demandes Disponibles' })).toBeVisible();
  await expect(
    page.getByRole('list', { name: 'Demandes' }).getByRole('heading', { level: 3 }),
  ).toHaveText(['REQ004', 'REQ005', 'REQ006', 'REQ007']);

  // The console, after signing in, lists the request sent offline.
  await page.goto('/login?role=admin');
  // The sign-in page kept for every role, its frame of the role taken over in place.
  await appStarted(page);
  await expect(page.locator('#root')).toHaveAttribute('data-page', '/login?role=admin');
  await page.getByLabel('Mot de passe administrateur').fill(E2E_ADMIN_PASSWORD);
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await expect(page.getByRole('heading', { name: "Panneau d'administration" })).toBeVisible({
    timeout: 5000,
  });
  await page.getByRole('button', { name: /Demandes de services/ }).click();
  await expect(page.getByRole('heading', { name: 'Demandes de Services' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Toutes (5)' })).toBeVisible();
  await page.getByRole('button', { name: 'Retour' }).click();

  // No map image loads offline (nor is any kept): the map still picks a place.
  await page.route('http://tiles.test/**', (route) => route.abort('internetdisconnected'));
  await navigateInApp(page, '/user');
  await page.getByRole('button', { name: /^Taxi Médical/ }).click();
  await page.getByRole('button', { name: 'Ouvrir la Carte Complète' }).click();
  await expect(page.getByRole('application', { name: 'Carte' })).toBeVisible();
  await page.getByRole('button', { name: 'Hôpital de la Colline' }).click();
  await page.getByRole('button', { name: 'Confirmer la sélection' }).click();
  await expect(page.getByRole('group', { name: 'Destination' })).toContainText(
    'Hôpital de la Colline',
  );
});

test('the web app can be installed: manifest, icons, and the whole build kept', async ({
  page,
  request,
}) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).toBe('/manifest.webmanifest');
  const manifest = await (await request.get(href ?? '')).json();
  expect(manifest).toMatchObject({
    name: 'ORVANE Ambulance',
    short_name: 'ORVANE',
    lang: 'fr-FR',
    start_url: '/',
    display: 'standalone',
    theme_color: brandColors.primary,
    background_color: brandColors.background,
  });
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute(
    'content',
    brandColors.primary,
  );
  const icons = manifest.icons as Array<{ src: string; sizes: string; purpose: string }>;
  expect(icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`)).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
  for (const icon of icons) {
    const image = await request.get(icon.src);
    expect(image.headers()['content-type']).toBe('image/png');
    const png = await image.body();
    // A PNG's width and height are the two big-endian words after its header chunk's name.
    expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`).toBe(icon.sizes);
  }

  // Every file of the build is kept, but the worker's own; nothing from elsewhere (map tiles).
  const worker = readFileSync(join(buildDir, 'sw.js'), 'utf8');
  const kept = new Set([...worker.matchAll(/\burl:"([^"]+)"/g)].map((match) => match[1]));
  const built = readdirSync(buildDir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name).slice(buildDir.length + 1))
    .filter((file) => file !== 'sw.js' && !/^workbox-[\w-]+\.js$/.test(file));
  expect(built).toContain('index.html');
  expect(built.filter((file) => !kept.has(file))).toEqual([]);
  expect([...kept].filter((url) => /^[a-z]+:/.test(url))).toEqual([]);
});
