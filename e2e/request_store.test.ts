/*
 * Checks what happens to the stored list of requests with several tabs open, repeated ids, records
 * in an unfamiliar form, unreadable text, a full store and a thousand entries. Most tests plant
 * raw text before the app starts, act as patient or administrator, and judge the result by the
 * screen, the raw text read back, or both. Sending ends on the dashboard again, so sends can be
 * chained. Where a test crosses from one role to the other in the same tab, it moves without
 * reloading, which keeps the running app and what it holds in memory.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { E2E_ADMIN_PASSWORD } from '../playwright.config';

// The device stands at the company's default point in Constantine.
test.use({
  geolocation: { latitude: 36.365, longitude: 6.6147 },
  permissions: ['geolocation'],
});

// Where the web store keeps the list, and the first copy of a text it could not read.
const KEY = 'CapacitorStorage.medical_services';
const UNREADABLE_KEY = 'CapacitorStorage.medical_services_unreadable';

/** Puts `text` in the store before the page's first start (not again on a reload). */
async function seed(page: Page, text: string) {
  await page.addInitScript(
    ([key, value]) => {
      // The init script runs again on every load. The flag lives as long as the tab, so a reload
      // does not put the planted text back over what the app has saved since.
      if (sessionStorage.getItem('seeded') !== null) return;
      localStorage.setItem(key, value);
      sessionStorage.setItem('seeded', '1');
    },
    [KEY, text] as const,
  );
}

function stored(page: Page, key = KEY) {
  // Gives the raw text, or null when the key is absent, so tests can compare exact characters and
  // not only parsed values.
  return page.evaluate((k) => localStorage.getItem(k), key);
}

/** A request as an older or newer version may have stored it. */
function storedRequest(id: string, title: string, status = 'pending', extra = ''): string {
  // Assembled as text because a JavaScript object could not keep spellings such as `1.50e3`.
  // Nothing is escaped, so a title must not contain a double quote, and `extra` has to begin with
  // its own comma.
  return (
    `{"id":"${id}","userId":"current_user_id","serviceType":"medical_taxi","status":"${status}",` +
    `"urgencyLevel":"medium","title":"${title}","description":"Transport médical",` +
    `"requestDate":"2025-07-03T14:05:00.123456","pickupLocation":"Constantine"${extra}}`
  );
}

async function openDashboard(page: Page) {
  // The emergency card breathes without end; reduced motion stops it for the click.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto('/user');
  await expect(page.getByRole('heading', { name: 'Bonjour !' })).toBeVisible();
}

async function openEmergencyScreen(page: Page) {
  await openDashboard(page);
  await page.getByRole('button', { name: 'URGENCE MÉDICALE' }).click();
  await expect(page.getByRole('heading', { name: "Demande d'Ambulance d'Urgence" })).toBeVisible();
}

/** Sends from the open emergency screen; returns the number the confirmation gives. */
async function sendEmergency(page: Page) {
  // Expects the request button to have been pressed already, then waits for the confirmation and
  // closes it.
  const dialog = page.getByRole('dialog', { name: 'Demande envoyée avec succès !' });
  await expect(dialog).toBeVisible({ timeout: 10_000 });
  // From `#1A2B3C4D` this keeps `1A2B3C4D`. Without a match the number is undefined, which makes
  // the comparison with the stored ids fail in the test that collects the numbers.
  const number = /#([0-9A-F]{8})/.exec((await dialog.textContent()) ?? '')?.[1];
  await dialog.getByRole('button', { name: 'Retour' }).click();
  await expect(page.getByRole('heading', { name: 'Bonjour !' })).toBeVisible();
  return number;
}

