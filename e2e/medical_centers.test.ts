/*
 * Covers the patient's directory of medical centres as a list, as a detail sheet and on a map,
 * from one fixed browser position. That position determines the distances, the order of the list
 * and the start of the directions. Calls and directions are caught by a script installed before
 * the page loads, and the tests read the recorded addresses back. Map tiles are answered locally,
 * and their recorded addresses reveal which zoom level the map asked for.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

// South-west of the clinics: Rocher and Orangers at 1 km, the three others at 2 km.
test.use({
  geolocation: { latitude: 36.35, longitude: 6.6 },
  permissions: ['geolocation'],
});

/** Records the addresses handed to other applications instead of leaving the page. */
async function captureHandOffs(page: Page) {
  // Init scripts run in a new document before its own scripts, so this has to be called before
  // goto. window.open is replaced outright and returns null, while link clicks made from code are
  // recorded only for tel and mailto and otherwise reach the original click.
  await page.addInitScript({
    content: `
      window.handedOff = [];
      window.open = (url) => { window.handedOff.push(String(url)); return null; };
      const click = HTMLAnchorElement.prototype.click;
      HTMLAnchorElement.prototype.click = function () {
        if (/^(tel|mailto):/.test(this.href)) window.handedOff.push(this.href);
        else click.call(this);
      };
    `,
  });
}

const handedOff = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { handedOff: string[] }).handedOff);

/**
 * Returns after the message that the position was found, so the tests that follow can rely on
 * distances and on a starting point for directions.
 */
async function openDirectory(page: Page) {
  await captureHandOffs(page);
  await page.goto('/user');
  await page
    .getByRole('button', { name: /Centres Médicaux/ })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'Centres Médicaux' })).toBeVisible();
  await expect(page.getByText('Position actuelle trouvée avec succès!')).toBeVisible();
}

const centerList = (page: Page) => page.getByRole('list', { name: 'Centres médicaux' });

test('the directory lists the centres by distance from the browser position', async ({ page }) => {
  // The opening steps are repeated here instead of calling openDirectory, which waits for the
  // position message: the sideways check has to start while the cards are still moving.
  await captureHandOffs(page);
  await page.goto('/user');
  await page
    .getByRole('button', { name: /Centres Médicaux/ })
    .first()
    .click();
  // The cards slide in from the right: the page never scrolls sideways meanwhile.
  const scrollsSideways = () =>
    centerList(page).evaluate((el) => {
      // Finds the nearest ancestor that scrolls vertically, then compares its content width with
      // its visible width.
      let scroller = el.parentElement;
      while (scroller && getComputedStyle(scroller).overflowY !== 'auto') {
        scroller = scroller.parentElement;
      }
      return scroller !== null && scroller.scrollWidth > scroller.clientWidth;
    });
  // Ten samples 100 ms apart watch about one second of the slide.
  for (let i = 0; i < 10; i++) {
    expect(await scrollsSideways()).toBe(false);
    await page.waitForTimeout(100);
  }
  // Sorted once the position is found (its 2-second snack bar may be gone by now).
  await expect(
    page.getByRole('listitem', { name: 'Clinique du Rocher' }).getByText('1.0 km • 2 min'),
  ).toBeVisible();
  // The search hint fits beside the filter button.
  const search = page.getByRole('searchbox', { name: 'Rechercher un centre médical...' });
  // A placeholder has no box of its own to measure. Its text is copied into a temporary span with
  // the same font and letter spacing, and the span's width is compared with the input's inner
  // width less its padding: 300 px with 16 px on both sides leaves 268.
  const hint = await search.evaluate((el: HTMLInputElement) => {
    const style = getComputedStyle(el, '::placeholder');
    const probe = document.createElement('span');
    probe.textContent = el.placeholder;
    probe.style.font = style.font;
    probe.style.letterSpacing = style.letterSpacing;
    // Keeps the text on one line with its spaces intact, so the width is that of the full hint.
    probe.style.whiteSpace = 'pre';
    // The span has a width only once it is in the document, and it is removed straight after being
    // measured.
    document.body.append(probe);
    const width = probe.getBoundingClientRect().width;
    probe.remove();
    const box = getComputedStyle(el);
    const room = el.clientWidth - parseFloat(box.paddingLeft) - parseFloat(box.paddingRight);
    return { width, room };
  });
  expect(hint.width).toBeLessThanOrEqual(hint.room);

  const items = centerList(page).getByRole('listitem');
  // This count retries until the five items are there. The names below are read once without
  // retrying, so the wait must come first.
  await expect(items).toHaveCount(5);
  expect(await items.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).toEqual([
    'Clinique du Rocher',
    'Clinique des Orangers',
    'Clinique des Cèdres',
    'Clinique des Remparts',
    'Clinique Dar El Chifa',
  ]);
  const rocher = page.getByRole('listitem', { name: 'Clinique du Rocher' });
  await expect(rocher.getByText('1.0 km • 2 min')).toBeVisible();
  // The expected distances are whole kilometres written with one decimal, at two minutes each: a
  // straight line of about 2.1 km reads "2.0 km • 4 min", and the nearer clinic's 1.4 km reads
  // "1.0 km • 2 min".
  await expect(
    page.getByRole('listitem', { name: 'Clinique des Cèdres' }).getByText('2.0 km • 4 min'),
  ).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Tous (5)' })).toBeVisible();

  await page.getByRole('searchbox', { name: 'Rechercher un centre médical...' }).fill('cardio');
  await expect(items).toHaveCount(3);
  // The search text is still filled in when the tab changes, so the empty message appears with
  // both filters in force.
  await page.getByRole('tab', { name: 'Hôpitaux (0)' }).click();
  await expect(page.getByText('Aucun centre médical trouvé')).toBeVisible();
});

