/*
 * Signs in as a driver in the browser and checks measured text geometry on the screens reached.
 * `drawings` feeds both loops: the trip history runs for each entry, the finished course only for
 * the first and the last. Size and font are set before sign-in, because the fallback font comes
 * from an init script, which acts only on pages loaded afterwards.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { layoutFaults, phoneWidths, drawWithFallbackFont } from './layout_checks';

// The driver's screens on every common phone width with Roboto, and at 390 px with another font:
// no text cut, covered or broken inside a word.

async function signInAsDriver(page: Page) {
  // Asked for before the page loads: layoutFaults measures once, without retrying, so a box still
  // moving in would be measured out of place.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto('/login?role=driver');
  await page.getByLabel('Email').fill('karim.haddad@orvane.dz');
  await page.getByLabel('Mot de passe', { exact: true }).fill('secret12');
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await expect(page).toHaveURL('/driver', { timeout: 5000 });
}

const drawings = [
  ...phoneWidths.map((width) => ({ width, font: 'Roboto' })),
  { width: 390, font: 'a fallback font' },
];

for (const { width, font } of drawings) {
  test.describe(`on a ${width} px phone with ${font}`, () => {
    test.use({ viewport: { width, height: 800 } });
    test.beforeEach(async ({ page }) => {
      if (font !== 'Roboto') await drawWithFallbackFont(page);
    });

    test('the trip history: whole lines, and at least three trips in sight', async ({ page }) => {
      await signInAsDriver(page);
      await page.getByRole('button', { name: 'Profil chauffeur' }).click();
      await page.getByRole('button', { name: /Historique/ }).click();
      const trips = page.getByRole('list', { name: 'Trajets effectués' });
      await expect(trips.getByRole('listitem').first()).toBeVisible();
      expect(await layoutFaults(page)).toEqual([]);
      const inSight = await trips.evaluate((list) => {
        const bottom = list.getBoundingClientRect().bottom;
        // Counts the trips ending within the list's box, with 1 px for rounding: if the list ends
        // at 700, a trip ending at 700.6 counts and one ending at 760 does not.
        return Array.from(list.children).filter(
          (trip) => trip.getBoundingClientRect().bottom <= bottom + 1,
        ).length;
      });
      expect(inSight).toBeGreaterThanOrEqual(3);
    });
  });
}

// The narrowest width, 320 px in Roboto, and the fallback font entry, which must stay last in
// `drawings`.
for (const { width, font } of [drawings[0], drawings[drawings.length - 1]]) {
  test(`a finished course shows its earnings whole on a ${width} px phone with ${font}`, async ({
    page,
  }) => {
    // Acceptance and five steps wait 2 + 5 s on their own.
    test.setTimeout(60_000);
    await page.setViewportSize({ width, height: 800 });
    if (font !== 'Roboto') await drawWithFallbackFont(page);
    await signInAsDriver(page);
    await page.getByRole('switch', { name: 'En ligne' }).click();
    await page.getByRole('button', { name: /Demandes\s*Disponibles/ }).click({ force: true });
    await page.getByRole('button', { name: /^REQ007/ }).click();
    expect(await layoutFaults(page), 'request').toEqual([]);
    await page.getByRole('button', { name: 'Accepter la Demande' }).click();
    for (const press of [
      'Confirmer arrivée',
      'Patient à bord',
      'Départ vers destination',
      'Arrivé à destination',
      'Terminer la course',
    ]) {
      const button = page.getByRole('button', { name: press });
      await button.click({ timeout: 5000 });
      // The next step is looked for only once this button has gone, so a press without effect
      // fails here.
      await expect(button).toBeHidden({ timeout: 3000 });
    }
    const dialog = page.getByRole('dialog', { name: 'Course Terminée' });
    await expect(dialog.getByText('1200 DZD')).toBeVisible({ timeout: 3000 });
    expect(await layoutFaults(page)).toEqual([]);
    // Counts distinct line tops: 300.2 and 300.4 both round to 300 and make one line, while a part
    // wrapped to 324 makes two.
    const lines = await dialog.getByText('Montant gagné:').evaluate((label) => {
      const range = document.createRange();
      range.selectNodeContents(label);
      return new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top))).size;
    });
    expect(lines).toBe(1);
  });
}
