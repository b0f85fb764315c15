/*
 * Follows a person through the account screens and the about screen: registering as a driver,
 * editing a profile and signing out, reading the profile on a narrow screen, and opening the
 * presentation video. The tests share nothing but the video's address, and each starts from its
 * own page load. Within a test the order matters, since most steps act on the screen or dialog
 * that the step before has opened.
 */
import { test, expect } from './fixtures';

// The e2e build keeps the default presentation video address (README, deployment settings).
const VIDEO_URL = 'https://www.youtube.com/watch?v=orvane-medical';

test.describe('accounts', () => {
  test('a new driver registers and lands on the driver login with the green confirmation', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: /Chauffeur/ }).click();
    // The role travels in the address from the sign-in screen to the sign-up screen and back,
    // which is why the full address is compared at each stop.
    await expect(page).toHaveURL('/login?role=driver');
    await page.getByRole('button', { name: "S'inscrire" }).click();
    await expect(page).toHaveURL('/register?role=driver');
    await expect(page.getByRole('heading', { name: 'Inscription Chauffeur' })).toBeVisible();

    await page.getByLabel('Nom complet').fill('Karim Haddad');
    await page.getByLabel('Email').fill('karim.haddad@orvane.dz');
    await page.getByLabel('Téléphone').fill('0555123456');
    // The exact match is needed: "Mot de passe" is also part of the label "Confirmer le mot de
    // passe", and a locator that finds two fields makes fill() throw.
    await page.getByLabel('Mot de passe', { exact: true }).fill('secret12');
    await page.getByLabel('Confirmer le mot de passe').fill('secret12');
    await page.getByRole('button', { name: "S'inscrire" }).click();
    // The first attempt leaves the conditions unticked. It must show the message and stay on the
    // sign-up screen, with the fields kept for the second attempt, which only ticks the box.
    await expect(page.getByText("Veuillez accepter les conditions d'utilisation")).toBeVisible();
    await expect(page).toHaveURL('/register?role=driver');

    await page.getByRole('checkbox').check();
    await page.getByRole('button', { name: "S'inscrire" }).click();
    // This state lasts only while the registration runs, so it is checked straight after the click
    // and before the wait for the new address.
    await expect(page.getByRole('button', { name: 'Inscription en cours' })).toBeDisabled();
    await expect(page).toHaveURL('/login?role=driver', { timeout: 5000 });
    await expect(page.getByRole('heading', { name: 'Connexion Chauffeur' })).toBeVisible();
    const confirmation = page.getByText('Compte créé avec succès !');
    await expect(confirmation).toBeVisible();
    // The background belongs to the snackbar's box and not to the element holding the text, so the
    // path climbs to that ancestor. The check compares the computed colour, hence the rgb form.
    await expect(
      confirmation.locator('xpath=ancestor::*[contains(@class,"MuiSnackbarContent-root")]'),
    ).toHaveCSS('background-color', 'rgb(6, 167, 125)');
  });

  test('a patient edits the profile from the dashboard, signs out, and back does not show it', async ({
    page,
  }) => {
    await page.goto('/user');
    await page.getByRole('button', { name: 'Mon profil' }).click();
    await expect(page).toHaveURL('/user/profile');
    await expect(page.getByRole('heading', { name: 'Profil' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Yasmine Belaid' })).toBeVisible();

    await page.getByRole('button', { name: /^Informations personnelles/ }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByLabel('Nom complet').fill('Amina Saidi');
    await dialog.getByRole('button', { name: 'Sauvegarder' }).click();
    await expect(page.getByText('Informations mises à jour!')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Amina Saidi' })).toBeVisible();
    // Both dialogs of this test are looked up by role alone. The first must be gone before the
    // second opens, or the lookup could find two.
    await expect(dialog).toBeHidden();

    await page.getByRole('button', { name: 'Se déconnecter' }).click();
    // The page's button and the dialog's button have the same name; searching inside the dialog
    // picks the one that confirms.
    await page.getByRole('dialog').getByRole('button', { name: 'Se déconnecter' }).click();
    await expect(page).toHaveURL('/');
    await expect(page.getByRole('heading', { name: 'ORVANE Medical' })).toBeVisible();

    await page.goBack();
    await expect(page).not.toHaveURL(/profile/);
    // This also passes when the heading is absent from the page, which is the expected case after
    // signing out.
    await expect(page.getByRole('heading', { name: 'Profil' })).toBeHidden();
  });

  test("the profile's texts stay whole on a phone's width", async ({ page }) => {
    await page.goto('/profile');
    await page.getByRole('button', { name: /^Informations personnelles/ }).click();
    const personal = page.getByRole('dialog');
    await personal.getByLabel('Email').fill('yasmine.belaid.constantine.centre@orvane-medical.dz');
    await personal.getByRole('button', { name: 'Sauvegarder' }).click();
    await expect(personal).toBeHidden();
    // Text that overflows makes scrollWidth larger than clientWidth. The function is sent to the
    // browser and runs there, so it can't use variables of the test.
    const fits = (el: Element) => el.scrollWidth <= el.clientWidth;
    const email = page.getByText('yasmine.belaid.constantine.centre@orvane-medical.dz');
    expect(await email.evaluate(fits)).toBe(true);

    await page.getByRole('button', { name: /^Historique/ }).click();
    const history = page.getByRole('dialog');
    // A height under 30 pixels stands for a single line: an amount broken between its number and
    // "DZD" would take two. An amount that isn't visible has no box, and reading its height then
    // throws.
    for (const cost of ['2500 DZD', '1200 DZD', '600 DZD']) {
      expect((await history.getByText(cost, { exact: true }).boundingBox())!.height).toBeLessThan(
        30,
      );
    }
    // The longest one-word service stays whole on one line beside its amount.
    const title = history.getByText('Accompagnement', { exact: true });
    expect(await title.evaluate(fits)).toBe(true);
    expect((await title.boundingBox())!.height).toBeLessThan(30);
  });

  // The route is set on the context and not on the page, because the video opens in a second page
  // that a route of the first would not cover.
  test("the about screen's video link hands the configured address to another application", async ({
    page,
    context,
  }) => {
    // The video page is answered locally: the test reaches no network.
    await context.route('https://www.youtube.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>video</title>' }),
    );
    await page.goto('/');
    await page.getByRole('button', { name: "À propos de l'application" }).click();
    await expect(page.getByRole('heading', { name: 'À propos de ORVANE' })).toBeVisible();

    // The wait starts before the click and is awaited after it; started later, it could miss the
    // event and hang until its timeout.
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: /Vidéo de Présentation/ }).click();
    const video = await opened;
    // A new page may still be at a blank address when its event fires, so the address is read
    // after loading.
    await video.waitForLoadState();
    expect(video.url()).toBe(VIDEO_URL);
    // The app stays where it was.
    await expect(page.getByRole('heading', { name: 'À propos de ORVANE' })).toBeVisible();

    await page.getByRole('button', { name: 'Retour' }).click();
    await expect(page.getByRole('button', { name: "À propos de l'application" })).toBeVisible();
  });
});
