/*
 * Drives the administrator's console through its management screens: opening and leaving them,
 * suspending a user, deleting a promotion, and dragging a finger across the pages. Each test signs
 * in first, which ends on the dashboard, then opens a screen from its card. The counters are read
 * before and after a change, so the expected figures depend on the sample data the application
 * starts with. The swipes are sent as raw touch events, so that the console sees a moving finger
 * rather than a mouse.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { E2E_ADMIN_PASSWORD } from '../playwright.config';

async function signInAsAdministrator(page: Page) {
  await page.goto('/login?role=admin');
  await page.getByLabel('Mot de passe administrateur').fill(E2E_ADMIN_PASSWORD);
  await page.getByRole('button', { name: 'Se connecter' }).click();
  // Reaching the dashboard is part of signing in: the helper that opens a card doesn't navigate
  // there by itself.
  await expect(page).toHaveURL('/admin', { timeout: 5000 });
  await expect(page.getByRole('heading', { name: "Panneau d'administration" })).toBeVisible();
}

/**
 * The card's text becomes an unanchored, case-sensitive pattern, so it may be just a part of the
 * button's name. A character with a meaning in patterns would have to be escaped.
 */
async function openFromDashboard(page: Page, card: string, title: string) {
  await page.getByRole('button', { name: new RegExp(card) }).click();
  await expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible();
}

/**
 * The exact match keeps a title from also finding a group whose longer name contains it.
 */
const counter = (page: Page, title: string) =>
  page.getByRole('group', { name: title, exact: true });

/** The page of the selected tab: the others stay beside it, out of sight. */
const shownPage = (page: Page): Locator => page.getByRole('tabpanel');

test('the administrator opens each management screen from the dashboard and comes back', async ({
  page,
}) => {
  await signInAsAdministrator(page);
  for (const [card, title, content] of [
    ['Équipes médicales', 'Équipes Médicales', 'Équipe Alpha'],
    ['Promotions et réductions', 'Promotions et Réductions', 'Code: FIRST20'],
    ['Rapports et analyses', 'Rapports et Analyses', 'Période: Cette semaine'],
    ['Paramètres système', 'Paramètres Système', 'État du Système'],
    ['Gestion des utilisateurs', 'Gestion des Utilisateurs', 'samir.haddad@orvane.dz'],
  ] as const) {
    // Each round has to finish on the dashboard, because the next round looks for its card there.
    await openFromDashboard(page, card, title);
    await expect(page.getByText(content).first()).toBeVisible();
    await page.getByRole('button', { name: 'Retour' }).click();
    await expect(page.getByRole('heading', { name: "Panneau d'administration" })).toBeVisible();
  }
  // The system back closes a screen too.
  await openFromDashboard(page, 'Rapports et analyses', 'Rapports et Analyses');
  await page.goBack();
  await expect(page.getByRole('heading', { name: "Panneau d'administration" })).toBeVisible();
  // The console keeps the address /admin, so the heading above is what shows that the screen has
  // closed; the address shows that going back did not leave the console.
  await expect(page).toHaveURL('/admin');
});

test('the administrator suspends and reactivates a user', async ({ page }) => {
  await signInAsAdministrator(page);
  await openFromDashboard(page, 'Gestion des utilisateurs', 'Gestion des Utilisateurs');
  // One user moves between the two counters: 3 active and 1 suspended become 2 and 2, then return
  // to 3 and 1 once he is reactivated from the drivers' page.
  await expect(counter(page, 'Actifs')).toContainText('3');
  await expect(counter(page, 'Suspendus')).toContainText('1');

  // A locator is resolved anew at each use, so this one finds the row again after its state and
  // its button have changed. It also follows the selected tab.
  const walid = shownPage(page).getByRole('listitem', { name: 'Walid Kaci' });
  await walid.getByRole('button', { name: 'Suspendre' }).click();
  await expect(page.getByText('Walid Kaci suspendu')).toBeVisible();
  await expect(walid.getByText('Suspendu', { exact: true })).toBeVisible();
  await expect(counter(page, 'Actifs')).toContainText('2');
  await expect(counter(page, 'Suspendus')).toContainText('2');

  // The drivers' page lists the same user with the same state.
  await page.getByRole('tab', { name: 'Chauffeurs' }).click();
  const drivers = shownPage(page).getByRole('listitem');
  await expect(drivers).toHaveCount(2);
  const walidAsDriver = shownPage(page).getByRole('listitem', { name: 'Walid Kaci' });
  await walidAsDriver.getByRole('button', { name: 'Activer' }).click();
  await expect(walidAsDriver.getByText('Actif', { exact: true })).toBeVisible();
  await expect(counter(page, 'Actifs')).toContainText('3');
  await expect(counter(page, 'Suspendus')).toContainText('1');
  // The drivers' page has come to rest in place (nothing scrolled it half-way).
  await expect.poll(async () => (await shownPage(page).boundingBox())?.x).toBe(0);

  await page.getByRole('searchbox', { name: 'Rechercher par nom ou email...' }).fill('SARA');
  await expect(drivers).toHaveCount(1);
  // The search narrows the drivers' rows from two to one, but the total still counts all five
  // users: counters ignore the filter.
  await expect(counter(page, 'Total')).toContainText('5');
});

