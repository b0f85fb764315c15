/*
 * Walks through the patient screens as a user would: emergency calls, contacts of the medical
 * team, a child escort, an equipment rental and how several of these screens fit their width. The
 * booking tests work the visible controls, then read the stored list back, so the confirmation
 * dialog and the saved record are checked against each other. The tests about calls replace the
 * page's link click with a recorder, which must be installed before the first navigation. The
 * layout tests compare measured text with its box, and poll or sample where cards may still be
 * moving.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, pickTodayAndTime } from './fixtures';

// In a browser the launcher hands tel: and mailto: addresses over by following a link. The page
// records each followed address instead of leaving for the system's dialler.
async function recordHandOffs(page: Page) {
  // An init script runs in the page ahead of the app's own scripts, on every load. It must
  // therefore be added before `goto`, and a reload would start again with an empty list.
  await page.addInitScript(() => {
    const handedOff: string[] = [];
    (window as unknown as { handedOff: string[] }).handedOff = handedOff;
    // Replacing the method on the prototype also catches links that are never attached to the
    // document. It has to be a `function`, not an arrow, because `this` is the link being
    // followed.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      handedOff.push(this.href);
    };
  });
}

function handedOff(page: Page) {
  // The result is a copy of the list at that moment, so callers wrap this in a poll to see later
  // additions. Without `recordHandOffs` the property does not exist and the result is undefined.
  return page.evaluate(() => (window as unknown as { handedOff: string[] }).handedOff);
}

async function storedServices(page: Page) {
  // `getItem` gives null while nothing is stored, which becomes an empty array. Text that is not
  // JSON makes the parse throw and fails the test.
  const raw = await page.evaluate(() => localStorage.getItem('CapacitorStorage.medical_services'));
  return JSON.parse(raw ?? '[]') as Array<Record<string, unknown>>;
}

function requestNumber(id: unknown) {
  // An id beginning `a1b2c3d4-` gives `#A1B2C3D4`. A missing id would give `#UNDEFINE`, which no
  // dialog should show, so the check on the number still fails.
  return `#${String(id).slice(0, 8).toUpperCase()}`;
}

test.describe('patient services', () => {
  test('a call from the emergency numbers screen goes to the launcher', async ({ page }) => {
    await recordHandOffs(page);
    await page.goto('/user');
    await page.getByRole('button', { name: /Numéros d'Urgence/ }).click();
    await expect(page.getByText("Numéros d'Urgence - Algérie")).toBeVisible();

    await page.getByRole('button', { name: /^SAMU/ }).click();
    // The list keeps growing through the test and is compared whole, so the next check expects
    // both calls in the order they were made.
    await expect.poll(() => handedOff(page)).toEqual(['tel:115']);
    await page.getByRole('button', { name: /^Centre Anti-Poison/ }).click();
    await expect.poll(() => handedOff(page)).toEqual(['tel:115', 'tel:021%2097%2098%2098']);

    await page.getByRole('button', { name: 'Retour' }).click();
    await expect(page.getByRole('button', { name: /Numéros d'Urgence/ })).toBeVisible();
  });

  test('the medical team members are called and written to through the launcher', async ({
    page,
  }) => {
    await recordHandOffs(page);
    await page.goto('/user');
    await page.getByRole('button', { name: /Équipe Médicale/ }).click();
    // Searching inside one member's list item keeps 'Appeler' and 'Email' from matching another
    // member's buttons, since Playwright refuses to click a locator with several matches.
    const nawel = page.getByRole('listitem', { name: 'Dr. Nawel Ferhat' });
    await nawel.getByRole('button', { name: 'Appeler' }).click();
    await nawel.getByRole('button', { name: 'Email' }).click();
    await expect
      .poll(() => handedOff(page))
      .toEqual(['tel:+213%20555%20234%20567', 'mailto:nawel.ferhat@orvane.dz']);
  });

  test('a child escort booked from the dashboard is stored, confirmed and can be cancelled', async ({
    page,
  }) => {
    await page.goto('/user');
    await page.getByRole('button', { name: /^Accompagnement/ }).click();
    await expect(page.getByRole('heading', { name: "Service d'Accompagnement" })).toBeVisible();

    // `pickFacility` returns once the map's confirm button is gone, so the two checks that follow
    // look at the form.
    await pickFacility(page, 'Ouvrir la Carte Complète', 'Hôpital de la Colline');
    await expect(page.getByText('Point de Départ')).toBeVisible();
    await expect(page.getByText('Hôpital de la Colline')).toBeVisible();

    await pickTodayAndTime(page);
    await page.getByLabel("Nom de l'enfant").fill('Yanis');
    await page.getByLabel('Contact du parent/tuteur').fill('0555 12 34 56');
    await page.getByRole('radio', { name: 'Accompagnement Médical' }).click();
    await page.getByRole('button', { name: "Réserver l'Accompagnement" }).click();

    const dialog = page.getByRole('dialog', { name: 'Service réservé !' });
    await expect(dialog).toBeVisible({ timeout: 5000 });
    await expect(dialog).toContainText(/L'accompagnateur arrivera le \d{1,2}\/\d{1,2} à \d\d:\d\d/);
    // The newest booking is expected at the end of the list. With an empty store, `{}` lets the
    // comparison below fail with a readable difference instead of an error on undefined.
    const booking = (await storedServices(page)).at(-1) ?? {};
    // Keys not named here are ignored. The test never enters an age, so `childAge: 5` is the value
    // the form supplies by itself.
    expect(booking).toMatchObject({
      serviceType: 'child_escort',
      status: 'pending',
      title: 'Accompagnement enfant - Accompagnement Médical',
      destinationLocation: 'Hôpital de la Colline',
      estimatedPrice: 2000,
      additionalInfo: { childName: 'Yanis', childAge: 5, serviceType: 'medical' },
    });
    await expect(dialog).toContainText(`Numéro de réservation: ${requestNumber(booking.id)}`);
    await expect(dialog).toContainText('Coût total: 2000 DZD');

    // Tracking follows the stored booking: cancelling it changes its status.
    await dialog.getByRole('button', { name: 'Suivre' }).click();
    await page.getByRole('button', { name: 'Annuler la Demande' }).click();
    await page.getByRole('button', { name: 'Oui, Annuler' }).click();
    // Waiting for the message before reading the store avoids looking at the booking while the
    // cancellation is still under way.
    await expect(page.getByText('Demande annulée')).toBeVisible();
    await expect(page.getByRole('heading', { name: "Service d'Accompagnement" })).toBeVisible();
    // Looked up by id rather than by position: the same record must still be there with a new
    // status, not removed or replaced.
    const cancelled = (await storedServices(page)).find((s) => s.id === booking.id);
    expect(cancelled?.status).toBe('cancelled');
  });

  test('an equipment rental ordered from the dashboard is stored and confirmed', async ({
    page,
  }) => {
    await page.goto('/user');
    await page.getByRole('button', { name: /^Location/ }).click();
    await page.getByRole('radio', { name: 'Aides à la Mobilité' }).click();
    await page.getByRole('radio', { name: 'Béquille' }).click();
    await page.getByRole('radio', { name: 'Location mensuelle' }).click();
    await expect(
      page.getByRole('group', { name: 'Coût Total (Location mensuelle)' }),
    ).toContainText('900 DZD');

    // The delivery point alone can be confirmed: no destination is asked for.
    await page.getByRole('button', { name: "Sélectionner l'Adresse de Livraison" }).click();
    // The map has to be on screen first. A count of zero is also true before anything is drawn, so
    // the next check would otherwise pass without proving anything.
    await expect(page.getByRole('application', { name: 'Carte' })).toBeVisible();
    await expect(page.getByRole('button', { name: /^(Clinique|Maternité)/ })).toHaveCount(0);
    const confirm = page.getByRole('button', { name: 'Confirmer la sélection' });
    await expect(confirm).toBeEnabled();
    await confirm.click();
    await expect(confirm).toBeHidden();
    await expect(page.getByText('Position sélectionnée sur la carte')).toBeVisible();
    await pickTodayAndTime(page);
    await page.getByRole('button', { name: 'Confirmer la Location' }).click();

    const dialog = page.getByRole('dialog', { name: 'Location confirmée !' });
    await expect(dialog).toBeVisible({ timeout: 5000 });
    await expect(dialog).toContainText(/Votre Béquille sera livré le \d{1,2}\/\d{1,2} à 09:00/);
    const order = (await storedServices(page)).at(-1) ?? {};
    // The monthly choice must show up in three places of the record: the 900 DZD price already
    // seen on the form, the rental type and a duration of 30.
    expect(order).toMatchObject({
      serviceType: 'equipment_rental',
      status: 'pending',
      title: 'Location - Béquille',
      pickupLocation: 'Position sélectionnée sur la carte',
      estimatedPrice: 900,
      additionalInfo: { equipmentId: 'crutches', rentalType: 'monthly', rentalDuration: 30 },
    });
    await expect(dialog).toContainText(`Numéro de commande: ${requestNumber(order.id)}`);
    await expect(dialog).toContainText('Type: Location mensuelle');
    await expect(dialog).toContainText('Coût total: 900 DZD');
    await dialog.getByRole('button', { name: 'Suivre' }).click();
    await expect(page.getByRole('heading', { name: 'Suivi de la Demande' })).toBeVisible();
  });

  test('the equipment order fits a phone: no name under its prices, no text cut off', async ({
    page,
  }) => {
    await page.goto('/user');
    await page.getByRole('button', { name: /^Location/ }).click();
    const title = page.getByRole('heading', { level: 1 });
    await expect(title).toHaveText("Location d'Équipements Médicaux");
    // The page's title shows while its code downloads: measured once the screen is there.
    await expect(page.getByRole('main')).toBeVisible();
    // The heading is measured against itself: a text can run past the content box of its own
    // element when it does not wrap.
    expect(await overhang(title, title)).toEqual({ left: 0, right: 0 });

    const oxygen = page.getByRole('radio', { name: 'Oxygénothérapie' });
    // Polled: the category cards may still be running their entrance effects.
    await expect
      .poll(() => overhang(oxygen.getByText('Oxygénothérapie'), oxygen))
      .toEqual({ left: 0, right: 0 });
    await oxygen.click();
    const item = page.getByRole('radio', { name: "Concentrateur d'oxygène fixe (5L)" });
    await item.click();
    // Measured in one go: the card may still be sliding in.
    const clashes = await item.evaluate((card) => {
      // The span is found by its whole text, so a changed label gives undefined and the
      // measurement throws rather than reporting no clash.
      const leaf = (text: string) =>
        Array.from(card.querySelectorAll('span')).find((el) => el.textContent === text)!;
      const range = document.createRange();
      // A range yields separate rectangles for the lines of a wrapped name. The box of the whole
      // element would also count the blank space after a short last line, and a chip placed there
      // would look like a clash.
      range.selectNodeContents(leaf("Concentrateur d'oxygène fixe (5L)"));
      const lines = Array.from(range.getClientRects());
      return ['30000 DZD/sem', '45000 DZD/mois'].filter((chip) => {
        const b = leaf(chip).getBoundingClientRect();
        // Overlaps of up to one pixel are let through. With a line ending at 200, a chip starting
        // at 199 is no clash because 199 < 199 is false, while one starting at 198 is, provided
        // the heights overlap too.
        return lines.some(
          (a) =>
            a.left < b.right - 1 &&
            b.left < a.right - 1 &&
            a.top < b.bottom - 1 &&
            b.top < a.bottom - 1,
        );
      });
    });
    expect(clashes, 'chips under the name').toEqual([]);

    // The first entry is the accessible name used to find the box, the second the visible label to
    // measure. `as const` keeps the pairs typed as string and pattern; otherwise either position
    // could be both.
    for (const [type, label] of [
      ['Location hebdomadaire', /Hebdomadaire/],
      ['Location mensuelle', /Mensuelle/],
      ['Achat définitif', /Définitif/],
    ] as const) {
      const box = page.getByRole('radio', { name: type });
      await box.click();
      await expect
        .poll(() => overhang(box.getByText(label), box), { message: type })
        .toEqual({ left: 0, right: 0 });
    }
  });

  test('the escort screen fits a phone: whole title, no sideways scroll', async ({ page }) => {
    await page.goto('/user');
    await page.getByRole('button', { name: /^Accompagnement/ }).click();
    const title = page.getByRole('heading', { level: 1 });
    await expect(title).toHaveText("Accompagnement d'Enfants");
    // The service cards slide in from alternate sides.
    await expectNoSidewaysScroll(page);
    expect(await overhang(title, title)).toEqual({ left: 0, right: 0 });
  });

  test('the medical team never scrolls sideways while its cards slide in', async ({ page }) => {
    await page.goto('/user');
    await page.getByRole('button', { name: /Équipe Médicale/ }).click();
    await expect(page.getByRole('heading', { name: 'Équipe Médicale Spécialisée' })).toBeVisible();
    await expectNoSidewaysScroll(page);
  });
});

/** Watches the page's scroller for 1.2 s, while the entrance effects run. */
async function expectNoSidewaysScroll(page: Page) {
  // Finds the scroller afresh on each call, as the nearest ancestor of `main` with `overflow-y:
  // auto`, or the document itself when there is none.
  const scrollsSideways = () =>
    page.getByRole('main').evaluate((el) => {
      let scroller = el.parentElement;
      while (scroller && getComputedStyle(scroller).overflowY !== 'auto') {
        scroller = scroller.parentElement;
      }
      const target = scroller ?? document.documentElement;
      return target.scrollWidth > target.clientWidth;
    });
  // Each sample must be false on its own. A poll would stop at the first good reading and miss a
  // card that sticks out a moment later.
  for (let i = 0; i < 12; i++) {
    expect(await scrollsSideways()).toBe(false);
    await page.waitForTimeout(100);
  }
}

