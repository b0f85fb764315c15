import type { Page } from '@playwright/test';
import { test, expect, appStarted } from './fixtures';

// The entry screens are drawn into the built HTML: they show before any of the app's scripts has
// arrived, then the app takes them over.

/** Keeps every script of the app from arriving: the page shows only what its HTML holds. */
async function withoutAppScripts(page: Page) {
  await page.route('**/assets/*.js', (route) => route.abort());
}

/**
 * A slow phone on a slow network: 1.6 Mbit/s down with 150 ms of latency, and a processor four
 * times slower than this machine's. Returns the session that slows it, to undo that.
 */
async function onSlowPhone(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: 1_600_000 / 8,
    uploadThroughput: 750_000 / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return cdp;
}

/** Collects what the page says on its console as errors and warnings, and its uncaught errors. */
function consoleComplaints(page: Page): string[] {
  const complaints: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') {
      complaints.push(`${message.type()}: ${message.text()}`);
    }
  });
  page.on('pageerror', (error) => complaints.push(`uncaught: ${error.message}`));
  return complaints;
}

/** Notes, as soon as the HTML is read, the first element drawn in #root. */
async function markFirstElement(page: Page) {
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      document.querySelector('#root')?.firstElementChild?.setAttribute('data-drawn-by-html', '');
    });
  });
}

const entryScreens = [
  ['/', 'ORVANE Medical'],
  ['/login?role=user', 'Connexion Utilisateur'],
  ['/login?role=driver', 'Connexion Chauffeur'],
  ['/login?role=admin', 'Connexion Administration'],
  ['/register?role=user', 'Inscription Utilisateur'],
  ['/register?role=admin', 'Inscription Administration'],
  ['/user', 'Bonjour !'],
  ['/driver', 'Tableau de Bord - Chauffeur'],
] as const;

