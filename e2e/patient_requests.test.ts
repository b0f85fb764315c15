/*
 * Follows a patient from the dashboard to a stored request and back, checking what is shown, what
 * lands in local storage and which script files were fetched on the way. Most tests open the
 * dashboard through one helper that turns on reduced motion; the animation test loads it directly.
 * The script recorder has to be attached before the first navigation, and its list keeps growing
 * while the test runs, so the same list is asked again at later steps. Map tests wait for the
 * camera or the position before they rely on where a marker stands.
 */
import type { Page } from '@playwright/test';
import { test, expect, appStarted } from './fixtures';

// The device stands at the company's default point in Constantine.
test.use({
  geolocation: { latitude: 36.365, longitude: 6.6147 },
  permissions: ['geolocation'],
});

/**
 * Returns the raw stored text, or null when nothing has been stored under the key; callers parse
 * it with an empty list as the fallback.
 */
function storedServices(page: Page) {
  return page.evaluate(() => localStorage.getItem('CapacitorStorage.medical_services'));
}

/** Names of the script files the page has loaded so far. */
function recordScripts(page: Page) {
  // The array is returned at once and filled by the listener afterwards. Names are added when a
  // script is requested, so even one that fails to load is listed.
  const names: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') {
      // Only the last part of the path is kept: "/assets/map_marker-abc.js" becomes
      // "map_marker-abc.js".
      names.push(new URL(request.url()).pathname.split('/').pop() ?? '');
    }
  });
  return names;
}

/**
 * The dash ends the chunk's name, so "map" does not match "map_marker-abc.js". A wrong chunk name
 * gives false as well, so an absence proves something only while the name is a real one.
 */
function loaded(names: string[], chunk: string) {
  return names.some((name) => name.startsWith(`${chunk}-`));
}

async function openDashboard(page: Page) {
  // The emergency card breathes without end, so it never holds still for a click: the tests
  // ask for reduced motion, which stops it.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto('/user');
  await expect(page.getByRole('heading', { name: 'Bonjour !' })).toBeVisible();
  await appStarted(page);
}