test("a centre's sheet calls it and opens directions from the position", async ({ page }) => {
  await openDirectory(page);
  // The click lands on a speciality inside the card, which shows that the card's content opens the
  // sheet and not just its title.
  await page
    .getByRole('listitem', { name: 'Clinique des Cèdres' })
    .getByText('Cardiologie')
    .click();
  const sheet = page.getByRole('region', { name: 'Clinique des Cèdres' });
  await expect(sheet.getByText('2.0 km • Environ 4 minutes')).toBeVisible();
  await expect(sheet.getByText('031 94 12 34')).toBeVisible();

  await sheet.getByRole('button', { name: 'Appeler' }).click();
  await sheet.getByRole('button', { name: 'Itinéraire' }).click();
  // The addresses are compared in the order of the clicks. The phone number's spaces appear as
  // %20, and the directions run from the device's position to the centre, latitude before
  // longitude.
  await expect
    .poll(() => handedOff(page))
    .toEqual(['tel:031%2094%2012%2034', 'https://www.google.com/maps/dir/36.35,6.6/36.365,6.6147']);
  // Neither hand-off may close the sheet.
  await expect(sheet).toBeVisible();
});

test('the map shows the centres, selects one and leads to it', async ({ page, tileRequests }) => {
  await openDirectory(page);
  await page.getByRole('button', { name: 'Voir sur la carte' }).click();
  const title = page.getByRole('heading', { name: 'Carte des Centres Médicaux' });
  await expect(title).toBeVisible();
  // The long title stays clear of the two buttons beside it.
  const titleRight = await title.evaluate((el) => {
    // A range around the heading's contents measures the text itself; the heading's own box could
    // be wider than its words.
    const range = document.createRange();
    range.selectNodeContents(el);
    return range.getBoundingClientRect().right;
  });
  const firstAction = await page.getByRole('button', { name: 'Voir la liste' }).boundingBox();
  // If the button has no box, its position counts as 0 and the comparison fails for a title drawn
  // on screen.
  expect(titleRight).toBeLessThanOrEqual(firstAction?.x ?? 0);

  const markers = page.getByRole('button', { name: /^Clinique/ });
  await expect(markers).toHaveCount(5);
  await expect(page.getByRole('img', { name: 'Ma position' })).toBeAttached();
  // At least one request must have arrived first, because every() on an empty list is true and the
  // address check would pass without testing anything. The pattern then expects zoom 13 for the
  // tiles requested so far.
  await expect.poll(() => tileRequests.length).toBeGreaterThan(0);
  expect(tileRequests.every((url) => /^http:\/\/tiles\.test\/13\/\d+\/\d+\.png$/.test(url))).toBe(
    true,
  );

  const rocher = page.getByRole('button', { name: 'Clinique du Rocher' });
  await expect(rocher).toHaveCSS('width', '50px');
  await rocher.click();
  // The marker's width shows its state: 50 px normally and 60 px when selected.
  await expect(rocher).toHaveCSS('width', '60px');
  const card = page.getByRole('region', { name: 'Clinique du Rocher' });
  await expect(card.getByText('1.0 km • 2 min')).toBeVisible();
  // The first number in a tile's path is the zoom level, so a request containing /15/ shows that
  // selecting the marker moved the map in from 13.
  await expect.poll(() => tileRequests.some((url) => url.includes('/15/'))).toBe(true);

  await card.getByRole('button', { name: 'Itinéraire' }).click();
  // The directions button is the first hand-off of this test, so the list holds exactly one
  // address.
  await expect
    .poll(() => handedOff(page))
    .toEqual(['https://www.google.com/maps/dir/36.35,6.6/36.36,6.61']);

  // List mode hides the card but keeps the selection.
  await page.getByRole('button', { name: 'Voir la liste' }).click();
  await expect(card).toBeHidden();
  await page.getByRole('button', { name: 'Voir la carte' }).click();
  // The card returns without another tap on the marker, which is how the kept selection shows.
  await expect(card).toBeVisible();

  // A tap on the map away from the markers clears the selection.
  const map = page.getByLabel('Carte des centres médicaux');
  const box = await map.boundingBox();
  if (!box) throw new Error('the map has no size');
  // The point is 40 px in from the right edge and 120 px below the top of the map. Touch taps need
  // a browser context with touch enabled.
  await page.touchscreen.tap(box.x + box.width - 40, box.y + 120);
  await expect(card).toBeHidden();
  // The marker must shrink back as well, so the selection itself is gone and not merely its card.
  await expect(rocher).toHaveCSS('width', '50px');

  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(page.getByRole('heading', { name: 'Centres Médicaux' })).toBeVisible();
});
