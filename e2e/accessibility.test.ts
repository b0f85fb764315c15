/*
 * Opens the application's screens in a browser and fails when axe reports a blocking violation on
 * one of them. The table of screens pairs a name with a function that brings a page to that
 * screen, either by its address or through the buttons of the patient, driver or administrator
 * home. A loop turns each row into a test of its own, so a row can't rely on what another one did.
 * Each row ends on a check that its screen is shown, because the scan judges whatever the page
 * holds at that moment. A last test drives the centre dialog from the keyboard, which a scan of a
 * still page can't judge.
 */
import type { Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { test, expect, appStarted } from './fixtures';
import { E2E_ADMIN_PASSWORD } from '../playwright.config';

// Each main screen, checked by axe against WCAG 2.1 A and AA: no critical violation, and no
// serious one but colour contrast (the brand palette's known limit).

test.use({
  geolocation: { latitude: 36.365, longitude: 6.6147 },
  permissions: ['geolocation'],
});

/**
 * Level 1 keeps the match to the screen's main title, as a card or a section may carry the same
 * words. A name given as a string matches part of a title and ignores case.
 */
async function heading(page: Page, name: string) {
  await expect(page.getByRole('heading', { level: 1, name })).toBeVisible();
}

async function openFromPatientDashboard(page: Page, tile: RegExp, title: string) {
  await page.goto('/user');
  await appStarted(page);
  // The emergency card breathes without end: it never holds still for a plain click.
  await page.getByRole('button', { name: tile }).first().click({ force: true });
  // A forced click skips Playwright's checks that the button is still and uncovered, so this title
  // is the only proof that the click opened the screen.
  await heading(page, title);
}

async function openFromDriverHome(page: Page, card: RegExp, title: string) {
  await page.goto('/driver');
  await appStarted(page);
  await page.getByRole('button', { name: card }).click({ force: true });
  await heading(page, title);
}

async function signInAsAdministrator(page: Page) {
  await page.goto('/login?role=admin');
  await page.getByLabel('Mot de passe administrateur').fill(E2E_ADMIN_PASSWORD);
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await expect(page.getByRole('heading', { name: "Panneau d'administration" })).toBeVisible();
}

async function openFromAdminDashboard(page: Page, card: RegExp, title: string) {
  // Signing in comes first because it is what leaves the page on the dashboard, where the cards
  // are.
  await signInAsAdministrator(page);
  await page.getByRole('button', { name: card }).click();
  await heading(page, title);
}

async function goTo(page: Page, path: string, title: string) {
  await page.goto(path);
  await appStarted(page);
  await heading(page, title);
}

/**
 * The name goes into the test's title and must stay unique, since Playwright refuses two tests
 * with the same title in one file. The function must resolve only once the screen is ready to be
 * scanned.
 */
const screens: ReadonlyArray<[string, (page: Page) => Promise<void>]> = [
  ['welcome', (page) => goTo(page, '/', 'ORVANE Medical')],
  ['sign-in', (page) => goTo(page, '/login?role=user', 'Connexion Utilisateur')],
  ['sign-up', (page) => goTo(page, '/register?role=user', 'Inscription Utilisateur')],
  ['patient dashboard', (page) => goTo(page, '/user', 'Bonjour !')],
  [
    'emergency request',
    (page) => openFromPatientDashboard(page, /^URGENCE MÉDICALE/, "Demande d'Ambulance d'Urgence"),
  ],
  ['taxi', (page) => openFromPatientDashboard(page, /^Taxi Médical/, 'Taxi Médical')],
  [
    'escort',
    (page) => openFromPatientDashboard(page, /^Accompagnement/, "Accompagnement d'Enfants"),
  ],
  [
    'equipment',
    (page) => openFromPatientDashboard(page, /^Location/, "Location d'Équipements Médicaux"),
  ],
  [
    'tracking',
    async (page) => {
      // The tracking screen is reached by sending a request: its link is taken from the success
      // dialog.
      await openFromPatientDashboard(page, /^URGENCE MÉDICALE/, "Demande d'Ambulance d'Urgence");
      await page.getByRole('button', { name: /Demander l'Ambulance/ }).click();
      await page
        .getByRole('dialog', { name: 'Demande envoyée avec succès !' })
        .getByRole('button', { name: 'Suivre la demande' })
        .click();
      await heading(page, 'Suivi de la Demande');
    },
  ],
  [
    'centres directory',
    async (page) => {
      await openFromPatientDashboard(page, /^Centres Médicaux/, 'Centres Médicaux');
      // The success message depends on the position and the permission given to the browser at the
      // top. Waiting for it makes the scan read the directory after the search for a position has
      // ended, not during it.
      await expect(page.getByText('Position actuelle trouvée avec succès!')).toBeVisible();
    },
  ],
  [
    'centres map',
    async (page) => {
      await openFromPatientDashboard(page, /^Centres Médicaux/, 'Centres Médicaux');
      await page.getByRole('button', { name: 'Voir sur la carte' }).click();
      await heading(page, 'Carte des Centres Médicaux');
    },
  ],
  [
    'emergency numbers',
    (page) => openFromPatientDashboard(page, /^Numéros d'Urgence/, "Numéros d'Urgence"),
  ],
  ['profile', (page) => goTo(page, '/user/profile', 'Profil')],
  ['driver home', (page) => goTo(page, '/driver', 'Tableau de Bord - Chauffeur')],
  [
    'available requests',
    (page) => openFromDriverHome(page, /^Demandes\s*Disponibles/, 'Demandes Disponibles'),
  ],
  ['admin dashboard', signInAsAdministrator],
  [
    'service requests',
    (page) => openFromAdminDashboard(page, /^Demandes de services/, 'Demandes de Services'),
  ],
  [
    'centre dialog',
    async (page) => {
      await openFromAdminDashboard(page, /^Centres médicaux/, 'Gestion des Centres Médicaux');
      await page.getByRole('button', { name: 'Ajouter Centre' }).click();
      // The dialog is left open on purpose, so that the scan covers it.
      await expect(page.getByRole('dialog', { name: 'Ajouter un Centre Médical' })).toBeVisible();
    },
  ],
  [
    'reports',
    (page) => openFromAdminDashboard(page, /^Rapports et analyses/, 'Rapports et Analyses'),
  ],
  [
    'parameters',
    (page) => openFromAdminDashboard(page, /^Paramètres système/, 'Paramètres Système'),
  ],
  [
    'user management',
    (page) => openFromAdminDashboard(page, /^Gestion des utilisateurs/, 'Gestion des Utilisateurs'),
  ],
];

/** The violations that fail a screen, each as "rule: the elements it names". */
async function blockingViolations(page: Page): Promise<string[]> {
  // The call to options() replaces all the run options, so withTags() has to follow it: in the
  // other order the tags would be lost and axe would run its default rules.
  const results = await new AxeBuilder({ page })
    // Still experimental in axe, so it only runs when asked for: a voice-control user says the
    // visible words of a control, which its accessible name must contain.
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  // A serious "color-contrast" is dropped while a critical one would be kept, and moderate or
  // minor findings never fail a screen. Two nodes under one rule give one string, such as
  // "button-name: #a, #b".
  return results.violations
    .filter(
      (violation) =>
        violation.impact === 'critical' ||
        (violation.impact === 'serious' && violation.id !== 'color-contrast'),
    )
    .map(
      (violation) =>
        `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
}

for (const [name, open] of screens) {
  test(`the ${name} screen passes the accessibility checks`, async ({ page }) => {
    // Reduced motion: every element stands in its place at once.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    // The media setting above has to be in force before the screen opens, so that no entry
    // animation is still running when axe measures it.
    await open(page);
    // Comparing the list with an empty one, rather than its length with 0, makes a failure print
    // the rules and the elements at fault.
    expect(await blockingViolations(page)).toEqual([]);
  });
}

test('the keyboard reaches only the centre dialog page shown', async ({ page }) => {
  await openFromAdminDashboard(page, /^Centres médicaux/, 'Gestion des Centres Médicaux');
  await page.getByRole('button', { name: 'Ajouter Centre' }).click();
  const dialog = page.getByRole('dialog', { name: 'Ajouter un Centre Médical' });
  await dialog.getByRole('tab', { name: 'Tarifs' }).click();
  // The tab key is pressed only once the prices page is in view. Focus is still on the clicked
  // tab, so the next stop must be that page's first field; a field of a hidden page taking the
  // focus would fail the test.
  await expect(dialog.getByRole('tabpanel', { name: 'Tarifs' })).toBeInViewport();
  await page.keyboard.press('Tab');
  await expect(dialog.getByLabel('Service/Consultation')).toBeFocused();

  // Saving with the name missing brings back the first page, its name field ready to type in.
  await dialog.getByRole('button', { name: 'Enregistrer' }).click();
  await expect(dialog.getByLabel('Nom du centre médical *')).toBeFocused();
});
