/*
 * Checks that the browser's back and forward steps stay in line with the pages and dialogs the app
 * has open. The tests walk through the history and compare two things: what is on screen, and the
 * depth stored in the current entry's state. The first three start from openDashboard, which puts
 * the welcome screen beneath the dashboard, so a back that reaches the welcome screen proves no
 * entry of the app was left in between. The last ones open a profile page directly instead.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

// The device stands at the company's default point in Constantine.
test.use({
  geolocation: { latitude: 36.365, longitude: 6.6147 },
  permissions: ['geolocation'],
});

/** The welcome screen, then the patient's dashboard loaded over it. */
async function openDashboard(page: Page) {
  // The emergency card breathes without end; reduced motion stops it, so it can be clicked.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // A full load of its own, so the welcome screen has a history entry for the final back of a test
  // to land on.
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'ORVANE Medical' })).toBeVisible();
  await page.goto('/user');
  await expect(page.getByRole('heading', { name: 'Bonjour !' })).toBeVisible();
}

/** The depth the page stack gave the current history entry. */
function entryDepth(page: Page) {
  // An entry with no state, or with no depth in it, counts as 0, the dashboard's own level.
  // Callers poll this value because the app may correct the history a moment after the browser has
  // moved.
  return page.evaluate(
    () => (history.state as { usr?: { depth?: number } } | null)?.usr?.depth ?? 0,
  );
}

const emergencyTitle = (page: Page) =>
  page.getByRole('heading', { name: "Demande d'Ambulance d'Urgence" });

test.describe('history steps', () => {
  test('back then forward over a closed page leaves no dead entry: the next back leaves', async ({
    page,
  }) => {
    await openDashboard(page);
    await page.getByRole('button', { name: 'URGENCE MÉDICALE' }).click();
    await expect(emergencyTitle(page)).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Bonjour !' })).toBeVisible();

    // Forward lands on the entry of the page just closed. The app has to return to depth 0 without
    // opening that page again.
    await page.goForward();
    await expect.poll(() => entryDepth(page)).toBe(0);
    await expect(page.getByRole('heading', { name: 'Bonjour !' })).toBeVisible();
    await expect(emergencyTitle(page)).toHaveCount(0);

    await page.goBack();
    await expect(page.getByRole('heading', { name: 'ORVANE Medical' })).toBeVisible();
  });

  test('the booking confirmation stays open on the system back', async ({ page }) => {
    await openDashboard(page);
    await page.getByRole('button', { name: 'URGENCE MÉDICALE' }).click();
    await expect(page.getByRole('group', { name: 'Position' })).toContainText('Sélectionnée');
    await page.getByRole('button', { name: /Demander l'Ambulance/ }).click();
    const dialog = page.getByRole('dialog', { name: 'Demande envoyée avec succès !' });
    await expect(dialog).toBeVisible();
    // The dashboard is at 0, the request screen at 1 and the confirmation over it at 2.
    await expect.poll(() => entryDepth(page)).toBe(2);

    // The browser itself steps down to 1, so finding 2 again means the app has put the
    // confirmation's entry back.
    await page.goBack();
    await expect.poll(() => entryDepth(page)).toBe(2);
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText(/Numéro de demande: #[0-9A-F]{8}/);
    await expect(dialog.getByRole('button', { name: 'Suivre la demande' })).toBeVisible();

    // Its own button still closes it and the request screen, and history is in step.
    await dialog.getByRole('button', { name: 'Retour' }).click();
    await expect(page.getByRole('heading', { name: 'Bonjour !' })).toBeVisible();
    await expect.poll(() => entryDepth(page)).toBe(0);
    // One step is enough only if closing the dialog also went back over both entries, from 2 to 0.
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'ORVANE Medical' })).toBeVisible();
  });

  test('back presses in one instant keep the booking confirmation open, and the app', async ({
    page,
  }) => {
    await openDashboard(page);
    await page.getByRole('button', { name: 'URGENCE MÉDICALE' }).click();
    await page.getByRole('button', { name: /Demander l'Ambulance/ }).click();
    const dialog = page.getByRole('dialog', { name: 'Demande envoyée avec succès !' });
    await expect(dialog).toBeVisible();

    // Applied by the browser itself, one after another, before the app hears of the first.
    await page.evaluate(() => {
      // Counted from depth 2, three steps lead to 1, to 0 and then to the welcome screen, so
      // without a correction the dashboard's page would be left.
      history.back();
      history.back();
      history.back();
    });
    await expect.poll(() => entryDepth(page)).toBe(2);
    await expect(dialog).toBeVisible();
    await expect(page).toHaveURL(/\/user$/);

    await dialog.getByRole('button', { name: 'Retour' }).click();
    await expect(page.getByRole('heading', { name: 'Bonjour !' })).toBeVisible();
    await expect.poll(() => entryDepth(page)).toBe(0);
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'ORVANE Medical' })).toBeVisible();
  });

  for (const [path, parent, title] of [
    ['/user/profile', '/user', 'Bonjour !'],
    ['/driver/profile', '/driver', 'Tableau de Bord - Chauffeur'],
  ]) {
    test(`${path} opened directly has ${parent} beneath it`, async ({ page }) => {
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await page.goto(path);
      await expect(page.getByRole('heading', { name: 'Profil', exact: true })).toBeVisible();
      await expect(page).toHaveURL(path);

      // The test loaded only the profile address, so the parent found here comes from an entry the
      // app placed beneath it.
      await page.goBack();
      await expect(page).toHaveURL(parent);
      await expect(page.getByRole('heading', { name: title })).toBeVisible();

      // Returns to the profile, to check that its own button leads to the same parent as the
      // system back.
      await page.goForward();
      await expect(page.getByRole('heading', { name: 'Profil', exact: true })).toBeVisible();
      await page.getByRole('button', { name: 'Retour' }).click();
      await expect(page).toHaveURL(parent);
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
    });
  }
});