async function sendFromDashboard(page: Page) {
  await page.getByRole('button', { name: 'URGENCE MÉDICALE' }).click();
  await page.getByRole('button', { name: /Demander l'Ambulance/ }).click();
  return sendEmergency(page);
}

async function signInAndOpenRequests(page: Page) {
  await page.getByLabel('Mot de passe administrateur').fill(E2E_ADMIN_PASSWORD);
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await expect(page).toHaveURL('/admin', { timeout: 5000 });
  await page.getByRole('button', { name: /Demandes de services/ }).click();
  await expect(page.getByRole('heading', { name: 'Demandes de Services' })).toBeVisible();
}

async function openRequestsList(page: Page) {
  await page.goto('/login?role=admin');
  await signInAndOpenRequests(page);
}

/** Moves the app to `path` the way a link would, without reloading it. */
async function navigateInApp(page: Page, path: string) {
  // `pushState` alone fires no event, so `popstate` is dispatched by hand for the app to notice
  // the new address. `JSON.stringify` turns the path into a quoted literal within the script.
  await page.evaluate(
    `history.pushState(null, '', ${JSON.stringify(path)}); dispatchEvent(new PopStateEvent('popstate'));`,
  );
}

/**
 * One heading stands for one card, in display order. Only cards present in the page are matched,
 * which the test with a thousand requests relies on.
 */
const cards = (page: Page) =>
  page.getByRole('list', { name: 'Demandes' }).getByRole('heading', { level: 2 });

test('two tabs keep every request they send, and an open console lists them as they come', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const first = page;
  // Pages of one context share the same localStorage, as tabs of one browser do; separate contexts
  // would each have their own list.
  const second = await page.context().newPage();
  const console = await page.context().newPage();
  await Promise.all([openDashboard(first), openDashboard(second)]);
  await openRequestsList(console);
  // Both tabs found nothing stored: the samples are written once.
  await expect(console.getByRole('tab', { name: 'Toutes (4)' })).toBeVisible();

  // In turn.
  const numbers = [await sendFromDashboard(first)];
  numbers.push(await sendFromDashboard(second));
  numbers.push(await sendFromDashboard(first));
  numbers.push(await sendFromDashboard(second));
  // The console, open all along in a third tab, follows without a refresh.
  await expect(console.getByRole('tab', { name: 'Toutes (8)' })).toBeVisible();

  // At once.
  for (const tab of [first, second]) {
    await tab.getByRole('button', { name: 'URGENCE MÉDICALE' }).click();
  }
  await Promise.all(
    [first, second].map((tab) => tab.getByRole('button', { name: /Demander l'Ambulance/ }).click()),
  );
  numbers.push(await sendEmergency(first), await sendEmergency(second));
  await expect(console.getByRole('tab', { name: 'Toutes (10)' })).toBeVisible();
  await expect(console.getByRole('tab', { name: 'En attente (7)' })).toBeVisible();

  const services = JSON.parse((await stored(first)) ?? '[]') as Array<{ id: string }>;
  expect(services).toHaveLength(10);
  // The first four entries are the samples. Both sides are sorted since the two simultaneous
  // requests may be stored in either order; a lost or doubled one would still show.
  expect(
    services
      .slice(4)
      .map((s) => s.id.slice(0, 8).toUpperCase())
      .sort(),
  ).toEqual([...numbers].sort());

  // "Actualiser" reads what is stored.
  await console.getByRole('button', { name: 'Actualiser' }).click();
  await expect(console.getByRole('tab', { name: 'Toutes (10)' })).toBeVisible();
});

test('requests sharing an id are each listed once, on every tab', async ({ page }) => {
  // Three records share an id but differ in title and status, so a list keyed by id alone would
  // drop or repeat cards. `toHaveText` with an array checks number and order as well as the
  // titles.
  await seed(
    page,
    `[${[
      storedRequest('meme', 'Première'),
      storedRequest('meme', 'Deuxième', 'completed'),
      storedRequest('meme', 'Troisième'),
      storedRequest('autre', 'Autre', 'completed'),
    ].join(',')}]`,
  );
  await openRequestsList(page);
  const all = ['Première', 'Deuxième', 'Troisième', 'Autre'];
  await expect(cards(page)).toHaveText(all);
  await page.getByRole('tab', { name: 'Terminées (2)' }).click();
  await expect(cards(page)).toHaveText(['Deuxième', 'Autre']);
  await page.getByRole('tab', { name: 'En attente (2)' }).click();
  await expect(cards(page)).toHaveText(['Première', 'Troisième']);
  await page.getByRole('tab', { name: 'Toutes (4)' }).click();
  await expect(cards(page)).toHaveText(all);
  await page.getByRole('button', { name: 'Actualiser' }).click();
  await expect(cards(page)).toHaveText(all);
});

test('a request stored by another version is written back as it was', async ({ page }) => {
  // Codes, keys and numbers this version does not know or cannot hold.
  const foreign = storedRequest(
    'venue-d-ailleurs',
    'Venue d’ailleurs',
    'on_hold',
    ',"estimatedPrice":1.50e3,"additionalInfo":{"ticket":9007199254740993},"newerKey":[1,2.50]',
  );
  const plain = storedRequest('ordinaire', 'Ordinaire');
  await seed(page, `[ ${foreign},\n ${plain} ]`);
  await openEmergencyScreen(page);
  await page.getByRole('button', { name: /Demander l'Ambulance/ }).click();
  await sendEmergency(page);

  const text = (await stored(page)) ?? '';
  // The blanks and the line break between the planted records may go, but the characters inside
  // each record must stay the same, with the new request added after them.
  expect(text.startsWith(`[${foreign},${plain},{"id":"`)).toBe(true);
  const services = JSON.parse(text) as Array<Record<string, unknown>>;
  expect(services).toHaveLength(3);
  expect(services[2]).toMatchObject({ serviceType: 'emergency_ambulance', status: 'pending' });

  await navigateInApp(page, '/login?role=admin');
  await signInAndOpenRequests(page);
  await expect(cards(page)).toHaveText([
    'Venue d’ailleurs',
    'Ordinaire',
    "Demande d'ambulance d'urgence",
  ]);
});

test('an unreadable list is said, never written over, and kept aside before a save', async ({
  page,
}) => {
  await seed(page, 'pas du JSON');
  await openRequestsList(page);
  await expect(
    page.getByText(/^Erreur lors du chargement: Demandes enregistrées illisibles : /),
  ).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Toutes (0)' })).toBeVisible();
  // Reading the list and showing the error must leave the stored text untouched; only the save
  // further down may replace it.
  expect(await stored(page)).toBe('pas du JSON');

  await navigateInApp(page, '/user');
  // Set here because `openDashboard`, which normally does it, would load the page anew.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await sendFromDashboard(page);
  expect(await stored(page, UNREADABLE_KEY)).toBe('pas du JSON');
  // The new list holds just the request sent: neither samples nor anything from the unreadable
  // text are added.
  expect(JSON.parse((await stored(page)) ?? '[]')).toHaveLength(1);
});

test('a phone too full to keep the unreadable list aside refuses the request in plain words', async ({
  page,
}) => {
  // Over half of what the browser allows the app: no room for a second copy.
  const unreadable = `[{"title":"illisible","description":"${'x'.repeat(3_000_000)}"}]`;
  await seed(page, unreadable);
  await openEmergencyScreen(page);
  await page.getByRole('button', { name: /Demander l'Ambulance/ }).click();
  await expect(
    page.getByText(/^Erreur lors de la demande: Stockage du téléphone plein : /),
  ).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('dialog', { name: 'Demande envoyée avec succès !' })).toBeHidden();
  // The refusal must leave the old text whole and no partial copy under the other key.
  expect(await stored(page)).toBe(unreadable);
  expect(await stored(page, UNREADABLE_KEY)).toBeNull();

  // The console of the same run says why nothing arrives.
  await navigateInApp(page, '/login?role=admin');
  await signInAndOpenRequests(page);
  await expect(
    page.getByText(/^Erreur lors du chargement: 1 demande enregistrée sur 1 est illisible : /),
  ).toBeVisible();
  // In the same snack bar, on a line of its own.
  await expect(
    page.getByRole('status').filter({ hasText: 'Erreur lors du chargement' }),
  ).toContainText('Stockage du téléphone plein : ');
});

test('a thousand requests open at once, and scrolling reaches the last', async ({ page }) => {
  const many = Array.from({ length: 1000 }, (_, i) =>
    storedRequest(`id-${i + 1}`, `Demande ${i + 1}`),
  );
  await seed(page, `[${many.join(',')}]`);
  await openRequestsList(page);
  await expect(page.getByRole('tab', { name: 'Toutes (1000)' })).toBeVisible();
  await expect(cards(page).first()).toHaveText('Demande 1');
  // `count` does not wait, so it comes after the check on the first card. Fewer than 30 headings
  // for 1000 requests means that only part of the list is in the page.
  expect(await cards(page).count()).toBeLessThan(30);

  const list = page.getByRole('list', { name: 'Demandes' });
  // The list's parent is the element that scrolls. The browser limits `scrollTop` to the furthest
  // position, so the full height simply means the bottom.
  await list.evaluate((element) => {
    const scroller = element.parentElement;
    if (scroller) scroller.scrollTop = scroller.scrollHeight;
  });
  await expect(page.getByRole('heading', { level: 2, name: 'Demande 1000' })).toBeInViewport();
  // Still below 30 at the bottom: cards scrolled past must leave the page instead of piling up.
  expect(await cards(page).count()).toBeLessThan(30);
});
