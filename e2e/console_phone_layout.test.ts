/*
 * Measures the console on phone-sized screens: whether tabs can be reached, fields and titles show
 * their text, and a refused field comes into sight. Most tests sign in, open a screen from the
 * dashboard and then compare the boxes of elements, in pixels of the viewport. The sizes in the
 * checks follow the 390 pixel width set for the file, except in the group that repeats one test
 * over several widths and a second font. Where an element may still be scrolling, the check is
 * polled until it holds.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { E2E_ADMIN_PASSWORD } from '../playwright.config';
import { layoutFaults, phoneWidths, drawWithFallbackFont } from './layout_checks';

// The console's lists and the centre dialog as a phone shows them.
test.use({ viewport: { width: 390, height: 844 } });

async function signInAsAdministrator(page: Page) {
  await page.goto('/login?role=admin');
  await page.getByLabel('Mot de passe administrateur').fill(E2E_ADMIN_PASSWORD);
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await expect(page.getByRole('heading', { name: "Panneau d'administration" })).toBeVisible({
    timeout: 5000,
  });
}

async function openFromDashboard(page: Page, card: string, title: string) {
  await page.getByRole('button', { name: new RegExp(card) }).click();
  await expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible();
}

/**
 * Turns a missing box into an error at once, so callers can do sums on the result. Playwright
 * gives null for an element that isn't visible.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

/** Whether the text of a field's input shows whole, without scrolling inside it. */
const showsWhole = (input: Locator) =>
  input.evaluate((el: HTMLInputElement) => el.scrollWidth <= el.clientWidth);

test('every centre type tab can be reached, and the centre dialog fits a phone', async ({
  page,
}) => {
  await signInAsAdministrator(page);
  await openFromDashboard(page, 'Centres médicaux', 'Gestion des Centres Médicaux');
  const all = page.getByRole('tab', { name: 'Tous (5)' });
  const specialised = page.getByRole('tab', { name: 'Centres Spécialisés (0)' });
  await expect(all).toHaveAttribute('aria-selected', 'true');
  // The last tab must begin by sticking out past the right edge; otherwise the tap on the arrow
  // below would prove nothing.
  expect((await box(specialised)).x + (await box(specialised)).width).toBeGreaterThan(390);

  // The arrow at the bar's right edge brings the last tab in, without choosing it.
  const bar = await box(all);
  // The tap lands at x = 374, 16 pixels inside the right edge, and halfway down the tabs, where
  // the arrow sits.
  await page.touchscreen.tap(390 - 16, bar.y + bar.height / 2);
  await expect
    .poll(async () => {
      // The bar may take a moment to scroll, so both edges of the tab are measured again until
      // they lie within the screen.
      const tab = await box(specialised);
      return tab.x >= 0 && tab.x + tab.width <= 390;
    })
    .toBe(true);
  await expect(all).toHaveAttribute('aria-selected', 'true');
  await specialised.click();
  await expect(specialised).toHaveAttribute('aria-selected', 'true');
  // The specialised tab lists 0 centres, so the full list has to be back before the actions of a
  // centre can be opened.
  await page.getByRole('tab', { name: 'Tous (5)' }).click();

  await page.getByRole('button', { name: 'Actions pour Clinique du Rocher' }).click();
  await page.getByRole('menuitem', { name: 'Modifier' }).click();
  const dialog = page.getByRole('dialog', { name: 'Modifier le Centre Médical' });
  const phone = dialog.getByLabel('Téléphone *');
  const email = dialog.getByLabel('Email (optionnel)');
  // Waiting for the stored address makes sure the fields are filled before their widths are
  // measured, as an empty field would always fit.
  await expect(email).toHaveValue('contact@clinique-rocher.dz');
  // One field a row, each showing its whole number or address.
  const [phoneBox, emailBox] = [await box(phone), await box(email)];
  // Side by side, the two fields would have about the same top. With the phone field at 300 and 56
  // high, the email must start at 356 or lower.
  expect(emailBox.y).toBeGreaterThanOrEqual(phoneBox.y + phoneBox.height);
  expect(await showsWhole(phone)).toBe(true);
  expect(await showsWhole(email)).toBe(true);

  // The rating slider tells assistive technology the rating it shows.
  await expect(dialog.getByText('4.3/5')).toBeVisible();
  const slider = dialog.getByRole('slider', { name: 'Note:' });
  await expect(slider).toHaveValue('4.3');
  await expect(slider).toHaveAttribute('aria-valuetext', '4.3');
});

