/*
 * Measures the patient screens inside the browser at several phone widths and fonts. A loop builds
 * one test group for each drawing; its tests open a screen, wait until its content is there, and
 * expect the shared layout check to return an empty list of faults. Where cards carry a price or
 * opening hours, a second helper compares the rectangles of those chips with the title's lines of
 * text. A last group outside the loop checks which font draws the text, that no tooltip stays
 * open, and that a card shows promptly after the map closes.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { fontsDrawing, layoutFaults, phoneWidths, drawWithFallbackFont } from './layout_checks';

// The patient screens on every common phone width, drawn with Roboto as Android draws them, and
// once at 390 px with another font, as an iPhone or a desktop browser does: nothing sticks out or
// is cut, no text covers another, no word is broken across two lines, and price chips stand at
// the right of their titles.

test.use({
  geolocation: { latitude: 36.365, longitude: 6.6147 },
  permissions: ['geolocation'],
});

/**
 * Goes through the dashboard, as a patient would, and returns once the page's own level 1 title
 * shows. `tile` is put into a pattern unescaped, so it must hold no characters special to regular
 * expressions; the caret makes it match the start of the button's name.
 */
async function openFromDashboard(page: Page, tile: string, heading: string) {
  // Reduced motion: every element stands in place at once, so it can be measured.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto('/user');
  await page.getByRole('button', { name: new RegExp(`^${tile}`) }).click();
  await expect(page.getByRole('heading', { level: 1, name: heading })).toBeVisible();
}

/**
 * One chip measured against its card's title, with 1 px of tolerance for rounding. Take a first
 * line spanning 16 to 120 across and 10 to 30 down: a lone chip at left 130, top 12 is beside it,
 * while one at left 16, top 34 is under it. A chip can also be neither.
 */
interface ChipPlace {
  title: string;
  /** The chip's left edge is right of the title's first line, its stack on the same row. */
  beside: boolean;
  /** The chip starts below the title's first line, within the title's width. */
  under: boolean;
  /** The chip covers some of the title's text. */
  overlaps: boolean;
}

/**
 * Where each of `cards`' chips (texts matching `chip`) stands against the card's title: an
 * option card's title is its first text that is no chip, a list entry's its heading.
 */
function chipPlaces(
  cards: Locator,
  title: 'named' | 'heading',
  chip: RegExp,
): Promise<ChipPlace[]> {
  // The callback runs in the page and can't see this file's variables, so the pattern travels as
  // its source text and is rebuilt there. Flags are lost on the way, so a pattern must not depend
  // on them. No waiting happens here: cards not yet drawn give an empty list, which is why callers
  // wait first or check the count.
  return cards.evaluateAll(
    (elements, { titleOf, pattern }) => {
      const chipPattern = new RegExp(pattern);
      // Only elements without child elements are taken, so a text is found once and not again in
      // the wrappers around it.
      const leaves = (card: Element) =>
        Array.from(card.querySelectorAll('span, h3')).filter((el) => el.children.length === 0);
      // A card without a title, or without a chip, adds no entry. The length of the result
      // therefore tells a caller whether the expected chips were found at all.
      return elements.flatMap((card) => {
        const heading =
          titleOf === 'heading'
            ? card.querySelector('h3')
            : leaves(card).find(
                (el) => el.textContent?.trim() && !chipPattern.test(el.textContent),
              );
        if (!heading) return [];
        // A range over the text gives rectangles for the lines as drawn, where the heading's own
        // box could stretch over the full width of the card and make a chip beside short text look
        // as if it covered it.
        const range = document.createRange();
        range.selectNodeContents(heading);
        const lines = Array.from(range.getClientRects()).filter((r) => r.width > 0);
        const first = lines[0];
        // A later line can be longer than the first, so the title's width is taken from the line
        // reaching furthest right.
        const titleRight = Math.max(...lines.map((r) => r.right));
        const chips = leaves(card)
          .filter((el) => chipPattern.test(el.textContent ?? ''))
          .map((el) => el.getBoundingClientRect());
        // Chips stacked in a column stand beside the title when the stack meets its first line.
        const stackTop = Math.min(...chips.map((b) => b.top));
        // Take a first line from 20 to 40 down, with chips at 0 to 18 and 42 to 60. Neither chip
        // meets the line alone, but their stack from 0 to 60 does, so both can count as beside it.
        const stackBottom = Math.max(...chips.map((b) => b.bottom));
        return chips.map((b) => {
          return {
            title: heading.textContent ?? '',
            beside: b.left >= first.right - 1 && stackTop < first.bottom && stackBottom > first.top,
            under: b.top >= first.bottom - 1 && b.left < titleRight - 1,
            overlaps: lines.some(
              (a) =>
                a.left < b.right - 1 &&
                b.left < a.right - 1 &&
                a.top < b.bottom - 1 &&
                b.top < a.bottom - 1,
            ),
          };
        });
      });
    },
    { titleOf: title, pattern: chip.source },
  );
}

