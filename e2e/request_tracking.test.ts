/*
 * Books a taxi, then a child escort, choosing the same hospital on the map for both, and follows
 * each booking from its confirmation to the tracking screen. After each booking the newest record
 * is read back from localStorage and checked for its type, status and both points. Its id then
 * gives the number that the confirmation and the tracking screen must show, which ties what is
 * displayed to what was stored.
 */
import type { Page } from '@playwright/test';
import { test, expect, appStarted, pickTodayAndTime } from './fixtures';

// A request booked with its places picked on the map keeps those points, and tracking opened
// from its confirmation shows that request as stored.

// The device stands at the company's default point in Constantine.
const device = { latitude: 36.365, longitude: 6.6147 };
/**
 * The point expected in storage once 'Hôpital de la Colline' is chosen; it differs from `device`,
 * so swapped pickup and destination would fail.
 */
const colline = { latitude: 36.358, longitude: 6.612 };

test.use({ geolocation: device, permissions: ['geolocation'] });

async function storedServices(page: Page) {
  const raw = await page.evaluate(() => localStorage.getItem('CapacitorStorage.medical_services'));
  // Returns the text as well as the parsed list, because one check below looks at the exact JSON.
  // A missing key gives an empty list.
  return { raw: raw ?? '', services: JSON.parse(raw ?? '[]') as Array<Record<string, unknown>> };
}

function requestNumber(id: unknown) {
  // The first eight characters in capitals: an id starting with `a1b2c3d4` is shown as
  // `#A1B2C3D4`.
  return `#${String(id).slice(0, 8).toUpperCase()}`;
}

/** Opens the map picker, waits for the device's position, chooses a facility and confirms. */
async function pickFacility(page: Page, facility: string) {
  await page.getByRole('button', { name: 'Ouvrir la Carte Complète' }).click();
  await expect(page.getByRole('application', { name: 'Carte' })).toBeVisible();
  // Waits for this button to be enabled before choosing, since the bookings are expected to store
  // the device's position as their pickup point.
  await expect(
    page.getByRole('button', { name: 'Recentrer sur le point de départ' }),
  ).toBeEnabled();
  // The name matches as a substring, so several buttons may fit; `first()` avoids Playwright's
  // error on an ambiguous locator.
  await page.getByRole('button', { name: facility }).first().click();
  const confirm = page.getByRole('button', { name: 'Confirmer la sélection' });
  await expect(confirm).toBeEnabled();
  await confirm.click();
  // Once the button is gone the picker has closed, and the caller can go on with the form beneath
  // it.
  await expect(confirm).toBeHidden();
}

/** Tracking shows the stored request `id` under `title`, waiting, with no driver claimed. */
async function expectTrackingOf(page: Page, title: string, id: unknown) {
  await expect(page.getByRole('heading', { name: 'Suivi de la Demande' })).toBeVisible();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
  await expect(page.getByText(`Numéro de demande: ${requestNumber(id)}`)).toBeVisible();
  await expect(page.getByText('En attente', { exact: true })).toBeVisible();
  await expect(page.getByText('Aucun chauffeur assigné pour le moment')).toBeVisible();
  await expect(page.getByText('Demande reçue')).toBeVisible();
  // These come after the checks for visible text because a count of zero would also hold on a
  // screen that has not rendered yet.
  for (const claim of ['Nadir Ouali', 'Arrivée prévue: 12 minutes', '#ORV2024001']) {
    await expect(page.getByText(claim)).toHaveCount(0);
  }
  await expect(page.getByRole('button', { name: 'Annuler la Demande' })).toBeVisible();
}

test('a taxi and an escort keep their points on the map, and tracking follows each', async ({
  page,
}) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto('/user');
  await expect(page.getByRole('heading', { name: 'Bonjour !' })).toBeVisible();
  await appStarted(page);

  await page.getByRole('button', { name: /^Taxi Médical/ }).click();
  await pickFacility(page, 'Hôpital de la Colline');
  await page.getByRole('button', { name: /Réserver le Taxi Médical/ }).click();
  const taxiDialog = page.getByRole('dialog', { name: 'Réservation confirmée !' });
  await expect(taxiDialog).toBeVisible();
  const afterTaxi = await storedServices(page);
  // The newest request is expected last in the list. If nothing was stored, the empty object makes
  // the match below fail with a readable difference.
  const taxi = afterTaxi.services.at(-1) ?? {};
  expect(taxi).toMatchObject({
    serviceType: 'medical_taxi',
    status: 'pending',
    pickupLocation: 'Position sélectionnée',
    pickupCoordinates: device,
    destinationCoordinates: colline,
  });
  // `toMatchObject` lets nested objects carry extra properties; the raw text shows that the point
  // holds just these two, as plain numbers.
  expect(afterTaxi.raw).toContain('"destinationCoordinates":{"latitude":36.358,"longitude":6.612}');
  await expect(taxiDialog).toContainText(`Numéro de réservation: ${requestNumber(taxi.id)}`);
  await taxiDialog.getByRole('button', { name: 'Suivre' }).click();
  await expectTrackingOf(page, 'Demande de Taxi Médical', taxi.id);

  // Two steps back: from tracking to the taxi form, then from the form to the home screen, where
  // the escort starts.
  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Taxi Médical' })).toBeVisible();
  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(page.getByRole('heading', { name: 'Bonjour !' })).toBeVisible();

  await page.getByRole('button', { name: /^Accompagnement/ }).click();
  await pickFacility(page, 'Hôpital de la Colline');
  await pickTodayAndTime(page);
  await page.getByLabel("Nom de l'enfant").fill('Yanis');
  await page.getByLabel('Contact du parent/tuteur').fill('0555 12 34 56');
  await page.getByRole('button', { name: "Réserver l'Accompagnement" }).click();
  const escortDialog = page.getByRole('dialog', { name: 'Service réservé !' });
  await expect(escortDialog).toBeVisible();
  // Storage is read again, since the earlier snapshot was taken before the escort was booked.
  const escort = (await storedServices(page)).services.at(-1) ?? {};
  expect(escort).toMatchObject({
    serviceType: 'child_escort',
    status: 'pending',
    pickupLocation: 'Position sélectionnée sur la carte',
    pickupCoordinates: device,
    destinationCoordinates: colline,
  });
  await expect(escortDialog).toContainText(`Numéro de réservation: ${requestNumber(escort.id)}`);
  await escortDialog.getByRole('button', { name: 'Suivre' }).click();
  await expectTrackingOf(page, "Demande d'Accompagnement d'Enfant", escort.id);
});
