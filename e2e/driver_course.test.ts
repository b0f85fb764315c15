/*
 * Drives the driver's side of the app in a real browser through role and text locators. The first
 * test follows one request from the filtered list through acceptance and the ride steps to the
 * payment dialog, then returns to the list to see that the request has gone. The second repeats
 * the ride at phone size to measure the layout of the payment dialog, and the third reads the
 * running CSS animations of the dashboard card. They start from the same sign-in helper, and the
 * ride steps must be pressed in order because a press waits for the screen left by the one before.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

/**
 * Goes through the welcome screen's role button rather than opening the login address, so the role
 * in the query string is checked too. It returns once the dashboard heading is visible, and
 * callers can act on the dashboard at once.
 */
async function signInAsDriver(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: /Chauffeur/ }).click();
  await expect(page).toHaveURL('/login?role=driver');
  await page.getByLabel('Email').fill('karim.haddad@orvane.dz');
  // Label lookups match substrings by default; exact keeps this to the field whose whole label is
  // the given text.
  await page.getByLabel('Mot de passe', { exact: true }).fill('secret12');
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await expect(page).toHaveURL('/driver', { timeout: 5000 });
  await expect(page.getByRole('heading', { name: 'Tableau de Bord - Chauffeur' })).toBeVisible();
}

