import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

// In a browser the launcher hands tel: and mailto: addresses over by following a link. The page
// records each followed address instead of leaving for the system's dialler.
async function recordHandOffs(page: Page) {
  await page.addInitScript(() => {
    const handedOff: string[] = [];
    (window as unknown as { handedOff: string[] }).handedOff = handedOff;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      handedOff.push(this.href);
    };
  });
}

function handedOff(page: Page) {
  return page.evaluate(() => (window as unknown as { handedOff: string[] }).handedOff);
}

test.describe('patient services', () => {
  test('a call from the emergency numbers screen goes to the launcher', async ({ page }) => {
    await recordHandOffs(page);
    await page.goto('/user');
    await page.getByRole('button', { name: /Numéros d'Urgence/ }).click();
    await expect(page.getByText("Numéros d'Urgence - Algérie")).toBeVisible();

    await page.getByRole('button', { name: /^SAMU/ }).click();
    await expect.poll(() => handedOff(page)).toEqual(['tel:115']);
    await page.getByRole('button', { name: /^Centre Anti-Poison/ }).click();
    await expect.poll(() => handedOff(page)).toEqual(['tel:115', 'tel:021%2097%2098%2098']);

    await page.getByRole('button', { name: 'Retour' }).click();
    await expect(page.getByRole('button', { name: /Numéros d'Urgence/ })).toBeVisible();
  });

  test('the medical team members are called and written to through the launcher', async ({
    page,
  }) => {
    await recordHandOffs(page);
    await page.goto('/user');
    await page.getByRole('button', { name: /Équipe Médicale/ }).click();
    const nawel = page.getByRole('listitem', { name: 'Dr. Nawel Ferhat' });
    await nawel.getByRole('button', { name: 'Appeler' }).click();
    await nawel.getByRole('button', { name: 'Email' }).click();
    await expect
      .poll(() => handedOff(page))
      .toEqual(['tel:+213%20555%20234%20567', 'mailto:nawel.ferhat@orvane.dz']);
  });

  test('a child escort is booked from the dashboard to its confirmation', async ({ page }) => {
    await page.goto('/user');
    await page.getByRole('button', { name: /^Accompagnement/ }).click();
    await expect(page.getByRole('heading', { name: "Service d'Accompagnement" })).toBeVisible();

    await pickFacility(page, 'Ouvrir la Carte Complète', 'Hôpital de la Colline');
    await expect(page.getByText('Point de Départ')).toBeVisible();
    await expect(page.getByText('Hôpital de la Colline')).toBeVisible();

    await pickTodayAndTime(page);
    await page.getByLabel("Nom de l'enfant").fill('Yanis');
    await page.getByLabel('Contact du parent/tuteur').fill('0555 12 34 56');
    await page.getByRole('radio', { name: 'Accompagnement Médical' }).click();
    await page.getByRole('button', { name: "Réserver l'Accompagnement" }).click();
    await expect(page.getByRole('button', { name: 'Réservation en cours...' })).toBeDisabled();

    const dialog = page.getByRole('dialog', { name: 'Service réservé !' });
    await expect(dialog).toBeVisible({ timeout: 5000 });
    await expect(dialog).toContainText(/L'accompagnateur arrivera le \d{1,2}\/\d{1,2} à \d\d:\d\d/);
    await expect(dialog).toContainText('Numéro de réservation: #ESC2024001');
    await expect(dialog).toContainText('Coût total: 2000 DZD');
    await dialog.getByRole('button', { name: 'Retour' }).click();
    await expect(page.getByRole('button', { name: /^Accompagnement/ })).toBeVisible();
  });

  test('an equipment rental is ordered from the dashboard to its confirmation', async ({
    page,
  }) => {
    await page.goto('/user');
    await page.getByRole('button', { name: /^Location/ }).click();
    await page.getByRole('radio', { name: 'Aides à la Mobilité' }).click();
    await page.getByRole('radio', { name: 'Béquille' }).click();
    await page.getByRole('radio', { name: 'Location mensuelle' }).click();
    await expect(
      page.getByRole('group', { name: 'Coût Total (Location mensuelle)' }),
    ).toContainText('900 DZD');

    await pickFacility(page, "Sélectionner l'Adresse de Livraison", 'Maternité des Jasmins');
    await expect(page.getByText('Position sélectionnée sur la carte')).toBeVisible();
    await pickTodayAndTime(page);
    await page.getByRole('button', { name: 'Confirmer la Location' }).click();

    const dialog = page.getByRole('dialog', { name: 'Location confirmée !' });
    await expect(dialog).toBeVisible({ timeout: 5000 });
    await expect(dialog).toContainText(/Votre Béquille sera livré le \d{1,2}\/\d{1,2} à 09:00/);
    await expect(dialog).toContainText('Numéro de commande: #LOC2024001');
    await expect(dialog).toContainText('Type: Location mensuelle');
    await expect(dialog).toContainText('Coût total: 900 DZD');
    await dialog.getByRole('button', { name: 'Suivre' }).click();
    await expect(page.getByRole('heading', { name: 'Suivi de la Demande' })).toBeVisible();
  });
});

/** Opens the map picker with `button`, chooses a facility's marker and confirms. */
async function pickFacility(page: Page, button: string, facility: string) {
  await page.getByRole('button', { name: button }).click();
  await page.getByRole('button', { name: facility }).first().click();
  const confirm = page.getByRole('button', { name: 'Confirmer la sélection' });
  await expect(confirm).toBeEnabled();
  await confirm.click();
  await expect(confirm).toBeHidden();
}

/** Accepts the day and the time each picker opens on. */
async function pickTodayAndTime(page: Page) {
  await page.getByRole('button', { name: 'Date', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: /^Date : / })).toBeVisible();
  await page.getByRole('button', { name: 'Heure', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: /^Heure : / })).toBeVisible();
}
