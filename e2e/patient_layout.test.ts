import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';

// The patient screens on a 390 px and on a 320 px phone: nothing sticks out or is cut, no word
// is broken across two lines, and price chips stand at the right of their titles.

test.use({
  geolocation: { latitude: 36.365, longitude: 6.6147 },
  permissions: ['geolocation'],
});

async function openFromDashboard(page: Page, tile: string, heading: string) {
  // Reduced motion: every element stands in place at once, so it can be measured.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto('/user');
  await page.getByRole('button', { name: new RegExp(`^${tile}`) }).click();
  await expect(page.getByRole('heading', { level: 1, name: heading })).toBeVisible();
}

interface Fault {
  text: string;
  fault: string;
}

/**
 * What is wrong in the shown page's `main`: elements reaching past the screen's sides (outside
 * the strips that scroll sideways), text cut off without an ellipsis, and words laid out on two
 * lines (a break after a hyphen is no fault).
 */
function layoutFaults(page: Page): Promise<Fault[]> {
  return page.getByRole('main').evaluate((main) => {
    const faults: Array<{ text: string; fault: string }> = [];
    const shown = (el: Element) => {
      const style = getComputedStyle(el);
      return style.visibility !== 'hidden' && style.display !== 'none';
    };
    const inSideScroller = (el: Element) => {
      for (let p = el.parentElement; p && p !== main; p = p.parentElement) {
        if (['auto', 'scroll'].includes(getComputedStyle(p).overflowX)) return true;
      }
      return false;
    };
    for (const el of main.querySelectorAll<HTMLElement>('*')) {
      if (!shown(el) || el.closest('[aria-hidden="true"]')) continue;
      const text = (el.textContent ?? '').trim().slice(0, 40);
      const box = el.getBoundingClientRect();
      if (box.width > 0 && !inSideScroller(el) && (box.left < -1 || box.right > innerWidth + 1)) {
        faults.push({ text, fault: 'past the screen' });
      }
      const style = getComputedStyle(el);
      const clips = ['hidden', 'clip'].includes(style.overflowX);
      const ellipsis = style.textOverflow === 'ellipsis';
      if (clips && !ellipsis && el.scrollWidth > el.clientWidth + 1 && text !== '') {
        faults.push({ text, fault: 'cut off' });
      }
    }
    const walker = document.createTreeWalker(main, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || !shown(parent) || parent.closest('[aria-hidden="true"]')) continue;
      for (const match of (node.textContent ?? '').matchAll(/[^\s-]+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const tops = new Set(
          Array.from(range.getClientRects())
            .filter((r) => r.width > 0)
            .map((r) => Math.round(r.top)),
        );
        if (tops.size > 1) faults.push({ text: match[0], fault: 'broken across lines' });
      }
    }
    return faults;
  });
}