/**
 * The fallback entry changes the font only. Its name goes into the group title, which keeps that
 * group distinct from a Roboto one of the same width.
 */
const drawings = [
  ...phoneWidths.map((width) => ({ width, font: 'Roboto' })),
  { width: 390, font: 'a fallback font' },
];

for (const { width, font } of drawings) {
  test.describe(`on a ${width} px phone with ${font}`, () => {
    test.use({ viewport: { width, height: 800 } });
    test.beforeEach(async ({ page }) => {
      // Runs ahead of the test body, so the font is already switched when the test first
      // navigates.
      if (font !== 'Roboto') await drawWithFallbackFont(page);
    });

    test('the dashboard: whole tiles, and a whole greeting once the header is collapsed', async ({
      page,
    }) => {
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await page.goto('/user');
      await expect(page.getByRole('heading', { name: 'Bonjour !' })).toBeVisible();
      expect(await layoutFaults(page)).toEqual([]);
      // Each tile holds its icon box with room above and below.
      const room = await page.getByRole('button', { name: /^Accompagnement/ }).evaluate((tile) => {
        // The icon box is taken to be the tile's first child. With no child the room is 0, which
        // fails the check below instead of passing unnoticed. A tile top at 300 and an icon top at
        // 312 give a room of 12.
        const icon = tile.firstElementChild;
        if (!icon) return 0;
        return icon.getBoundingClientRect().top - tile.getBoundingClientRect().top;
      });
      expect(room).toBeGreaterThanOrEqual(8);
      // Both the header's parent and the window are scrolled, so the test works whichever of them
      // is the scrolling box; the call on the other one has no effect.
      await page.evaluate(() => {
        const scroller = document.querySelector('header')?.parentElement;
        scroller?.scrollBy(0, 200);
        window.scrollBy(0, 200);
      });
      // The greeting moves as the scroll takes effect, so its position is polled. Measuring
      // straight after the scroll could catch the header halfway.
      await expect
        .poll(() =>
          page
            .getByRole('heading', { name: 'Bonjour !' })
            .evaluate((h) => h.getBoundingClientRect().top),
        )
        .toBeLessThan(64);
      // The label tells this second measurement from the one before the scroll when it fails.
      expect(await layoutFaults(page), 'collapsed').toEqual([]);
    });

    test('the centres and the numbers: whole titles, each number on one line', async ({ page }) => {
      await openFromDashboard(page, 'Centres Médicaux', 'Centres Médicaux');
      expect(await layoutFaults(page)).toEqual([]);
      await page.getByRole('button', { name: 'Retour' }).first().click();
      await openFromDashboard(page, "Numéros d'Urgence", "Numéros d'Urgence");
      // Counts the lines each number is drawn on by its distinct top edges, rounded so that
      // fractions of a pixel don't count as a new line. A number on one line ends in ": 1"; one
      // wrapped onto a second line ends in ": 2" and fails.
      const lines = await page
        .getByRole('list', { name: "Numéros d'urgence" })
        .getByText(/^\d[\d ]+$/)
        .evaluateAll((numbers) =>
          numbers.map((n) => {
            const range = document.createRange();
            range.selectNodeContents(n);
            const tops = Array.from(range.getClientRects()).map((r) => Math.round(r.top));
            return `${n.textContent}: ${new Set(tops).size}`;
          }),
        );
      // Without this, a list with no matching numbers would skip the loop and pass.
      expect(lines.length).toBeGreaterThan(0);
      for (const line of lines) expect(line).toMatch(/: 1$/);
    });

    test('the emergency request: whole status cards, prices beside the team names', async ({
      page,
    }) => {
      await openFromDashboard(page, 'URGENCE MÉDICALE', "Demande d'Ambulance d'Urgence");
      // The position card changes its text once the device is located, so the measuring waits for
      // the final text.
      await expect(page.getByRole('group', { name: 'Position' })).toContainText('Sélectionnée');
      expect(await layoutFaults(page)).toEqual([]);
      // The pattern is anchored at both ends, so a chip is a text such as "+500 DZD" and nothing
      // longer. The same pattern keeps the chip from being taken as the card's title.
      const places = await chipPlaces(
        page.getByRole('radiogroup', { name: 'Équipe Médicale' }).getByRole('radio'),
        'named',
        /^\+\d+ DZD$/,
      );
      expect(places.map((p) => p.title)).toHaveLength(3);
      for (const place of places) {
        // The title is passed as the message, so a failure names the card at fault.
        expect(place, place.title).toMatchObject({ beside: true, under: false, overlaps: false });
      }
    });

    test('the taxi booking: prices beside the taxi names', async ({ page }) => {
      await openFromDashboard(page, 'Taxi Médical', 'Taxi Médical');
      // This check retries until the three cards are there, which the measurements after it don't
      // do.
      await expect(
        page.getByRole('radiogroup', { name: 'Type de Taxi Médical' }).getByRole('radio'),
      ).toHaveCount(3);
      expect(await layoutFaults(page)).toEqual([]);
      const places = await chipPlaces(
        page.getByRole('radiogroup', { name: 'Type de Taxi Médical' }).getByRole('radio'),
        'named',
        /^\+\d+ DZD$/,
      );
      expect(places).toHaveLength(3);
      for (const place of places) {
        expect(place, place.title).toMatchObject({ beside: true, under: false, overlaps: false });
      }
    });

    test('the escort booking: no price under or over a service name', async ({ page }) => {
      await openFromDashboard(page, 'Accompagnement', "Accompagnement d'Enfants");
      await expect(
        page.getByRole('radiogroup', { name: 'Type de Service' }).getByRole('radio'),
      ).toHaveCount(3);
      expect(await layoutFaults(page)).toEqual([]);
      const places = await chipPlaces(
        page.getByRole('radiogroup', { name: 'Type de Service' }).getByRole('radio'),
        'named',
        /^\+\d+ DZD$/,
      );
      // One entry per chip: three cards with one price each give three. A price that vanished or
      // changed its format would lower the count.
      expect(places).toHaveLength(3);
      for (const place of places) {
        expect(place, place.title).toMatchObject({ beside: true, under: false, overlaps: false });
      }
    });

    test('the equipment order: whole category names and labels, prices never under a name', async ({
      page,
    }) => {
      await openFromDashboard(page, 'Location', "Location d'Équipements Médicaux");
      for (const category of ['Oxygénothérapie', 'Aides à la Mobilité', 'Appareils Médicaux']) {
        await page.getByRole('radio', { name: category, exact: true }).click();
        // The group bears the category's name, so this locator finds nothing until the items of
        // the category just chosen are shown.
        const items = page.getByRole('radiogroup', { name: category }).getByRole('radio');
        await items.first().click();
        // A whole word, bold once chosen, fits its card.
        await expect(page.getByRole('radio', { name: category, exact: true })).toBeChecked();
        expect(await layoutFaults(page), category).toEqual([]);
        // Rental prices have no plus sign but a period, as in "500 DZD/sem" or "500 DZD/mois".
        const places = await chipPlaces(items, 'named', /^\d+ DZD\/(sem|mois)$/);
        expect(places.length, category).toBeGreaterThan(0);
        for (const place of places) {
          expect(place, place.title).toMatchObject({ beside: true, under: false, overlaps: false });
        }
      }
      // Each kind of order is measured while it is chosen, since the choice can change what the
      // form draws.
      for (const type of ['Location hebdomadaire', 'Location mensuelle', 'Achat définitif']) {
        await page.getByRole('radio', { name: type }).click();
        expect(await layoutFaults(page), type).toEqual([]);
      }
    });

    test('the tracking of a sent request: a whole title, the status beside it', async ({
      page,
    }) => {
      await openFromDashboard(page, 'URGENCE MÉDICALE', "Demande d'Ambulance d'Urgence");
      await expect(page.getByRole('group', { name: 'Position' })).toContainText('Sélectionnée');
      await page.getByRole('button', { name: /Demander l'Ambulance/ }).click();
      await page
        .getByRole('dialog', { name: 'Demande envoyée avec succès !' })
        .getByRole('button', { name: 'Suivre la demande' })
        .click();
      await expect(page.getByRole('heading', { name: 'Suivi de la Demande' })).toBeVisible();
      // The title can show before the request itself is drawn, so a "#" in the main part is
      // awaited before measuring.
      await expect(page.getByRole('main')).toContainText('#');
      expect(await layoutFaults(page)).toEqual([]);
    });

    test('the profile: the whole e-mail, and a history without broken words', async ({ page }) => {
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await page.goto('/user/profile');
      await page.getByRole('button', { name: /Informations personnelles/ }).click();
      const personal = page.getByRole('dialog', { name: 'Informations personnelles' });
      await expect(personal.getByRole('textbox').first()).toBeVisible();
      expect(await layoutFaults(page)).toEqual([]);
      await personal.getByRole('button', { name: 'Annuler' }).click();
      // The first dialog must be gone before the next opens, or it could cover the button and be
      // measured along with the history.
      await expect(personal).toBeHidden();

      await page.getByRole('button', { name: /Historique/ }).click();
      const history = page.getByRole('dialog', { name: 'Historique des services' });
      await expect(history.getByText('Location équipement')).toBeVisible();
      expect(await layoutFaults(page)).toEqual([]);
    });

    test('the emergency numbers: the hours never cover a name', async ({ page }) => {
      await openFromDashboard(page, "Numéros d'Urgence", "Numéros d'Urgence");
      expect(await layoutFaults(page)).toEqual([]);
      const places = await chipPlaces(
        page.getByRole('list', { name: "Numéros d'urgence" }).getByRole('listitem'),
        'heading',
        /^24h\/24 - 7j\/7$/,
      );
      // The count proves that every one of the eight hours texts was matched to a heading. Whether
      // it stands beside the name is left open here; it may only not lie under or over it.
      expect(places).toHaveLength(8);
      for (const place of places) {
        expect(place, place.title).toMatchObject({ under: false, overlaps: false });
      }
    });
  });
}

test.describe('on a phone', () => {
  test('the layout tests draw with Roboto, and with another font when told', async ({
    browser,
  }) => {
    // A new page from the browser has its own context, so the font switched on one page can't
    // carry over to the other.
    for (const fallback of [false, true]) {
      const page = await browser.newPage();
      if (fallback) await drawWithFallbackFont(page);
      await page.goto('/user');
      await expect(page.getByRole('heading', { name: 'Bonjour !' })).toBeVisible();
      const fonts = await fontsDrawing(page, 'Bonjour !');
      // Which font steps in depends on the machine, so only the absence of Roboto is required.
      if (fallback) expect(fonts).not.toContain('Roboto');
      else expect(fonts).toEqual(['Roboto']);
      await page.close();
    }
  });

  test('the centres map opens and toggles without a hint left standing', async ({ page }) => {
    await openFromDashboard(page, 'Centres Médicaux', 'Centres Médicaux');
    await expect(page.getByText('Position actuelle trouvée avec succès!')).toBeVisible();
    // A tap lands where the map's own button will stand once it opens.
    await page.getByRole('button', { name: 'Voir sur la carte' }).click();
    await expect(page.getByRole('heading', { name: 'Carte des Centres Médicaux' })).toBeVisible();
    // A tooltip may open after a delay. The count check alone would pass at once, before such a
    // tooltip had time to appear.
    await page.waitForTimeout(1000);
    await expect(page.getByRole('tooltip')).toHaveCount(0);

    await page.getByRole('button', { name: 'Voir la liste' }).click();
    await expect(page.getByRole('button', { name: 'Voir la carte' })).toBeVisible();
    await page.waitForTimeout(1000);
    await expect(page.getByRole('tooltip')).toHaveCount(0);
  });

  test('the places picked on the map appear at once, without their entrance delay', async ({
    page,
  }) => {
    // Motion as the patient sees it: the entrances run.
    await page.goto('/user');
    await page.getByRole('button', { name: /^Accompagnement/ }).click();
    await expect(page.getByRole('heading', { name: "Service d'Accompagnement" })).toBeVisible();
    await page.getByRole('button', { name: 'Ouvrir la Carte Complète' }).click();
    const confirm = page.getByRole('button', { name: 'Confirmer la sélection' });
    await page.getByRole('button', { name: 'Hôpital de la Colline' }).click();
    await confirm.click();
    await expect(confirm).toBeHidden();

    const card = page.getByText('Point de Départ');
    // The card's own opacity times its wrappers': 1 once it is fully shown.
    const opacity = () =>
      card.evaluate((el) => {
        // Opacity is not inherited: a card inside a wrapper at 0.5 still reports 1 for itself.
        // Multiplying up to the root gives 0.5, which is what the patient sees.
        let value = 1;
        for (let e: Element | null = el; e; e = e.parentElement) {
          value *= Number(getComputedStyle(e).opacity);
        }
        return value;
      });
    // The short limit is the point of the test: a card still waiting for its entrance, or still
    // fading in, stays below 0.99 when the 600 ms run out.
    await expect.poll(opacity, { timeout: 600 }).toBeGreaterThan(0.99);
  });
});