test.describe('patient main road', () => {
  test('every dashboard control opens its page and back returns to the dashboard', async ({
    page,
  }) => {
    await openDashboard(page);
    // Each pair holds the start of a control's name and the title of its page, which can differ,
    // as with the emergency card.
    const controls: Array<[string, string]> = [
      ['URGENCE MÉDICALE', "Demande d'Ambulance d'Urgence"],
      ['Équipe Médicale', 'Équipe Médicale'],
      ['Taxi Médical', 'Taxi Médical'],
      ['Accompagnement', "Accompagnement d'Enfants"],
      ['Location', "Location d'Équipements Médicaux"],
      ['Centres Médicaux', 'Centres Médicaux'],
      ["Numéros d'Urgence", "Numéros d'Urgence"],
    ];
    for (const [control, title] of controls) {
      await page.getByRole('button', { name: new RegExp(`^${control}`) }).click();
      await expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible();
      await page.getByRole('button', { name: 'Retour' }).first().click();
      await expect(page.getByRole('heading', { name: 'Bonjour !' })).toBeVisible();
    }

    await page.getByRole('button', { name: 'Mon profil' }).click();
    await expect(page).toHaveURL(/\/user\/profile$/);
    // The address can change before the screen does, so the dashboard is also required to be gone
    // before going back.
    await expect(page.getByRole('heading', { name: 'Bonjour !' })).toBeHidden();
    await page.goBack();
    await expect(page).toHaveURL(/\/user$/);
    await expect(page.getByRole('heading', { name: 'Bonjour !' })).toBeVisible();
  });

  test('the emergency card breathes and glows with compositor animations', async ({ page }) => {
    // Loaded without the usual helper, because reduced motion would stop the animations examined
    // here.
    await page.goto('/user');
    // Starts from the button's parent, so animations on the wrapper are counted as well as those
    // further in.
    const card = page.getByRole('button', { name: 'URGENCE MÉDICALE' }).locator('..');
    await expect(card).toBeVisible();
    const animations = await card.evaluate((element) =>
      element.getAnimations({ subtree: true }).map((animation) => {
        // A keyframe also lists its offset, easing and composite mode. With those removed and
        // repeats folded, two frames that each set `transform` give just ["transform"].
        const effect = animation.effect as KeyframeEffect;
        const timing = effect.getComputedTiming();
        return {
          duration: timing.duration,
          iterations: timing.iterations,
          direction: timing.direction,
          properties: [
            ...new Set(
              effect
                .getKeyframes()
                .flatMap((frame) =>
                  Object.keys(frame).filter(
                    (key) => !['offset', 'computedOffset', 'easing', 'composite'].includes(key),
                  ),
                ),
            ),
          ],
        };
      }),
    );
    expect(animations).toEqual(
      expect.arrayContaining([
        { duration: 2000, iterations: Infinity, direction: 'alternate', properties: ['transform'] },
        { duration: 1500, iterations: Infinity, direction: 'alternate', properties: ['opacity'] },
      ]),
    );
    // The check above accepts extra entries; the exact count rules out a third animation, for
    // instance of a property that forces layout.
    expect(animations).toHaveLength(2);
  });

  test('the header collapses to a pinned 56 px bar on scroll', async ({ page }) => {
    await openDashboard(page);
    const header = page.locator('header');
    await page.mouse.wheel(0, 600);
    await expect
      .poll(async () => {
        // The bottom edge is measured, so it doesn't matter whether the header shrinks or slides
        // up: a 200 px box at y = -144 ends at 56 just as a 56 px box at 0 does.
        const box = await header.boundingBox();
        return box ? Math.round(box.y + box.height) : null;
      })
      .toBe(56);
    await expect(page.getByRole('button', { name: 'Mon profil' })).toBeInViewport();
  });

  test('an emergency request sent from the dashboard is stored and confirmed', async ({ page }) => {
    const scripts = recordScripts(page);
    await openDashboard(page);
    await page.getByRole('button', { name: 'URGENCE MÉDICALE' }).click();
    await expect(
      page.getByRole('heading', { name: "Demande d'Ambulance d'Urgence" }),
    ).toBeVisible();
    await expect(page.getByRole('group', { name: 'Position' })).toContainText('Sélectionnée');
    // The request page is fully open at this point, so the check shows that neither it nor the
    // dashboard pulls in the map code.
    expect(loaded(scripts, 'map_marker'), 'map code before a map opens').toBe(false);

    await page.getByRole('button', { name: /Demander l'Ambulance/ }).click();
    const dialog = page.getByRole('dialog', { name: 'Demande envoyée avec succès !' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('Coût total: 3500 DZD');
    await expect(dialog).toContainText(/Numéro de demande: #[0-9A-F]{8}/);

    const raw = await storedServices(page);
    // Checked on the raw text, since parsing turns both 3500 and 3500.0 into the same number and
    // would hide a change in the stored format.
    expect(raw).toContain('"estimatedPrice":3500.0');
    const services = JSON.parse(raw ?? '[]') as Array<Record<string, unknown>>;
    // The new request is appended last, at index 4, after four entries that are already in the
    // list.
    expect(services).toHaveLength(5);
    expect(services[4]).toMatchObject({
      serviceType: 'emergency_ambulance',
      pickupLocation: 'Position actuelle: 36.3650, 6.6147',
    });

    await dialog.getByRole('button', { name: 'Suivre la demande' }).click();
    await expect(page.getByRole('heading', { name: 'Suivi de la Demande' })).toBeVisible();
    // Going back from the tracking leads to the request form it was opened from, not to the
    // dashboard.
    await page.getByRole('button', { name: 'Retour' }).click();
    await expect(
      page.getByRole('heading', { name: "Demande d'Ambulance d'Urgence" }),
    ).toBeVisible();
  });

  test('a taxi booked with a facility picked on the map is stored with its name', async ({
    page,
    tileRequests,
  }) => {
    const scripts = recordScripts(page);
    await openDashboard(page);
    await page.getByRole('button', { name: /^Taxi Médical/ }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Taxi Médical' })).toBeVisible();
    expect(loaded(scripts, 'map_marker'), 'map code before the map opens').toBe(false);

    await page.getByRole('button', { name: 'Ouvrir la Carte Complète' }).click();
    await expect(page.getByRole('application', { name: 'Carte' })).toBeVisible();
    // This also proves that the chunk name is real, which gives the checks for its absence their
    // meaning.
    expect(loaded(scripts, 'map_marker')).toBe(true);
    // The tiles come from the tile server setting, in its z/x/y scheme, and credit OpenStreetMap.
    await expect.poll(() => tileRequests).toContain('http://tiles.test/13/4246/3206.png');
    // The tile awaited above holds the device's point. At zoom 13 the world is 8192 tiles wide,
    // and (6.6147 + 180) / 360 × 8192 is about 4246.5, hence column 4246.
    for (const url of tileRequests)
      expect(url).toMatch(/^http:\/\/tiles\.test\/\d+\/\d+\/\d+\.png$/);
    await expect(page.getByText('© OpenStreetMap contributors')).toBeVisible();
    const policies = await page
      .locator('img.leaflet-tile')
      .evaluateAll((tiles) => tiles.map((tile) => (tile as HTMLImageElement).referrerPolicy));
    expect(policies.length).toBeGreaterThan(0);
    // Comparing sets shows that all tiles carry this one policy: a single tile with another value
    // would add a second member.
    expect(new Set(policies)).toEqual(new Set(['strict-origin-when-cross-origin']));

    await page.getByRole('button', { name: 'Hôpital de la Colline' }).click();
    await expect(page.getByRole('button', { name: 'Hôpital de la Colline' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await page.getByRole('button', { name: 'Confirmer la sélection' }).click();

    await expect(page.getByRole('group', { name: 'Destination' })).toContainText(
      'Hôpital de la Colline',
    );
    await page.getByRole('button', { name: /Réserver le Taxi Médical/ }).click();
    const dialog = page.getByRole('dialog', { name: 'Réservation confirmée !' });
    await expect(dialog).toContainText('Votre taxi médical arrivera dès que possible');
    await expect(dialog).toContainText('Coût total: 1800 DZD');

    const services = JSON.parse((await storedServices(page)) ?? '[]') as Array<
      Record<string, unknown>
    >;
    // Only the listed fields are compared, so generated values such as the request's number don't
    // matter.
    expect(services.at(-1)).toMatchObject({
      serviceType: 'medical_taxi',
      title: 'Transport vers Hôpital de la Colline',
      destinationLocation: 'Hôpital de la Colline',
      pickupLocation: 'Position sélectionnée',
    });

    await dialog.getByRole('button', { name: 'Retour' }).click();
    await expect(page.getByRole('heading', { name: 'Bonjour !' })).toBeVisible();
  });

  test('a tap on a facility whose point another shares chooses the one tapped', async ({
    page,
  }) => {
    await openDashboard(page);
    await page.getByRole('button', { name: /^Taxi Médical/ }).click();
    await page.getByRole('button', { name: 'Ouvrir la Carte Complète' }).click();
    await expect(page.getByRole('application', { name: 'Carte' })).toBeVisible();
    // The device's position is found and the map settles on it.
    await expect(
      page.getByRole('button', { name: 'Recentrer sur le point de départ' }),
    ).toBeEnabled();
    const remparts = page.getByRole('button', { name: 'Clinique des Remparts' });
    const maternity = page.getByRole('button', { name: 'Maternité des Jasmins' });
    // Still for 300 ms: the camera has ended its move to the position.
    let box = await remparts.boundingBox();
    // Each round compares the box with the one from the round before. Two null readings are equal
    // too, so a missing marker is ruled out separately.
    await expect
      .poll(async () => {
        const before = box;
        await page.waitForTimeout(300);
        box = await remparts.boundingBox();
        return before !== null && JSON.stringify(before) === JSON.stringify(box);
      })
      .toBe(true);
    if (!box) throw new Error('no marker for Clinique des Remparts');

    // A finger on a marker's centre, a while after any earlier tap (two close together would
    // make a double tap, which zooms).
    const tapCentre = async (marker: typeof remparts) => {
      await page.waitForTimeout(700);
      // The box is read after the pause and anew for each tap, in case the previous choice moved
      // or resized the marker.
      const at = await marker.boundingBox();
      if (!at) throw new Error('no marker');
      await page.touchscreen.tap(at.x + at.width / 2, at.y + at.height / 2);
    };
    // The clinic and the maternity stand on one point: each can be chosen.
    await tapCentre(remparts);
    await expect(remparts).toHaveAttribute('aria-pressed', 'true');
    await expect(maternity).toHaveAttribute('aria-pressed', 'false');
    // Choosing one, then the other, then the first again shows that a chosen marker doesn't block
    // its neighbour, in either direction.
    await tapCentre(maternity);
    await expect(maternity).toHaveAttribute('aria-pressed', 'true');
    await expect(remparts).toHaveAttribute('aria-pressed', 'false');
    await tapCentre(remparts);
    await expect(remparts).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: 'Confirmer la sélection' }).click();
    await expect(page.getByRole('group', { name: 'Destination' })).toContainText(
      'Clinique des Remparts',
    );
  });

  test('the welcome screen loads none of the dashboard, request or map code', async ({ page }) => {
    const scripts = recordScripts(page);
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'ORVANE Medical' })).toBeVisible();
    // Absence can be judged only once loading has ended; a script requested a moment later would
    // otherwise be missed.
    await page.waitForLoadState('networkidle');
    for (const chunk of [
      'user_dashboard',
      'emergency_request_screen',
      'medical_taxi_screen',
      'request_tracking_screen',
      'full_screen_map_screen',
      'map_marker',
      'date_time_pickers',
    ]) {
      expect(loaded(scripts, chunk), `${chunk} loaded`).toBe(false);
    }
  });
});