interface ChipPlace {
  title: string;
  /** The chip's left edge is right of the title's first line, on the same row. */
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
  return cards.evaluateAll(
    (elements, { titleOf, pattern }) => {
      const chipPattern = new RegExp(pattern);
      const leaves = (card: Element) =>
        Array.from(card.querySelectorAll('span, h3')).filter((el) => el.children.length === 0);
      return elements.flatMap((card) => {
        const heading =
          titleOf === 'heading'
            ? card.querySelector('h3')
            : leaves(card).find(
                (el) => el.textContent?.trim() && !chipPattern.test(el.textContent),
              );
        if (!heading) return [];
        const range = document.createRange();
        range.selectNodeContents(heading);
        const lines = Array.from(range.getClientRects()).filter((r) => r.width > 0);
        const first = lines[0];
        const titleRight = Math.max(...lines.map((r) => r.right));
        return leaves(card)
          .filter((el) => chipPattern.test(el.textContent ?? ''))
          .map((el) => {
            const b = el.getBoundingClientRect();
            return {
              title: heading.textContent ?? '',
              beside: b.left >= first.right - 1 && b.top < first.bottom && b.bottom > first.top,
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

for (const width of [390, 320]) {
  test.describe(`on a ${width} px phone`, () => {
    test.use({ viewport: { width, height: 800 } });

    test('the emergency request: whole status cards, prices beside the team names', async ({
      page,
    }) => {
      await openFromDashboard(page, 'URGENCE MÉDICALE', "Demande d'Ambulance d'Urgence");
      await expect(page.getByRole('group', { name: 'Position' })).toContainText('Sélectionnée');
      expect(await layoutFaults(page)).toEqual([]);
      const places = await chipPlaces(
        page.getByRole('radiogroup', { name: 'Équipe Médicale' }).getByRole('radio'),
        'named',
        /^\+\d+ DZD$/,
      );
      expect(places.map((p) => p.title)).toHaveLength(3);
      for (const place of places) {
        expect(place, place.title).toMatchObject({ beside: true, under: false, overlaps: false });
      }
    });

    test('the taxi booking: prices beside the taxi names', async ({ page }) => {
      await openFromDashboard(page, 'Taxi Médical', 'Taxi Médical');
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
      expect(await layoutFaults(page)).toEqual([]);
      const places = await chipPlaces(
        page.getByRole('radiogroup', { name: 'Type de Service' }).getByRole('radio'),
        'named',
        /^\+\d+ DZD$/,
      );
      expect(places).toHaveLength(3);
      for (const place of places) {
        expect(place, place.title).toMatchObject({ under: false, overlaps: false });
      }
    });

    test('the equipment order: whole category names and labels, prices never under a name', async ({
      page,
    }) => {
      await openFromDashboard(page, 'Location', "Location d'Équipements Médicaux");
      for (const category of ['Oxygénothérapie', 'Aides à la Mobilité', 'Appareils Médicaux']) {
        await page.getByRole('radio', { name: category, exact: true }).click();
        const items = page.getByRole('radiogroup', { name: category }).getByRole('radio');
        await items.first().click();
        // A whole word, bold once chosen, fits its card.
        await expect(page.getByRole('radio', { name: category, exact: true })).toBeChecked();
        expect(await layoutFaults(page), category).toEqual([]);
        const places = await chipPlaces(items, 'named', /^\d+ DZD\/(sem|mois)$/);
        expect(places.length, category).toBeGreaterThan(0);
        for (const place of places) {
          expect(place, place.title).toMatchObject({ under: false, overlaps: false });
        }
      }
      for (const type of ['Location hebdomadaire', 'Location mensuelle', 'Achat définitif']) {
        await page.getByRole('radio', { name: type }).click();
        expect(await layoutFaults(page), type).toEqual([]);
      }
    });

    test('the emergency numbers: the hours never cover a name', async ({ page }) => {
      await openFromDashboard(page, "Numéros d'Urgence", "Numéros d'Urgence");
      expect(await layoutFaults(page)).toEqual([]);
      const places = await chipPlaces(
        page.getByRole('list', { name: "Numéros d'urgence" }).getByRole('listitem'),
        'heading',
        /^24h\/24 - 7j\/7$/,
      );
      expect(places).toHaveLength(8);
      for (const place of places) {
        expect(place, place.title).toMatchObject({ under: false, overlaps: false });
      }
    });
  });
}

test.describe('on a phone', () => {
  test('the centres map opens and toggles without a hint left standing', async ({ page }) => {
    await openFromDashboard(page, 'Centres Médicaux', 'Centres Médicaux');
    await expect(page.getByText('Position actuelle trouvée avec succès!')).toBeVisible();
    // A tap lands where the map's own button will stand once it opens.
    await page.getByRole('button', { name: 'Voir sur la carte' }).click();
    await expect(page.getByRole('heading', { name: 'Carte des Centres Médicaux' })).toBeVisible();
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
        let value = 1;
        for (let e: Element | null = el; e; e = e.parentElement) {
          value *= Number(getComputedStyle(e).opacity);
        }
        return value;
      });
    await expect.poll(opacity, { timeout: 600 }).toBeGreaterThan(0.99);
  });
});