/** How far the text of `text` reaches past the sides of `container`'s content, in whole pixels. */
async function overhang(text: Locator, container: Locator) {
  // Padding and border are taken off to get the content box: a left edge at 20 with 16 of padding
  // and 1 of border gives 37.
  const inner = await container.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const style = getComputedStyle(el);
    const side = (name: 'Left' | 'Right') =>
      parseFloat(style[`padding${name}`]) + parseFloat(style[`border${name}Width`]);
    return { left: r.left + side('Left'), right: r.right - side('Right') };
  });
  // The range measures the text itself, which can be wider than its element's box. This is a
  // second trip to the page, so a moving card can shift between the two readings; callers poll
  // where that may happen.
  const reach = await text.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    return { left: r.left, right: r.right };
  });
  // Text inside the box gives 0, and so does an excess below one pixel. With the content ending at
  // 300, text reaching 300.7 counts as 0 and text reaching 302.4 as 2.
  return {
    left: Math.max(0, Math.floor(inner.left - reach.left)),
    right: Math.max(0, Math.floor(reach.right - inner.right)),
  };
}

/** Opens the map picker with `button`, chooses a facility's marker and confirms. */
async function pickFacility(page: Page, button: string, facility: string) {
  await page.getByRole('button', { name: button }).click();
  // The name matches as a substring and may fit several buttons; the first one is taken.
  await page.getByRole('button', { name: facility }).first().click();
  const confirm = page.getByRole('button', { name: 'Confirmer la sélection' });
  await expect(confirm).toBeEnabled();
  await confirm.click();
  await expect(confirm).toBeHidden();
}
