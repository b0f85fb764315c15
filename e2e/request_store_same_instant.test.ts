/*
 * Sends emergency requests from two tabs of one browser context, which share localStorage, and
 * checks that no confirmed request is missing from the stored list. In each round both tabs open
 * the form, click at an agreed instant, then read the number their confirmation shows. After the
 * last round the collected numbers are compared with storage, and the total with the
 * administrator's list.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { E2E_ADMIN_PASSWORD } from '../playwright.config';

test.use({
  geolocation: { latitude: 36.365, longitude: 6.6147 },
  permissions: ['geolocation'],
});

const KEY = 'CapacitorStorage.medical_services';
const ROUNDS = 20;

async function openEmergencyScreen(page: Page) {
  await page.getByRole('button', { name: 'URGENCE MÉDICALE' }).click();
  await expect(page.getByRole('heading', { name: "Demande d'Ambulance d'Urgence" })).toBeVisible();
}

/**
 * Taps "Demander l'Ambulance" at the wall-clock time `at` (milliseconds since the epoch), read
 * from the page's own high-resolution clock so that two windows tap in the same millisecond.
 */
function tapAt(page: Page, at: number) {
  return page.evaluate((when) => {
    const button = [...document.querySelectorAll('button')].find((b) =>
      b.textContent?.includes("Demander l'Ambulance"),
    );
    if (!button) throw new Error('no send button');
    const now = () => performance.timeOrigin + performance.now();
    return new Promise<void>((resolve) => {
      setTimeout(() => {
        // The timer aims 20 ms early and this loop spins through the rest, blocking the page until
        // the instant. If `when` has already passed, the timer fires at once and the loop is
        // skipped.
        while (now() < when) {
          // Waits out the last millisecond without a timer's lateness.
        }
        button.click();
        resolve();
      }, when - now() - 20);
    });
  }, at);
}

async function confirmedNumber(page: Page) {
  const dialog = page.getByRole('dialog', { name: 'Demande envoyée avec succès !' });
  await expect(dialog).toBeVisible({ timeout: 10_000 });
  const number = /#([0-9A-F]{8})/.exec((await dialog.textContent()) ?? '')?.[1];
  // Going back home matters: the next round looks for the emergency button there.
  await dialog.getByRole('button', { name: 'Retour' }).click();
  await expect(page.getByRole('heading', { name: 'Bonjour !' })).toBeVisible();
  return number;
}

test('two windows sending in the same millisecond keep every confirmed request', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const windows = [page, await page.context().newPage()];
  for (const tab of windows) {
    await tab.emulateMedia({ reducedMotion: 'reduce' });
    await tab.goto('/user');
    await expect(tab.getByRole('heading', { name: 'Bonjour !' })).toBeVisible();
  }

  const numbers: string[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    await Promise.all(windows.map(openEmergencyScreen));
    // The 300 ms leave time for both calls to reach their pages before the shared instant.
    const at = Date.now() + 300;
    await Promise.all(windows.map((tab) => tapAt(tab, at)));
    for (const number of await Promise.all(windows.map(confirmedNumber))) {
      if (number) numbers.push(number);
    }
  }
  const services = JSON.parse(
    (await page.evaluate((key) => localStorage.getItem(key), KEY)) ?? '[]',
  ) as Array<{ id: string }>;
  // Brings stored ids to the displayed form: an id starting with `a1b2c3d4` becomes `A1B2C3D4`.
  const storedNumbers = new Set(services.map((s) => s.id.slice(0, 8).toUpperCase()));
  const kept = numbers.filter((number) => storedNumbers.has(number));
  console.log(`rounds ${ROUNDS}, confirmed ${numbers.length}, stored ${kept.length}`);
  // Without this count, a confirmation whose number could not be read would be dropped above and
  // go unnoticed.
  expect(numbers).toHaveLength(2 * ROUNDS);
  expect(kept).toEqual(numbers);

  const console_ = windows[1];
  await console_.goto('/login?role=admin');
  await console_.getByLabel('Mot de passe administrateur').fill(E2E_ADMIN_PASSWORD);
  await console_.getByRole('button', { name: 'Se connecter' }).click();
  await expect(console_).toHaveURL('/admin', { timeout: 5000 });
  await console_.getByRole('button', { name: /Demandes de services/ }).click();
  // 44 in all: the 40 sent here and four others the list holds.
  await expect(console_.getByRole('tab', { name: `Toutes (${4 + 2 * ROUNDS})` })).toBeVisible();
});
