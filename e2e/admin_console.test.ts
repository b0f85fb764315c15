/*
 * Follows one emergency request and one new hospital through the patient's screens and the
 * administrator's console, in a single long test. The steps build on each other: the request sent
 * first appears in the console's totals, and the hospital added there appears later in the patient
 * directory. Moving or dropping a step therefore changes the counts expected further on. Two
 * helpers sign the administrator in and change the route without a reload, while the
 * `tileRequests` fixture gathers the map tile addresses checked on the way.
 */
import type { Page } from '@playwright/test';
import { test, expect, appStarted } from './fixtures';
import { E2E_ADMIN_PASSWORD } from '../playwright.config';

// The browser needs both entries: a position to report, and the permission that lets the page read
// it without a prompt.
test.use({
  geolocation: { latitude: 36.365, longitude: 6.6147 },
  permissions: ['geolocation'],
});

/**
 * Expects the login page to be open already and does not navigate there itself. It returns once
 * the dashboard heading shows, so callers can click the cards at once.
 */
async function signInAsAdministrator(page: Page) {
  await expect(page).toHaveURL('/login?role=admin');
  await page.getByLabel('Mot de passe administrateur').fill(E2E_ADMIN_PASSWORD);
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await expect(page).toHaveURL('/admin', { timeout: 5000 });
  await expect(page.getByRole('heading', { name: "Panneau d'administration" })).toBeVisible();
}

/** Moves the app to `path` the way a link would, without reloading it. */
async function navigateInApp(page: Page, path: string) {
  // pushState fires no popstate event by itself, so one is dispatched for the router to notice the
  // new address. JSON.stringify turns the path into a quoted literal, so quotes inside it cannot
  // break the script.
  await page.evaluate(
    `history.pushState(null, '', ${JSON.stringify(path)}); dispatchEvent(new PopStateEvent('popstate'));`,
  );
}