test.describe('driver course', () => {
  test('a driver takes a request from the list through to completion', async ({ page }) => {
    // Sign-in, acceptance and five steps wait 2 + 2 + 5 s on their own.
    test.setTimeout(60_000);
    await signInAsDriver(page);

    // A locator is looked up again at each use, so this one constant serves the checks before and
    // after the click.
    const online = page.getByRole('switch', { name: 'En ligne' });
    await expect(online).not.toBeChecked();
    await online.click();
    await expect(online).toBeChecked();
    await expect(page.getByText('Prêt à recevoir des demandes')).toBeVisible();

    // The card pulses for ever, so it never holds still for the click's stability check.
    await page.getByRole('button', { name: /Demandes\s*Disponibles/ }).click({ force: true });
    await expect(page.getByRole('heading', { name: 'Demandes Disponibles' })).toBeVisible();
    // Holds a query, not elements: it is read again after filtering and again at the end, when the
    // list is a fresh screen.
    const cards = page.getByRole('list', { name: 'Demandes' }).getByRole('heading', { level: 3 });
    // An array makes this check the number and the order of the headings as well as their texts,
    // so a fifth request or a swapped pair fails.
    await expect(cards).toHaveText(['REQ004', 'REQ005', 'REQ006', 'REQ007']);

    await page.getByRole('button', { name: 'Taxi Médical', exact: true }).click();
    await expect(cards).toHaveText(['REQ005', 'REQ007']);

    // The button's name starts with the request number and goes on with other text, hence the
    // anchored pattern instead of an exact name.
    await page.getByRole('button', { name: /^REQ005/ }).click();
    await expect(page.getByRole('heading', { name: 'Demande REQ005' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Accompagnateur Requis' })).toBeVisible();

    const accept = page.getByRole('button', { name: 'Accepter la Demande' });
    await accept.click();
    // Both buttons must be seen disabled while the acceptance is pending, so these checks come
    // before the wait for the course screen that replaces them.
    await expect(accept).toBeDisabled();
    await expect(page.getByRole('button', { name: 'Refuser' })).toBeDisabled();
    await expect(page.getByRole('heading', { name: 'Course REQ005' })).toBeVisible({
      timeout: 5000,
    });

    // Pairs of the button to press and the text the status then has to show. The two differ in
    // places: pressing "Départ vers destination" leads to "En route vers la destination".
    const steps = [
      ['Confirmer arrivée', 'Arrivé au point de départ'],
      ['Patient à bord', 'Patient à bord'],
      ['Départ vers destination', 'En route vers la destination'],
      ['Arrivé à destination', 'Arrivé à destination'],
    ];
    const status = page.getByRole('status');
    for (const [press, label] of steps) {
      await page.getByRole('button', { name: press }).click();
      // Waiting for the new status before the next turn keeps the presses in step with the ride,
      // as the next button belongs to the state just reached.
      await expect(status).toContainText(label, { timeout: 3000 });
    }

    // The last press is outside the table because its result is a dialog, not another status text.
    await page.getByRole('button', { name: 'Terminer la course' }).click();
    const dialog = page.getByRole('dialog', { name: 'Course Terminée' });
    await expect(dialog).toBeVisible({ timeout: 3000 });
    // The page under the dialog shows the finished course, its button gone.
    await expect(page.getByText('Course terminée', { exact: true })).toBeAttached();
    await expect(page.getByRole('button', { name: 'Terminé', exact: true })).toHaveCount(0);
    await expect(dialog.getByText('950 DZD')).toBeVisible();
    await dialog.getByRole('button', { name: 'Retour au tableau de bord' }).click();

    await expect(page.getByRole('heading', { name: 'Tableau de Bord - Chauffeur' })).toBeVisible();
    await expect(dialog).toBeHidden();
    await expect(page).toHaveURL('/driver');
    // The switch was turned on before the ride began, so this shows that the online state outlives
    // the course.
    await expect(page.getByRole('switch', { name: 'En ligne' })).toBeChecked();
    await expect(page.getByText('En Ligne', { exact: true })).toBeVisible();

    // The finished course is no longer offered.
    await page.getByRole('button', { name: /Demandes\s*Disponibles/ }).click({ force: true });
    await expect(page.getByRole('heading', { name: 'Demandes Disponibles' })).toBeVisible();
    // The unfiltered list goes from four requests to three, and the filtered one below from two to
    // one, with the order of the rest unchanged.
    await expect(cards).toHaveText(['REQ004', 'REQ006', 'REQ007']);
    await page.getByRole('button', { name: 'Taxi Médical', exact: true }).click();
    await expect(cards).toHaveText(['REQ007']);
  });

  test('the earned amount of a dearer course stands beside its label, inside its box, on a phone', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await page.setViewportSize({ width: 390, height: 844 });
    await signInAsDriver(page);
    // The online switch is not touched in this test: the list is opened straight from the
    // dashboard.
    await page.getByRole('button', { name: /Demandes\s*Disponibles/ }).click({ force: true });
    await page.getByRole('button', { name: /^REQ007/ }).click();
    await page.getByRole('button', { name: 'Accepter la Demande' }).click();
    await expect(page.getByRole('heading', { name: 'Course REQ007' })).toBeVisible({
      timeout: 5000,
    });
    for (const press of [
      'Confirmer arrivée',
      'Patient à bord',
      'Départ vers destination',
      'Arrivé à destination',
      'Terminer la course',
    ]) {
      const button = page.getByRole('button', { name: press });
      await button.click();
      // The wait for the pressed button to disappear stands in for the status check of the first
      // test; the next name is looked up after that.
      await expect(button).toBeHidden({ timeout: 3000 });
    }
    const dialog = page.getByRole('dialog', { name: 'Course Terminée' });
    const amount = dialog.getByText('1200 DZD');
    await expect(amount).toBeVisible({ timeout: 3000 });
    // The tinted box that holds the label and the amount.
    const label = dialog.getByText('Montant gagné:');
    // The filter matches each div that encloses the label, outer ones included. Ancestors come
    // first in document order, so the last match is the innermost one.
    const box = dialog.locator('div', { has: page.getByText('Montant gagné:') }).last();
    const [inner, outer, title] = [
      await amount.boundingBox(),
      await box.boundingBox(),
      await label.boundingBox(),
    ];
    // boundingBox gives null for an element that is not visible; stopping here also lets the
    // comparisons below use the values without null checks.
    if (!inner || !outer || !title) throw new Error('not laid out');
    expect(inner.x).toBeGreaterThanOrEqual(outer.x);
    expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width);
    // One row: the label at the start, the amount after it at the end, their heights shared.
    expect(title.x + title.width).toBeLessThanOrEqual(inner.x);
    // Two vertical spans overlap when each starts above the other's end. With the label at 100–120
    // and the amount at 96–124 both checks hold; an amount wrapped to 130 would fail the second,
    // since 130 is not below 120.
    expect(title.y).toBeLessThan(inner.y + inner.height);
    expect(inner.y).toBeLessThan(title.y + title.height);
    // The space between the amount's right edge and the box's right edge may be 24 px at most,
    // which an amount left beside its label would exceed.
    expect(outer.x + outer.width - (inner.x + inner.width)).toBeLessThanOrEqual(24);
  });

  test('the available-requests card turns and pulses on the compositor', async ({ page }) => {
    await signInAsDriver(page);
    await expect(page.getByRole('button', { name: /Demandes\s*Disponibles/ })).toBeVisible();
    // Once the entrance effects are over, the card's own animations are the ones left running.
    const running = () =>
      page.evaluate(() =>
        document
          .getAnimations()
          .filter((a) => a instanceof CSSAnimation && a.playState === 'running')
          .map((a) => {
            const effect = a.effect as KeyframeEffect;
            // Keyframes list their timing fields next to the animated properties. With those four
            // names removed, the set holds just the CSS properties the animation changes.
            const keys = new Set(
              effect
                .getKeyframes()
                .flatMap((frame) => Object.keys(frame))
                .filter(
                  (key) => !['offset', 'computedOffset', 'easing', 'composite'].includes(key),
                ),
            );
            return { properties: [...keys], iterations: effect.getTiming().iterations };
          }),
      );
    // The border's turn and the card's pulse: transforms only, repeating for ever.
    const forEver = { properties: ['transform'], iterations: Infinity };
    // Polling lets the finite entrance effects run out first. The comparison is exact, so a third
    // running animation, or one that also changes another property such as opacity, fails it.
    await expect.poll(running, { timeout: 5000 }).toEqual([forEver, forEver]);
  });
});