test('deleting a promotion updates the counters', async ({ page }) => {
  await signInAsAdministrator(page);
  await openFromDashboard(page, 'Promotions et réductions', 'Promotions et Réductions');
  await expect(counter(page, 'Total')).toContainText('4');
  await expect(counter(page, 'Actives')).toContainText('3');
  // The deleted promotion is an active one with 45 uses: the total goes from 4 to 3, the active
  // ones from 3 to 2, and the uses from 88 to 88 - 45 = 43.
  await expect(counter(page, 'Utilisations')).toContainText('88');

  const first = page.getByRole('listitem', { name: 'Réduction Première Commande' });
  await first.getByRole('button', { name: 'Supprimer' }).click();
  const dialog = page.getByRole('dialog', { name: 'Supprimer la promotion' });
  // Cancelling comes first, to show that the counters and the row survive it. The dialog must be
  // hidden again before the row's button can be clicked a second time.
  await dialog.getByRole('button', { name: 'Annuler' }).click();
  await expect(dialog).toBeHidden();
  await expect(counter(page, 'Total')).toContainText('4');

  await first.getByRole('button', { name: 'Supprimer' }).click();
  await dialog.getByRole('button', { name: 'Supprimer' }).click();
  await expect(page.getByText('Réduction Première Commande supprimée avec succès')).toBeVisible();
  await expect(first).toHaveCount(0);
  await expect(page.getByRole('list', { name: 'Promotions' }).getByRole('listitem')).toHaveCount(3);
  await expect(counter(page, 'Total')).toContainText('3');
  await expect(counter(page, 'Actives')).toContainText('2');
  await expect(counter(page, 'Utilisations')).toContainText('43');
});

test('a swipe turns the report pages', async ({ page }) => {
  await signInAsAdministrator(page);
  await openFromDashboard(page, 'Rapports et analyses', 'Rapports et Analyses');
  await expect(shownPage(page).getByText('Indicateurs de Performance')).toBeVisible();
  const box = await shownPage(page).boundingBox();
  if (!box) throw new Error('no report page');
  const y = box.y + 200;
  // The finger goes from right to left, which brings in the next page. Keeping 40 pixels from both
  // sides holds the drag inside the page: on one 390 wide starting at 0, it runs from 350 to 40.
  await swipe(page, box.x + box.width - 40, box.x + 40, y);
  await expect(page.getByRole('tab', { name: 'Demandes' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(shownPage(page).getByText('Demandes Récentes')).toBeVisible();

  // The longest request title wraps on a phone rather than hiding its number.
  const title = shownPage(page).getByRole('heading', { name: 'Équipement Médical - REQ004' });
  // The title may lie below the visible part of the page, so it is scrolled to before its width is
  // measured.
  await title.scrollIntoViewIfNeeded();
  await expect(title).toBeVisible();
  expect(await title.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
});

test('a swipe to the right from the edge stays in the console, the dialog keeps its text', async ({
  page,
}) => {
  await signInAsAdministrator(page);
  await openFromDashboard(page, 'Gestion des utilisateurs', 'Gestion des Utilisateurs');
  // The drag starts 5 pixels from the left edge, where a phone's back gesture begins, and crosses
  // to 380.
  await swipe(page, 5, 380, 400);
  await expect(
    page.getByRole('heading', { level: 1, name: 'Gestion des Utilisateurs' }),
  ).toBeVisible();
  // The address is the same for the dashboard and its screens, so it can't tell them apart; the
  // heading checked before it does.
  await expect(page).toHaveURL('/admin');
  await page.getByRole('button', { name: 'Retour' }).click();

  await openFromDashboard(page, 'Centres médicaux', 'Gestion des Centres Médicaux');
  await page.getByRole('button', { name: 'Ajouter Centre' }).click();
  const dialog = page.getByRole('dialog', { name: 'Ajouter un Centre Médical' });
  const name = dialog.getByLabel('Nom du centre médical *');
  await name.fill('CHU Ben Badis');
  // The same drag over an open dialog must neither close it nor clear the unsaved name.
  await swipe(page, 5, 380, 300);
  await expect(name).toHaveValue('CHU Ben Badis');
  await expect(page).toHaveURL('/admin');
});

/** A one-finger drag along the line at `y`, from `fromX` to `toX`, as the phone reports it. */
async function swipe(page: Page, fromX: number, toX: number, y: number) {
  // Playwright's touchscreen offers only a tap, so the drag goes through the DevTools protocol,
  // which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The id stays the same in each event, so that the browser takes them for one finger.
  const point = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromX) });
  for (let step = 1; step <= 8; step++) {
    // Eight equal steps, the last landing exactly on the target: from 5 to 380 each step is
    // 46.875, so the first move is at 51.875 and the eighth at 380.
    const x = fromX + ((toX - fromX) * step) / 8;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x) });
  }
  // The protocol wants an empty list of points when the finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
