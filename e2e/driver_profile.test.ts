/*
 * Walks through the driver's profile as one session: vehicle edit, availability, documents,
 * sign-out and browser back. The long test carries its state along, so the vehicle saved early is
 * the one looked for later in the documents dialog, and the final back step depends on the
 * sign-out before it. The short test takes the same route to the sign-out dialog but cancels, and
 * checks that the changed availability is still there.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

/**
 * Ends on the visible dashboard heading, so the profile button can be pressed as soon as this
 * returns.
 */
async function signInAsDriver(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: /Chauffeur/ }).click();
  await expect(page).toHaveURL('/login?role=driver');
  await page.getByLabel('Email').fill('sofiane.amrani@orvane.dz');
  await page.getByLabel('Mot de passe', { exact: true }).fill('secret12');
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await expect(page).toHaveURL('/driver', { timeout: 5000 });
  await expect(page.getByRole('heading', { name: 'Tableau de Bord - Chauffeur' })).toBeVisible();
}

test.describe('driver profile', () => {
  test('a driver edits the vehicle, goes offline, signs out, and back does not show the profile', async ({
    page,
  }) => {
    await signInAsDriver(page);
    await page.getByRole('button', { name: 'Profil chauffeur' }).click();
    await expect(page.getByRole('heading', { name: 'Profil Chauffeur', level: 1 })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Sofiane Amrani' })).toBeVisible();
    // The menu cards slide in from the sides: the page never scrolls sideways meanwhile.
    const scrollsSideways = () =>
      page.getByRole('main').evaluate((el) => {
        // Climbs from the main element's parent to the nearest ancestor that scrolls vertically.
        // If there is none the loop ends on null and the answer is false.
        let scroller = el.parentElement;
        while (scroller && getComputedStyle(scroller).overflowY !== 'auto') {
          scroller = scroller.parentElement;
        }
        // Content wider than the visible width means the container could be scrolled sideways,
        // even if nobody has moved it.
        return scroller !== null && scroller.scrollWidth > scroller.clientWidth;
      });
    // Twelve samples 100 ms apart cover a little over a second, so an overflow that exists only
    // during the slide is looked for, not just the final layout.
    for (let i = 0; i < 12; i++) {
      expect(await scrollsSideways()).toBe(false);
      await page.waitForTimeout(100);
    }
    // The availability text is in the app's font, like the line above it.
    const fontOf = (text: string) =>
      page.getByText(text, { exact: true }).evaluate((el) => getComputedStyle(el).fontFamily);
    expect(await fontOf('Disponible')).toBe(await fontOf('Chauffeur Professionnel'));
    // Searching inside this region keeps the vehicle text apart from the same data shown
    // elsewhere, such as in the documents dialog.
    const quickInfo = page.getByRole('region', { name: 'Informations Rapides' });
    await expect(quickInfo.getByText('Mercedes Sprinter - 16-123-45')).toBeVisible();

    await page.getByRole('button', { name: /^Véhicule/ }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Informations véhicule' })).toBeVisible();
    await dialog.getByLabel('Modèle du véhicule').fill('Renault Master');
    await dialog.getByLabel("Plaque d'immatriculation").fill('25-987-16');
    await dialog.getByRole('button', { name: 'Sauvegarder' }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByText('Informations véhicule mises à jour!')).toBeVisible();
    // The summary is read again after saving and joins the two edited fields as model, then plate.
    await expect(quickInfo.getByText('Renault Master - 25-987-16')).toBeVisible();

    // Names match as case-insensitive substrings, so "Disponible" also fits "Indisponible". The
    // longer name checked next is what proves that the state has changed.
    await page.getByRole('button', { name: 'Disponible' }).click();
    await expect(page.getByRole('button', { name: 'Indisponible' })).toBeVisible();
    // Computed colours are reported in rgb() form, so the expected value is written that way too.
    await expect(page.getByText('Hors ligne', { exact: true })).toHaveCSS(
      'background-color',
      'rgb(230, 57, 70)',
    );
    await expect(page.getByText('Vous êtes maintenant hors ligne')).toBeVisible();

    // The system back closes the top dialog first, then the page.
    await page.getByRole('button', { name: /^Documents/ }).click();
    // The documents dialog puts the plate first, the reverse of the summary, and must show the
    // values saved above.
    await expect(page.getByRole('dialog').getByText('25-987-16 - Renault Master')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog')).toBeHidden();
    await expect(page.getByRole('heading', { name: 'Profil Chauffeur', level: 1 })).toBeVisible();

    await page.getByRole('button', { name: 'Déconnexion' }).click();
    // The page and the dialog both have a "Déconnexion" button; going through the dialog makes the
    // second click the confirmation.
    const logout = page.getByRole('dialog');
    await expect(logout.getByText('Êtes-vous sûr de vouloir vous déconnecter ?')).toBeVisible();
    await logout.getByRole('button', { name: 'Déconnexion' }).click();
    await expect(page).toHaveURL('/');
    await expect(page.getByRole('heading', { name: 'ORVANE Medical' })).toBeVisible();

    // The sign-out has already landed on the welcome screen. One step back must show neither the
    // profile nor the dashboard, and must not end on the driver's address.
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Profil Chauffeur' })).toBeHidden();
    await expect(page.getByRole('heading', { name: 'Tableau de Bord - Chauffeur' })).toBeHidden();
    await expect(page).not.toHaveURL('/driver');
  });

  test('"Annuler" in the sign-out dialog keeps the profile as it was', async ({ page }) => {
    await signInAsDriver(page);
    await page.getByRole('button', { name: 'Profil chauffeur' }).click();
    // Going offline first gives the cancel something to preserve: a profile that was reset would
    // show the driver as available again.
    await page.getByRole('button', { name: 'Disponible' }).click();
    await expect(page.getByText('Hors ligne', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Déconnexion' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Annuler' }).click();
    await expect(page.getByRole('dialog')).toBeHidden();
    await expect(page).toHaveURL('/driver');
    await expect(page.getByText('Hors ligne', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Indisponible' })).toBeVisible();
  });
});