test.describe('first paint', () => {
  for (const [location, heading] of entryScreens) {
    test(`${location} shows before the app's scripts arrive`, async ({ page }) => {
      await withoutAppScripts(page);
      await page.goto(location);
      await expect(page.getByRole('heading', { name: heading, level: 1 })).toBeVisible();
    });

    test(`${location} is taken over in place, without a complaint`, async ({ page }) => {
      const complaints = consoleComplaints(page);
      await markFirstElement(page);
      await page.goto(location);
      await appStarted(page);
      await page.waitForLoadState('networkidle');
      await expect(page.getByRole('heading', { name: heading, level: 1 })).toBeVisible();
      // Taken over, not drawn again: the element the HTML held is still the one shown.
      await expect(page.locator('#root > [data-drawn-by-html]')).toHaveCount(1);
      expect(complaints).toEqual([]);
    });
  }

  for (const [location, heading] of [
    ['/user/profile', 'Profil'],
    ['/nowhere', 'Page non trouvée'],
  ] as const) {
    test(`${location}, answered with the welcome page, never shows the welcome screen`, async ({
      page,
    }) => {
      await withoutAppScripts(page);
      await page.goto(location);
      await expect(page.getByText('Choisissez votre profil')).toBeHidden();

      await page.unroute('**/assets/*.js');
      const complaints = consoleComplaints(page);
      await page.reload();
      await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
      await expect(page.getByText('Choisissez votre profil')).toBeHidden();
      expect(complaints).toEqual([]);
    });
  }

  test('a page whose screen cannot be loaded still starts the app', async ({ page }) => {
    await page.route('**/assets/login_screen-*.js', (route) => route.abort());
    await page.goto('/login?role=user');
    await appStarted(page);
    await expect(page.locator('#root')).not.toHaveAttribute('data-page');
  });

  test('a tap on the drawn page is shown at once and played once the app has taken over', async ({
    page,
  }) => {
    await onSlowPhone(page);
    await page.goto('/user', { waitUntil: 'commit' });
    const tile = page.getByRole('button', { name: /URGENCE MÉDICALE/ });
    await expect(tile).toBeVisible();
    // As a user would, a tenth of a second after it shows (the app is still on its way).
    await page.waitForTimeout(100);
    await expect(page.locator('#root')).toHaveAttribute('data-starting');
    // The emergency card breathes without end, so it is never "stable" for a plain tap.
    await tile.tap({ force: true });
    await expect(page.getByRole('progressbar', { name: 'Chargement' })).toBeVisible();
    await expect(page.getByRole('heading', { name: "Demande d'Ambulance d'Urgence" })).toBeVisible({
      timeout: 15_000,
    });
    await expect(page.getByRole('progressbar', { name: 'Chargement' })).toBeHidden();
  });

  test('text typed into the drawn sign-in form is kept through the take-over', async ({ page }) => {
    const cdp = await onSlowPhone(page);
    await page.goto('/login?role=user', { waitUntil: 'commit' });
    const email = page.getByLabel('Email');
    await email.tap();
    await email.fill('amel.benali@orvane.dz');
    await expect(page.locator('#root')).toHaveAttribute('data-starting');

    await appStarted(page, { timeout: 15_000 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await expect(email).toHaveValue('amel.benali@orvane.dz');
    // The app has it too: the form is sent with it.
    await page.getByLabel('Mot de passe', { exact: true }).fill('secret12');
    await page.getByRole('button', { name: 'Se connecter' }).click();
    await expect(page.getByRole('heading', { name: 'Bonjour !' })).toBeVisible({ timeout: 10_000 });
  });
});

test.describe('entrance effects', () => {
  interface Effect {
    from: unknown;
    to: unknown;
  }

  /**
   * Lets the page list its entrance animations (their start and end values), and keeps the list
   * it had once its HTML was read, before any effect can have ended.
   */
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      const entrances = () =>
        document
          .getAnimations()
          .filter((a) => a.playState === 'running')
          .filter((a) => (a.effect as KeyframeEffect).getTiming().iterations !== Infinity)
          .map((a) => (a.effect as KeyframeEffect).getKeyframes())
          .filter((frames) => frames.length === 2)
          .map(([from, to]) => ({
            from: from.opacity ?? from.transform,
            to: to.opacity ?? to.transform,
          }));
      const page = window as unknown as { entrances: () => Effect[]; firstEntrances: Effect[] };
      page.entrances = entrances;
      document.addEventListener('DOMContentLoaded', () => {
        page.firstEntrances = entrances();
      });
    });
  });
  const entranceAnimations = (page: Page) =>
    page.evaluate(() => (window as unknown as { entrances: () => Effect[] }).entrances());

  test('play from the drawn page, before any script of the app', async ({ page }) => {
    await withoutAppScripts(page);
    await page.goto('/login?role=user');
    const animations = await page.evaluate(
      () => (window as unknown as { firstEntrances: Effect[] }).firstEntrances,
    );
    expect(animations).toContainEqual({ from: '0', to: '1' });
    expect(animations).toContainEqual({ from: 'scale(0)', to: 'none' });
    expect(animations).toContainEqual({ from: 'translateY(30%)', to: 'none' });
  });

  test('bring the form in and leave it in place', async ({ page }) => {
    await page.goto('/login?role=user');
    const button = page.getByRole('button', { name: 'Se connecter' });
    // The card rises into place, then the button grows in.
    await expect(button).toBeVisible();
    await expect.poll(() => entranceAnimations(page), { timeout: 5000 }).toEqual([]);
    const styles = await button.evaluate((element) => {
      const chain: { opacity: string; transform: string }[] = [];
      for (let e: Element | null = element; e; e = e.parentElement) {
        const style = getComputedStyle(e);
        chain.push({ opacity: style.opacity, transform: style.transform });
      }
      return chain;
    });
    // Held at their end: fully opaque, moved by nothing (no transform, or the identity).
    for (const style of styles) {
      expect(style.opacity).toBe('1');
      expect(['none', 'matrix(1, 0, 0, 1, 0, 0)']).toContain(style.transform);
    }
  });

  test('are left out where reduced motion is asked for', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto('/login?role=user');
    await expect(page.getByRole('button', { name: 'Se connecter' })).toBeVisible();
    expect(await entranceAnimations(page)).toEqual([]);
  });
});