test('an administrator lists the requests, manages the centres and signs out', async ({
  page,
  tileRequests,
}) => {
  // The whole road, from the patient's request to the directory after the sign-out.
  test.setTimeout(60_000);
  // A patient sends an emergency request.
  await page.goto('/user');
  // The forced click below skips the checks that its target is visible, still and uncovered, so
  // the app's start is awaited first.
  await appStarted(page);
  // The emergency card breathes without end, so it is never "stable" for a plain click.
  await page.getByRole('button', { name: /URGENCE MÉDICALE/ }).click({ force: true });
  await page.getByRole('button', { name: /Demander l'Ambulance/ }).click();
  // Waiting for the confirmation matters: the page is reloaded next, and a request still being
  // sent could be lost.
  await expect(page.getByText('Demande envoyée avec succès !')).toBeVisible({ timeout: 10_000 });

  // The administrator signs in on a fresh start of the app: the request was stored.
  await page.goto('/login?role=admin');
  await signInAsAdministrator(page);

  await page.getByRole('button', { name: /Demandes de services/ }).click();
  await expect(page.getByRole('heading', { name: 'Demandes de Services' })).toBeVisible();
  // The total includes the request sent above, which is also one of the two still waiting.
  await expect(page.getByRole('tab', { name: 'Toutes (5)' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Urgences (2)' })).toBeVisible();
  await page.getByRole('tab', { name: 'En attente (2)' }).click();
  const sent = page.getByRole('button', { name: /Demande d'ambulance d'urgence/ });
  await expect(sent).toBeVisible();
  await sent.click();
  const details = page.getByRole('dialog', { name: "Demande d'ambulance d'urgence" });
  await expect(details.getByText('Statut: En attente')).toBeVisible();
  await expect(details.getByText('Prix: 3500 DZD')).toBeVisible();
  await details.getByRole('button', { name: 'Fermer' }).click();
  await expect(details).toBeHidden();
  await page.getByRole('button', { name: 'Retour' }).click();

  // A hospital is added, placed on the map.
  await page.getByRole('button', { name: /Centres médicaux/ }).click();
  const centersTitle = page.getByRole('heading', { name: 'Gestion des Centres Médicaux' });
  await expect(centersTitle).toBeVisible();
  // The whole title fits on the phone's width, without an ellipsis.
  const fits = await centersTitle.evaluate(
    (title: { scrollWidth: number; clientWidth: number }) => title.scrollWidth <= title.clientWidth,
  );
  expect(fits).toBe(true);
  // The starting point for the count of 1 expected once the hospital is saved.
  await expect(page.getByRole('tab', { name: 'Hôpitaux (0)' })).toBeVisible();
  await page.getByRole('button', { name: 'Ajouter Centre' }).click();
  const dialog = page.getByRole('dialog', { name: 'Ajouter un Centre Médical' });
  await dialog.getByLabel('Nom du centre médical *').fill('CHU Ben Badis');
  await dialog.getByLabel('Adresse complète *').fill('Rue Ben Badis, Constantine, Algérie');
  await dialog.getByLabel('Téléphone *').fill('031 88 00 00');
  await dialog.getByRole('combobox', { name: 'Type de centre *' }).click();
  // Searched on the whole page, because a MUI select opens its list outside the dialog's own
  // element.
  await page.getByRole('option', { name: 'Hôpital' }).click();
  await dialog.getByRole('tab', { name: 'Localisation' }).click();
  const map = dialog.getByLabel("Carte de l'emplacement du centre");
  await expect(map).toBeVisible();
  await expect(dialog.getByText('Coordonnées: 36.365000, 6.614700')).toBeVisible();
  // Tiles are requested in the background, so the count is polled. It must be above zero before
  // the next check, since `every` is true for an empty list.
  await expect.poll(() => tileRequests.length).toBeGreaterThan(0);
  expect(tileRequests.every((url) => /^http:\/\/tiles\.test\/13\/\d+\/\d+\.png$/.test(url))).toBe(
    true,
  );
  const box = await map.boundingBox();
  if (!box) throw new Error('the map has no box');
  // Clicks a quarter of the way in, not at the middle, so that the point moves: on a 320 by 240
  // map the click lands at 80, 60. The old coordinates must then disappear.
  await map.click({ position: { x: box.width / 4, y: box.height / 4 } });
  await expect(dialog.getByText('Coordonnées: 36.365000, 6.614700')).toBeHidden();
  await dialog.getByRole('button', { name: 'Enregistrer' }).click();
  await expect(page.getByText('Centre médical ajouté avec succès!')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Hôpitaux (1)' })).toBeVisible();
  await expect(page.getByRole('article', { name: 'CHU Ben Badis' })).toBeVisible();

  // A clinic is deleted, then restored from the snack bar.
  await page.getByRole('button', { name: 'Actions pour Clinique du Rocher' }).click();
  await page.getByRole('menuitem', { name: 'Supprimer' }).click();
  const confirm = page.getByRole('dialog', { name: 'Confirmer la suppression' });
  await confirm.getByRole('button', { name: 'Supprimer' }).click();
  await expect(page.getByText('Clinique du Rocher supprimé avec succès!')).toBeVisible();
  // Six centres were listed after the hospital was added; deleting one leaves 5, and the undo
  // below brings back 6.
  await expect(page.getByRole('tab', { name: 'Tous (5)' })).toBeVisible();
  await expect(page.getByRole('article', { name: 'Clinique du Rocher' })).toBeHidden();
  // This is the snack bar's own button, so it has to be pressed while the message is still up.
  await page.getByRole('button', { name: 'Annuler' }).click();
  await expect(page.getByRole('tab', { name: 'Tous (6)' })).toBeVisible();
  // A restored centre goes to the end of the list, not back to its former place.
  await expect(page.getByRole('article').last()).toHaveAccessibleName('Clinique du Rocher');

  // Signing out closes the console.
  await page.getByRole('button', { name: 'Retour' }).click();
  await page.getByRole('button', { name: 'Déconnexion' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Déconnexion' }).click();
  await expect(page).toHaveURL('/login?role=admin');
  // Tries the console's address inside the running app. A full page load would restart the app and
  // show nothing about the session that was just closed.
  await navigateInApp(page, '/admin');
  await expect(page).toHaveURL('/login?role=admin');
  await expect(page.getByRole('heading', { name: 'Connexion Administration' })).toBeVisible();

  // In the same run, the patient directory shows the new hospital.
  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(page).toHaveURL('/');
  await page.getByRole('button', { name: /Patient/ }).click();
  await page.getByLabel('Email').fill('amel.benali@orvane.dz');
  await page.getByLabel('Mot de passe', { exact: true }).fill('secret12');
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await expect(page).toHaveURL('/user', { timeout: 5000 });
  // The pattern may match several buttons, and a click on more than one match is refused, so the
  // first is taken.
  await page
    .getByRole('button', { name: /Centres Médicaux/ })
    .first()
    .click();
  await expect(page.getByRole('tab', { name: 'Hôpitaux (1)' })).toBeVisible();
  await expect(
    page
      .getByRole('list', { name: 'Centres médicaux' })
      .getByRole('listitem', { name: 'CHU Ben Badis' }),
  ).toBeVisible();
});
