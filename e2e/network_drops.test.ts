/*
 * Cuts the browser's network partway through a visit and checks that a screen not yet downloaded
 * answers with an error and a retry button instead of crashing. Each test loads its first page
 * online, goes offline, opens another screen, expects the refusal, then reconnects and retries.
 * The first page must be fully up before the cut, and the target screen must not have been opened
 * online earlier in the test, or it would already be loaded.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { test, expect, appStarted } from './fixtures';
import { E2E_ADMIN_PASSWORD } from '../playwright.config';

test.use({
  // The app as it runs before its service worker has kept it: a screen not yet downloaded
  // needs the network (with the worker, every screen opens offline, see offline_app.test.ts).
  serviceWorkers: 'block',
  geolocation: { latitude: 36.365, longitude: 6.6147 },
  permissions: ['geolocation'],
});

/**
 * The alert is awaited first because a count of zero passes at once: checked alone, it could
 * succeed before the failed load had shown anything.
 */
async function expectCannotOpen(page: Page) {
  await expect(page.getByRole('alert')).toContainText("Impossible d'ouvrir cet écran");
  await expect(page.getByText('Unexpected Application Error')).toHaveCount(0);
}

/** The network goes or comes back, and the page has heard of it. */
async function setOnline(context: BrowserContext, page: Page, online: boolean) {
  await context.setOffline(!online);
  // The page can learn of the change a little after the call returns, so a click made without this
  // wait could still act on the old state.
  await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(online);
}

test.describe('the network drops', () => {
  test('a driver offline is told the list cannot be opened, and opens it once back online', async ({
    page,
    context,
  }) => {
    await page.goto('/driver');
    const online = page.getByRole('switch', { name: 'En ligne' });
    await online.click();
    await expect(online).toBeChecked();

    await setOnline(context, page, false);
    // The card pulses for ever, so it never holds still for the click's stability check.
    await page.getByRole('button', { name: /Demandes\s*Disponibles/ }).click({ force: true });
    // The title shows even offline: only the content under it fails to load.
    await expect(page.getByRole('heading', { name: 'Demandes Disponibles' })).toBeVisible();
    await expectCannotOpen(page);
    // A retry without a network must end in the same alert, still on this screen.
    await page.getByRole('button', { name: 'Réessayer' }).click();
    await expectCannotOpen(page);

    await setOnline(context, page, true);
    await page.getByRole('button', { name: 'Réessayer' }).click();
    const cards = page.getByRole('list', { name: 'Demandes' }).getByRole('heading', { level: 3 });
    await expect(cards).toHaveText(['REQ004', 'REQ005', 'REQ006', 'REQ007']);

    await page.getByRole('button', { name: 'Retour', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Tableau de Bord - Chauffeur' })).toBeVisible();
    // The locator is looked up again here, so this reads the rebuilt dashboard and proves that the
    // driver's state outlived the failed visit.
    await expect(online).toBeChecked();
  });

  test('the console offline keeps its dashboard and opens a card once back online', async ({
    page,
    context,
  }) => {
    await page.goto('/login?role=admin');
    await page.getByLabel('Mot de passe administrateur').fill(E2E_ADMIN_PASSWORD);
    await page.getByRole('button', { name: 'Se connecter' }).click();
    await expect(page.getByRole('heading', { name: "Panneau d'administration" })).toBeVisible({
      timeout: 5000,
    });

    await setOnline(context, page, false);
    await page.getByRole('button', { name: /Demandes de services/ }).click();
    await expect(page.getByRole('heading', { name: 'Demandes de Services' })).toBeVisible();
    await expectCannotOpen(page);
    await page.getByRole('button', { name: 'Retour' }).click();
    await expect(page.getByRole('heading', { name: "Panneau d'administration" })).toBeVisible();

    // The second visit starts from the dashboard after a first refusal, so a failed load must not
    // stop the screen from being asked for again.
    await page.getByRole('button', { name: /Demandes de services/ }).click();
    await expectCannotOpen(page);
    await setOnline(context, page, true);
    await page.getByRole('button', { name: 'Réessayer' }).click();
    await expect(page.getByRole('tab', { name: /^Toutes/ })).toBeVisible();
    await page.getByRole('button', { name: 'Retour' }).click();
    await expect(page).toHaveURL('/admin');
    await expect(page.getByRole('heading', { name: "Panneau d'administration" })).toBeVisible();
  });

  test("a patient's profile, a location of its own, says so too and opens on a retry", async ({
    page,
    context,
  }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto('/user');
    await expect(page.getByRole('heading', { name: 'Bonjour !' })).toBeVisible();
    await appStarted(page);

    await setOnline(context, page, false);
    await page.getByRole('button', { name: 'Mon profil' }).click();
    // The address changes although the content could not load, so the retry below works in place
    // at the profile's own location.
    await expect(page).toHaveURL('/user/profile');
    await expect(page.getByRole('heading', { name: 'Profil', exact: true })).toBeVisible();
    await expectCannotOpen(page);

    await setOnline(context, page, true);
    await page.getByRole('button', { name: 'Réessayer' }).click();
    await expect(page.getByRole('button', { name: 'Se déconnecter' })).toBeVisible();
    await page.getByRole('button', { name: 'Retour' }).click();
    await expect(page).toHaveURL('/user');
    await expect(page.getByRole('heading', { name: 'Bonjour !' })).toBeVisible();
  });
});
