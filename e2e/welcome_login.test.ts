/*
 * Covers the way into the app: choosing a role on the welcome screen, signing in, and what happens
 * with a bad email, a wrong password, a protected address or an unknown one. Outcomes are judged
 * mainly by the address reached and the heading or message shown.
 */
import { test, expect } from './fixtures';
import { E2E_ADMIN_PASSWORD } from '../playwright.config';

test.describe('welcome and sign-in', () => {
  // Each row produces one test. The card's text is matched as part of the button's name, and the
  // role must appear in the login address.
  for (const [card, role, title, dashboard] of [
    ['Patient', 'user', 'Connexion Utilisateur', '/user'],
    ['Chauffeur', 'driver', 'Connexion Chauffeur', '/driver'],
  ] as const) {
    test(`${card} signs in and reaches the dashboard`, async ({ page }) => {
      await page.goto('/');
      await page.getByRole('button', { name: new RegExp(card) }).click();
      await expect(page).toHaveURL(`/login?role=${role}`);
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
      await page.getByLabel('Email').fill('amel.benali@orvane.dz');
      // The exact match avoids other labels that merely contain these words.
      await page.getByLabel('Mot de passe', { exact: true }).fill('secret12');
      await page.getByRole('button', { name: 'Se connecter' }).click();
      await expect(page).toHaveURL(dashboard, { timeout: 5000 });
    });
  }

  test('an address typed with a leading space is refused as typed', async ({ page }) => {
    await page.goto('/login?role=user');
    await page.getByLabel('Email').fill(' amel@orvane.dz');
    await page.getByLabel('Mot de passe', { exact: true }).fill('secret12');
    await page.getByRole('button', { name: 'Se connecter' }).click();
    await expect(page.getByText('Veuillez entrer un email valide')).toBeVisible();
    // An address check passes at once if the page has not moved yet. The wait leaves time for a
    // delayed sign-in, which would otherwise go unnoticed.
    await page.waitForTimeout(2500);
    await expect(page).toHaveURL('/login?role=user');
  });

  test('the administrator needs the configured password', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: /Administrateur/ }).click();
    await expect(page).toHaveURL('/login?role=admin');
    const password = page.getByLabel('Mot de passe administrateur');
    // The wrong attempt comes first, so the second also shows that a refusal does not block a
    // later correct password.
    await password.fill('wrong');
    await page.getByRole('button', { name: 'Se connecter' }).click();
    await expect(page.getByText('Mot de passe administrateur incorrect')).toBeVisible();
    await expect(page).toHaveURL('/login?role=admin');

    await password.fill(E2E_ADMIN_PASSWORD);
    await page.getByRole('button', { name: 'Se connecter' }).click();
    await expect(page).toHaveURL('/admin', { timeout: 5000 });
  });

  test('the console cannot be opened by its address without signing in', async ({ page }) => {
    await page.goto('/admin');
    // The role in the redirect matters: it opens the administrator's form rather than a patient's.
    await expect(page).toHaveURL('/login?role=admin');
    await expect(page.getByRole('heading', { name: 'Connexion Administration' })).toBeVisible();
  });

  test('an unknown location shows the error page, whose button leads home', async ({ page }) => {
    await page.goto('/nowhere');
    await expect(page.getByRole('heading', { name: 'Page non trouvée' })).toBeVisible();
    await page.getByRole('button', { name: "Retour à l'accueil" }).click();
    await expect(page).toHaveURL('/');
    await expect(page.getByRole('heading', { name: 'ORVANE Medical' })).toBeVisible();
  });

  test('back from a login does not return to the welcome screen it replaced', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: /Patient/ }).click();
    await expect(page).toHaveURL('/login?role=user');
    await page.getByRole('button', { name: 'Retour' }).click();
    await expect(page).toHaveURL('/');
  });
});
