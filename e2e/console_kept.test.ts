/*
 * Checks that the console keeps what was saved, forgets what was not, and clears a message that no
 * longer applies. The helpers split the way in: `signIn` only fills in and submits the open form,
 * `openFromDashboard` enters a screen, and `back` returns to the dashboard that the next opening
 * needs. The second test opens each form twice, since only the second opening shows what was kept.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { E2E_ADMIN_PASSWORD } from '../playwright.config';

// What the administrator enters stays for the run, and only what happened is reported.

async function signIn(page: Page, password = E2E_ADMIN_PASSWORD) {
  // Neither navigates nor waits for a result, so it serves for refused passwords too; the caller
  // checks the outcome. `fill` replaces the old text, so a second attempt needs no clearing.
  await page.getByLabel('Mot de passe administrateur').fill(password);
  await page.getByRole('button', { name: 'Se connecter' }).click();
}

async function openFromDashboard(page: Page, card: string, title: string) {
  await page.getByRole('button', { name: new RegExp(card) }).click();
  await expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible();
}

async function back(page: Page) {
  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(page.getByRole('heading', { name: "Panneau d'administration" })).toBeVisible();
}

test('a good sign-in after a wrong one shows no refusal over the dashboard', async ({ page }) => {
  await page.goto('/login?role=admin');
  await signIn(page, 'faux');
  const refusal = page.getByText('Mot de passe administrateur incorrect');
  await expect(refusal).toBeVisible({ timeout: 5000 });
  // Signs in while the refusal is still on screen. The count read at the end is taken once,
  // without retries, so a message that merely fades later would fail the test.
  await signIn(page);
  await expect(page.getByRole('heading', { name: "Panneau d'administration" })).toBeVisible({
    timeout: 5000,
  });
  // Gone at once, not when its 4 seconds are up (no waiting here).
  expect(await refusal.count()).toBe(0);
});

test('a centre keeps its prices, and saved parameters open again as saved', async ({ page }) => {
  await page.goto('/login?role=admin');
  await signIn(page);
  await expect(page).toHaveURL('/admin', { timeout: 5000 });

  // Prices entered for a clinic show again when it is edited once more.
  await openFromDashboard(page, 'Centres médicaux', 'Gestion des Centres Médicaux');
  await page.getByRole('button', { name: 'Actions pour Clinique du Rocher' }).click();
  await page.getByRole('menuitem', { name: 'Modifier' }).click();
  let dialog = page.getByRole('dialog', { name: 'Modifier le Centre Médical' });
  await dialog.getByRole('tab', { name: 'Tarifs' }).click();
  await dialog.getByLabel('Service/Consultation').fill('Consultation cardiologie');
  await dialog.getByLabel('Prix (DA)').fill('3500');
  // The typed price joins the list only through this button, whereas the ready-made one below
  // brings its own label and amount.
  await dialog.getByRole('button', { name: 'Ajouter le tarif' }).click();
  await dialog.getByRole('button', { name: 'Urgences - 5000 DA' }).click();
  await dialog.getByRole('button', { name: 'Enregistrer' }).click();
  await expect(page.getByText('Centre médical modifié avec succès!')).toBeVisible();
  // The centre's menu lies behind the dialog, so the dialog has to close before the menu is opened
  // again.
  await expect(dialog).toBeHidden();

  await page.getByRole('button', { name: 'Actions pour Clinique du Rocher' }).click();
  await page.getByRole('menuitem', { name: 'Modifier' }).click();
  dialog = page.getByRole('dialog', { name: 'Modifier le Centre Médical' });
  await dialog.getByRole('tab', { name: 'Tarifs' }).click();
  // An array checks the number of rows, their order and their full text. Label and amount are
  // separate elements with no space between them, hence "Urgences5000 DA".
  await expect(
    dialog.getByRole('list', { name: 'Tarifs configurés' }).getByRole('listitem'),
  ).toHaveText(['Consultation cardiologie3500 DA', 'Urgences5000 DA']);
  await dialog.getByRole('button', { name: 'Annuler' }).click();
  await back(page);

  // A saved parameter is there on the next opening; an unsaved one is not.
  await openFromDashboard(page, 'Paramètres système', 'Paramètres Système');
  const emergencyMinutes = page.getByRole('group', { name: 'Urgence (minutes)' });
  const maintenance = page.getByRole('switch', { name: 'Mode Maintenance' });
  // One press is saved and gives 6. The second press shows 7 but is never saved, so the next
  // opening must show 6 again.
  await page.getByRole('button', { name: 'Augmenter Urgence (minutes)' }).click();
  await maintenance.click();
  await page.getByRole('button', { name: 'Sauvegarder' }).click();
  // Waiting for the confirmation keeps the second press out of what is saved.
  await expect(page.getByText('Paramètres système sauvegardés avec succès!')).toBeVisible();
  await page.getByRole('button', { name: 'Augmenter Urgence (minutes)' }).click();
  await expect(emergencyMinutes.getByRole('status')).toHaveText('7');
  await back(page);

  await openFromDashboard(page, 'Paramètres système', 'Paramètres Système');
  // The same locators find the newly opened screen's controls, because they are resolved again
  // here.
  await expect(emergencyMinutes.getByRole('status')).toHaveText('6');
  await expect(maintenance).toBeChecked();
});
