import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

// A position found: the picker's camera then moves to it at zoom 15.
test.use({
  geolocation: { latitude: 36.35, longitude: 6.6 },
  permissions: ['geolocation'],
});

declare global {
  interface Window {
    /** Buttons to press, by name, 50 ms apart, once the next camera move has begun. */
    pressesDuringMove?: string[];
  }
}

test.beforeEach(async ({ page }) => {
  // Times the presses from the page itself: a test's own polling comes too late to meet a camera
  // move (Leaflet's zoom lasts 250 ms, during which its map pane has the class below).
  await page.addInitScript(() => {
    const pressNamed = (name: string) => {
      const buttons = [...document.querySelectorAll<HTMLElement>('button, [role="button"]')];
      const shown = buttons.filter(
        (b) => b.checkVisibility() && (b.getAttribute('aria-label') ?? b.textContent) === name,
      );
      shown.at(-1)?.click();
    };
    new MutationObserver((records) => {
      const names = window.pressesDuringMove;
      const moving = records.some((r) =>
        (r.target as Element).classList.contains('leaflet-zoom-anim'),
      );
      if (!names || !moving) return;
      window.pressesDuringMove = undefined;
      names.forEach((name, i) => setTimeout(() => pressNamed(name), 50 * (i + 1)));
    }).observe(document, { subtree: true, attributes: true, attributeFilter: ['class'] });
  });
});

/** Presses `names`, one after the other, as soon as the next camera move has begun. */
const pressDuringNextMove = (page: Page, names: string[]) =>
  page.evaluate((list) => (window.pressesDuringMove = list), names);

/** Collects the page's uncaught errors. */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Lets every camera move that was under way end. */
const settle = (page: Page) => page.waitForTimeout(600);

const confirmButton = (page: Page) => page.getByRole('button', { name: 'Confirmer la sélection' });

test('confirming the delivery point as soon as it can be confirmed', async ({ page }) => {
  const errors = pageErrors(page);
  await page.goto('/user');
  await page.getByRole('button', { name: /^Location/ }).click();
  await page.getByRole('radio', { name: 'Aides à la Mobilité' }).click();
  await page.getByRole('radio', { name: 'Béquille' }).click();
  await pressDuringNextMove(page, ['Confirmer la sélection']);
  await page.getByRole('button', { name: "Sélectionner l'Adresse de Livraison" }).click();
  await expect(page.getByText('Position sélectionnée sur la carte')).toBeVisible();
  await settle(page);
  expect(errors).toEqual([]);
});

test('choosing a facility in the taxi picker and confirming at once', async ({ page }) => {
  const errors = pageErrors(page);
  await page.goto('/user');
  await page.getByRole('button', { name: /^Taxi/ }).click();
  await pressDuringNextMove(page, ['Hôpital de la Colline', 'Confirmer la sélection']);
  await page.getByRole('button', { name: 'Ouvrir la Carte Complète' }).click();
  await expect(page.getByText('Hôpital de la Colline').first()).toBeVisible();
  await expect(confirmButton(page)).toBeHidden();
  await settle(page);
  expect(errors).toEqual([]);
});

test('going back from the picker right after the position is found', async ({ page }) => {
  const errors = pageErrors(page);
  await page.goto('/user');
  await page.getByRole('button', { name: /^Accompagnement/ }).click();
  await pressDuringNextMove(page, ['Retour']);
  await page.getByRole('button', { name: 'Ouvrir la Carte Complète' }).click();
  await expect(page.getByRole('application', { name: 'Carte' })).toBeAttached();
  await expect(confirmButton(page)).toBeHidden();
  await settle(page);
  expect(errors).toEqual([]);
});

test('going back from the centres map right after tapping a centre', async ({ page }) => {
  const errors = pageErrors(page);
  await page.goto('/user');
  await page
    .getByRole('button', { name: /Centres Médicaux/ })
    .first()
    .click();
  await expect(page.getByText('Position actuelle trouvée avec succès!')).toBeVisible();
  await page.getByRole('button', { name: 'Voir sur la carte' }).click();
  const marker = page.locator('.leaflet-marker-pane [aria-label="Clinique du Rocher"]');
  await expect(marker).toBeVisible();
  await page.waitForTimeout(400);
  await pressDuringNextMove(page, ['Retour']);
  await marker.click();
  await expect(page.getByRole('heading', { name: 'Centres Médicaux' })).toBeVisible();
  await expect(marker).toBeHidden();
  await settle(page);
  expect(errors).toEqual([]);
});
