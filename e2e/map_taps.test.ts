/*
 * Taps the markers of both maps at their drawn pixel positions to prove that each one can be hit
 * where it stands, even among crowded neighbours. A shared helper waits until a marker's box stops
 * moving and then clicks its centre, so whatever element lies on top there takes the tap. The test
 * then asks whether the marker meant was the one that reacted. The picker tests set no device
 * position in their group, while the centres map test grants one.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';

/** Taps the middle of a marker, wherever other markers cover it, once the camera holds still. */
async function tapMiddle(page: Page, marker: Locator) {
  // A null box means the marker isn't drawn at the moment; it never counts as holding still.
  let box = await marker.boundingBox();
  for (;;) {
    // The loop ends on two equal readings 150 ms apart and has no limit of its own, so the test's
    // timeout is what stops a marker that keeps moving.
    await page.waitForTimeout(150);
    const next = await marker.boundingBox();
    if (box && next && next.x === box.x && next.y === box.y && next.width === box.width) break;
    box = next;
  }
  // A click through the locator would wait for the marker to be uncovered; raw page coordinates
  // don't. A 40 by 40 box at (100, 200) is clicked at (120, 220).
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

test.describe('the map picker without a position', () => {
  test('a tap on each facility marker picks that facility, at zoom 13', async ({ page }) => {
    await page.goto('/user');
    await page.getByRole('button', { name: /^Accompagnement/ }).click();
    await page.getByRole('button', { name: 'Ouvrir la Carte Complète' }).click();
    await expect(
      page.getByRole('button', { name: 'Recentrer sur le point de départ' }),
    ).toBeEnabled();

    const facilities = page.getByRole('application', { name: 'Carte' }).locator('[aria-pressed]');
    const count = await facilities.count();
    // Fixing the number keeps the loop from passing with markers absent.
    expect(count).toBe(14);
    for (let i = 0; i < count; i++) {
      const marker = facilities.nth(i);
      await tapMiddle(page, marker);
      await expect(marker, (await marker.getAttribute('aria-label')) ?? '').toHaveAttribute(
        'aria-pressed',
        'true',
      );
    }
  });

  test('the pickup marker at the default point is drawn above the facility there', async ({
    page,
  }) => {
    await page.goto('/user');
    await page.getByRole('button', { name: /^Accompagnement/ }).click();
    await page.getByRole('button', { name: 'Ouvrir la Carte Complète' }).click();
    await expect(
      page.getByRole('button', { name: 'Recentrer sur le point de départ' }),
    ).toBeEnabled();
    const pickup = page.getByRole('img', { name: 'Point de départ' });
    const cedres = page.getByRole('button', { name: 'Clinique des Cèdres' });
    // Leaflet stacks its marker elements by z-index.
    const stacking = (marker: Locator) =>
      marker.evaluate((element) => Number(getComputedStyle(element).zIndex));
    expect(await stacking(pickup)).toBeGreaterThan(await stacking(cedres));
  });
});

test.describe('the interactive centres map', () => {
  test.use({
    geolocation: { latitude: 36.35, longitude: 6.6 },
    permissions: ['geolocation'],
  });

  test('a tap on each centre marker opens that centre, at the opening zoom', async ({ page }) => {
    await page.goto('/user');
    await page
      .getByRole('button', { name: /Centres Médicaux/ })
      .first()
      .click();
    await expect(page.getByText('Position actuelle trouvée avec succès!')).toBeVisible();
    await page.getByRole('button', { name: 'Voir sur la carte' }).click();
    const markers = page.locator('.leaflet-marker-pane [role="button"]');
    await expect(markers.first()).toBeVisible();
    const names = await markers.evaluateAll((all) => all.map((m) => m.getAttribute('aria-label')));
    expect(names).toEqual(expect.arrayContaining(['Clinique des Cèdres', 'Clinique des Remparts']));
    // Leaving and reopening the map draws the markers anew, so each is found by its name, read
    // once beforehand.
    for (const name of names) {
      await tapMiddle(page, page.locator(`.leaflet-marker-pane [aria-label="${name}"]`));
      await expect(page.getByRole('region', { name: name ?? '' })).toBeVisible();
      // Opened again for the next one, at its opening view (a centre tapped moves the camera).
      await page.getByRole('button', { name: 'Retour' }).click();
      await page.getByRole('button', { name: 'Voir sur la carte' }).click();
    }
  });
});