test('each request title shows at least a card-wide line before it is cut', async ({ page }) => {
  await signInAsAdministrator(page);
  await openFromDashboard(page, 'Demandes de services', 'Demandes de Services');
  const titles = page.getByRole('heading', { level: 2 });
  await expect(titles.first()).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Transport vers CHU Centre' })).toBeVisible();

  // All titles are measured in one call inside the browser, so the figures belong to the same
  // layout.
  const shown = await titles.evaluateAll((headings) =>
    headings.map((heading) => {
      const card = heading.closest('[role="button"], button, a') ?? heading.parentElement;
      const style = getComputedStyle(heading);
      // The number of visible lines comes from the height: 48 pixels with a line height of 24
      // gives 2.
      const lines = Math.round(heading.clientHeight / Number.parseFloat(style.lineHeight));
      const cardStyle = card ? getComputedStyle(card) : null;
      // clientWidth includes the padding, so both sides are taken off to get the width a line of
      // text could use in the card.
      const cardLine = card
        ? card.clientWidth -
          Number.parseFloat(cardStyle?.paddingLeft ?? '0') -
          Number.parseFloat(cardStyle?.paddingRight ?? '0')
        : 0;
      // A cut title passes if its lines together are as long as one card line: two lines of 180
      // give 360, enough for a card line of 326. The extra pixel in the comparisons absorbs
      // rounding.
      return {
        title: heading.textContent,
        whole:
          heading.scrollHeight <= heading.clientHeight + 1 &&
          heading.scrollWidth <= heading.clientWidth + 1,
        room: lines * heading.clientWidth,
        cardLine,
      };
    }),
  );
  // Without this, an empty list would pass the loop below unchecked.
  expect(shown.length).toBeGreaterThan(0);
  for (const title of shown) {
    expect(title.whole || title.room >= title.cardLine, JSON.stringify(title)).toBe(true);
  }
  expect(shown.find((title) => title.title === 'Transport vers CHU Centre')?.whole).toBe(true);
});

for (const { width, font } of [
  ...phoneWidths.map((width) => ({ width, font: 'Roboto' })),
  { width: 390, font: 'a fallback font' },
]) {
  // A describe block per width is needed because test.use applies to a whole group and can't be
  // called inside a test.
  test.describe(`on a ${width} px phone with ${font}`, () => {
    test.use({ viewport: { width, height: 800 } });

    test('the sign-in and the service requests show every text whole', async ({ page }) => {
      if (font !== 'Roboto') await drawWithFallbackFont(page);
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await page.goto('/login?role=admin');
      await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
      // The layout is judged before signing in, which loads this screen anew. The label tells
      // which of the two screens failed.
      expect(await layoutFaults(page), 'sign-in').toEqual([]);
      await signInAsAdministrator(page);
      await openFromDashboard(page, 'Demandes de services', 'Demandes de Services');
      // The list must be drawn before it is measured, hence the wait for one known request.
      await expect(page.getByRole('heading', { name: 'Transport vers CHU Centre' })).toBeVisible();
      expect(await layoutFaults(page), 'requests').toEqual([]);
    });
  });
}

test('a refused centre brings its wrong review count into sight above the buttons', async ({
  page,
}) => {
  await signInAsAdministrator(page);
  await openFromDashboard(page, 'Centres médicaux', 'Gestion des Centres Médicaux');
  await page.getByRole('button', { name: 'Actions pour Clinique du Rocher' }).click();
  await page.getByRole('menuitem', { name: 'Modifier' }).click();
  const dialog = page.getByRole('dialog', { name: 'Modifier le Centre Médical' });
  const reviews = dialog.getByLabel("Nombre d'avis");
  // The count must be a whole number from 0 up, so -3 is refused when saving.
  await reviews.fill('-3');
  // Back at the page's top, as a user who scrolled up before saving.
  await dialog.getByLabel('Nom du centre médical *').scrollIntoViewIfNeeded();
  await dialog.getByRole('button', { name: 'Enregistrer' }).click();
  const message = dialog.getByText("Le nombre d'avis doit être un nombre entier, 0 ou plus");
  await expect(reviews).toBeFocused();
  await expect
    .poll(async () => {
      const [shown, buttons] = [
        await box(message),
        await box(dialog.getByRole('button', { name: 'Enregistrer' })),
      ];
      // The message's lower edge must not pass the top of the buttons, which could otherwise cover
      // it while it still counts as visible.
      return shown.y + shown.height <= buttons.y;
    })
    .toBe(true);
  // The comparison above would also hold for a message scrolled off the top of the screen; the
  // full ratio rules that out.
  await expect(message).toBeInViewport({ ratio: 1 });
});
