/*
 * Exercises the driver profile as a user would, finding everything by role, label and visible
 * text. Small helpers open a menu entry's dialog, save or cancel it and wait until it has gone;
 * the tests chain them and then check the header, the quick information, the snack bar or a second
 * opening. Most tests mount the screen alone, while the last group arrives from the driver home
 * because it needs real navigation. Tests that depend on today's date set the clock before they
 * open the documents dialog.
 */
import { act, screen, within } from '@testing-library/react';
import type userEvent from '@testing-library/user-event';
import { DriverProfileScreen } from './driver_profile_screen';
import {
  advance,
  pageTitle,
  renderDriverApp,
  renderDriverScreen,
  settle,
  shown,
} from '../../test/driver_test_setup';

type User = ReturnType<typeof userEvent.setup>;

/**
 * Written out rather than read from `AppTheme`, so a change to the theme's colours shows up as a
 * failure here.
 */
const green = '#06A77D';
const red = '#E63946';
const blue = '#2E86AB';
const grey = '#495057';

// Gives the next test the real clock back, after those that set a date with `vi.setSystemTime`.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Mounts the screen without the driver home around it, which is enough for everything except going
 * back and signing out.
 */
async function openProfile() {
  return renderDriverScreen(<DriverProfileScreen />);
}

/** The road a driver takes: the driver home, then its profile button. */
async function openProfileFromHome() {
  const view = await renderDriverApp('/driver');
  await view.user.click(screen.getByRole('button', { name: 'Profil chauffeur' }));
  // Waits for the profile's own level 1 heading, because the click alone does not mean the page
  // has changed yet.
  await shown(() => screen.queryByRole('heading', { level: 1, name: 'Profil Chauffeur' }));
  return view;
}

function menuEntry(title: string) {
  // An entry's accessible name starts with its title and goes on with its subtitle, which can
  // change ("Activées" or "Désactivées"), so only the start is matched. The title goes into the
  // pattern unescaped and must hold no regular expression characters.
  return screen.getByRole('button', { name: new RegExp(`^${title}`) });
}

/**
 * Returns the dialog once it is on screen. No other dialog may be open at that point:
 * `queryByRole` throws when it finds two.
 */
async function openDialog(user: User, title: string) {
  await user.click(menuEntry(title));
  return shown(() => screen.queryByRole('dialog'));
}

/**
 * Waits until no dialog is left, since a closing one stays in the page for its exit transition.
 */
async function dialogClosed() {
  await shown(() => screen.queryAllByRole('dialog').length === 0);
}

function nameHeading() {
  // Finds the driver's name without knowing it, so it also works after the name has been edited.
  // The other level 2 heading, that of the quick information, is excluded by its id.
  return screen.getByRole('heading', { level: 2, name: (_, el) => el.id !== 'driver-quick-info' });
}

function quickInfo() {
  return screen.getByRole('region', { name: 'Informations Rapides' });
}

async function snackBar(text: string) {
  // Compares the whole text. A partial match would let "Paramètres mis à jour!" pass for the
  // longer message about French being the only language.
  return shown(() => screen.queryAllByRole('status').find((s) => s.textContent === text));
}

/** Lets the snack bar on screen go, so the next one shows. */
async function snackBarGone() {
  await advance(4000);
  // Its exit transition starts only once the time is up.
  await advance(1000);
}

/** The chooser opened over the settings dialog (which is then hidden from queries). */
function chooser(title: string) {
  return shown(() => screen.queryByRole('radiogroup', { name: title }));
}

async function chooserClosed() {
  // Waits for the radio group rather than for dialogs, because the settings dialog underneath
  // stays open.
  await shown(() => screen.queryAllByRole('radiogroup').length === 0);
  // The choice reaches the settings dialog once the chooser's promise has settled.
  await settle();
}

/**
 * Waits for the dialog to go but leaves the confirmation message to the caller, as each dialog has
 * its own.
 */
async function save(dialog: HTMLElement, user: User) {
  await user.click(within(dialog).getByRole('button', { name: 'Sauvegarder' }));
  await dialogClosed();
}

/**
 * Expects nothing about the data; the tests that use it check what was kept.
 */
async function cancel(dialog: HTMLElement, user: User) {
  await user.click(within(dialog).getByRole('button', { name: 'Annuler' }));
  await dialogClosed();
}

describe('DriverProfileScreen', () => {
  it('first shows the sample driver, online, with the figures and quick information', async () => {
    await openProfile();
    expect(pageTitle()).toBe('Profil Chauffeur');
    expect(nameHeading()).toHaveTextContent('Sofiane Amrani');
    expect(screen.getByText('Chauffeur Professionnel')).toBeInTheDocument();
    expect(screen.getByText('En ligne')).toHaveStyle({ backgroundColor: green });
    expect(screen.getByRole('button', { name: 'Disponible' })).toBeInTheDocument();
    // "46K" comes from earnings of 45600: divided by 1000 that is 45.6, rounded to 46. `getByText`
    // fails on duplicates, so each of these texts must appear exactly once on the page.
    for (const figure of ['4.8', '156', '46K', 'Note', 'Trajets', 'Gains (DZD)']) {
      expect(screen.getByText(figure)).toBeInTheDocument();
    }

    const info = quickInfo();
    expect(within(info).getByText('+213 555 123 456')).toBeInTheDocument();
    expect(within(info).getByText('DZ-ALG-2024-001')).toBeInTheDocument();
    // The model comes first here; under "Carte grise" in the documents the order is reversed.
    expect(within(info).getByText('Mercedes Sprinter - 16-123-45')).toBeInTheDocument();
    expect(within(info).getByText('15 Mars 2024')).toBeInTheDocument();

    // Checks texts and order together. `textContent` joins title and subtitle without a space,
    // hence "VéhiculeDétails du véhicule".
    const menu = screen.getByRole('navigation', { name: 'Menu du profil chauffeur' });
    expect(
      within(menu)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual([
      'Informations PersonnellesModifier vos données',
      'VéhiculeDétails du véhicule',
      'StatistiquesPerformances et gains',
      'HistoriqueTrajets effectués',
      'NotificationsActivées',
      "ParamètresConfiguration de l'app",
      'SupportAide et assistance',
      'DocumentsPermis, assurance, certificats',
    ]);
  });

  it('toggles availability from its text, with the badge, the text and a message', async () => {
    const { user } = await openProfile();
    expect(screen.getByText('Disponible')).toHaveStyle({ color: green });
    // One click has to change three things: the badge, the text of the button itself and the snack
    // bar. The button is found by its new name, "Indisponible", for the way back.
    await user.click(screen.getByRole('button', { name: 'Disponible' }));
    expect(screen.getByText('Hors ligne')).toHaveStyle({ backgroundColor: red });
    expect(screen.getByText('Indisponible')).toHaveStyle({ color: grey });
    expect(screen.queryByText('En ligne')).not.toBeInTheDocument();
    // The message is green even when going offline; red is for the badge.
    expect(await snackBar('Vous êtes maintenant hors ligne')).toHaveStyle({
      backgroundColor: green,
    });
    await snackBarGone();

    await user.click(screen.getByRole('button', { name: 'Indisponible' }));
    expect(screen.getByText('En ligne')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Disponible' })).toBeInTheDocument();
    expect(await snackBar('Vous êtes maintenant en ligne')).toBeInTheDocument();
  });

  describe('personal information', () => {
    it('saves the texts as typed; the header and later dialogs see them', async () => {
      const { user } = await openProfile();
      const dialog = await openDialog(user, 'Informations Personnelles');
      expect(
        within(dialog).getByRole('heading', { name: 'Informations personnelles' }),
      ).toBeInTheDocument();
      // Field labels with the sample driver's values. The labels are the accessible names of the
      // inputs, so this also checks that each input is properly labelled.
      const expected = {
        'Nom complet': 'Sofiane Amrani',
        Email: 'sofiane.amrani@orvane.dz',
        Téléphone: '+213 555 123 456',
        Adresse: 'Cité El Badr, Constantine',
        "Contact d'urgence": '+213 555 987 654',
      };
      for (const [label, value] of Object.entries(expected)) {
        expect(within(dialog).getByLabelText(label)).toHaveValue(value);
      }
      const name = within(dialog).getByLabelText('Nom complet');
      await user.clear(name);
      // The spaces around the name are deliberate: they show that saving does not trim.
      await user.type(name, '  Karim Haddad ');
      await user.clear(within(dialog).getByLabelText('Téléphone'));
      await save(dialog, user);

      expect(await snackBar('Informations mises à jour!')).toHaveStyle({ backgroundColor: green });
      // Compares `textContent` directly, because `toHaveTextContent` collapses whitespace and
      // would not notice a trimmed name.
      expect(nameHeading().textContent).toBe('  Karim Haddad ');
      expect(within(quickInfo()).queryByText('+213 555 123 456')).not.toBeInTheDocument();

      // A second opening reads the values the screen now holds. The cleared phone number comes
      // back as an empty text, not as the sample's number.
      const again = await openDialog(user, 'Informations Personnelles');
      expect(within(again).getByLabelText('Nom complet')).toHaveValue('  Karim Haddad ');
      expect(within(again).getByLabelText('Téléphone')).toHaveValue('');
    });

    // A save without edits counts as a save: the message still shows, and fields this dialog does
    // not offer, such as the vehicle's, must survive it.
    it('saved unchanged, still confirms and keeps every value', async () => {
      const { user } = await openProfile();
      await save(await openDialog(user, 'Informations Personnelles'), user);
      expect(await snackBar('Informations mises à jour!')).toBeInTheDocument();
      expect(nameHeading()).toHaveTextContent('Sofiane Amrani');
      expect(within(quickInfo()).getByText('Mercedes Sprinter - 16-123-45')).toBeInTheDocument();
    });
  });

  describe('vehicle', () => {
    it('saves a letter year and an emptied insurance; the documents show them as typed', async () => {
      const { user } = await openProfile();
      const dialog = await openDialog(user, 'Véhicule');
      expect(
        within(dialog).getByRole('heading', { name: 'Informations véhicule' }),
      ).toBeInTheDocument();
      expect(within(dialog).getByLabelText('Couleur')).toHaveValue('Blanc');
      const model = within(dialog).getByLabelText('Modèle du véhicule');
      await user.clear(model);
      await user.type(model, 'Renault Master');
      const year = within(dialog).getByLabelText('Année');
      // A text, not the number 2022: `toHaveValue` would return a number for a numeric input, so
      // this also shows that the year is a text field. That is what lets "deux mille" be typed
      // below.
      expect(year).toHaveValue('2022');
      await user.clear(year);
      await user.type(year, 'deux mille');
      await user.clear(within(dialog).getByLabelText("Numéro d'assurance"));
      await save(dialog, user);

      expect(await snackBar('Informations véhicule mises à jour!')).toBeInTheDocument();
      expect(within(quickInfo()).getByText('Renault Master - 16-123-45')).toBeInTheDocument();

      // 10 January 2025 lies before all three end dates, so every document is still valid. The
      // clock has to be set before the dialog opens, because the dialog reads the date as it
      // renders.
      vi.setSystemTime(new Date(2025, 0, 10));
      const documents = await openDialog(user, 'Documents');
      const insurance = within(documents).getByRole('listitem', { name: 'Assurance véhicule' });
      expect(insurance).not.toHaveTextContent('Non renseigné');
      // With the number cleared, the validity follows the title directly in the text. The end date
      // is unchanged, as it does not depend on the number.
      expect(insurance).toHaveTextContent("Assurance véhiculeValide jusqu'au 15/12/2025");
      const card = within(documents).getByRole('listitem', { name: 'Carte grise' });
      expect(card).toHaveTextContent('16-123-45 - Renault Master');
      expect(card).toHaveTextContent('Véhicule deux mille');
    });
  });

  // Each editing dialog: change something, then "Annuler": the screen, then a new opening,
  // show the values from before.
  it.each([
    {
      entry: 'Informations Personnelles',
      // Typing adds to the existing text, so a save would give "Sofiane Amrani X".
      change: async (dialog: HTMLElement, user: User) => {
        await user.type(within(dialog).getByLabelText('Nom complet'), ' X');
      },
      // Anchored on both sides: a plain string would match as a part of the text and accept
      // "Sofiane Amrani X" as well.
      onScreen: () => expect(nameHeading()).toHaveTextContent(/^Sofiane Amrani$/),
      inDialog: (dialog: HTMLElement) =>
        expect(within(dialog).getByLabelText('Nom complet')).toHaveValue('Sofiane Amrani'),
    },
    {
      entry: 'Véhicule',
      change: async (dialog: HTMLElement, user: User) => {
        await user.clear(within(dialog).getByLabelText("Plaque d'immatriculation"));
      },
      onScreen: () =>
        expect(within(quickInfo()).getByText('Mercedes Sprinter - 16-123-45')).toBeInTheDocument(),
      inDialog: (dialog: HTMLElement) =>
        expect(within(dialog).getByLabelText("Plaque d'immatriculation")).toHaveValue('16-123-45'),
    },
    {
      entry: 'Notifications',
      // Flips one switch that starts on and one that starts off. Had the changes been kept, the
      // states would read false, true, true, true.
      change: async (dialog: HTMLElement, user: User) => {
        await user.click(within(dialog).getByRole('switch', { name: 'Notifications générales' }));
        await user.click(within(dialog).getByRole('switch', { name: 'Acceptation automatique' }));
      },
      // The match is case-sensitive, so "Désactivées", with its small "a", would not pass for
      // "Activées".
      onScreen: () => expect(menuEntry('Notifications')).toHaveTextContent('Activées'),
      inDialog: (dialog: HTMLElement) =>
        expect(
          within(dialog)
            .getAllByRole('switch')
            .map((s) => (s as HTMLInputElement).checked),
        ).toEqual([true, true, false, true]),
    },
    {
      entry: 'Paramètres',
      // Goes one level deeper: the choice is confirmed in the chooser and shows in the settings
      // dialog, and it is the outer "Annuler" that must drop it.
      change: async (dialog: HTMLElement, user: User) => {
        await user.click(within(dialog).getByRole('button', { name: /^Langue/ }));
        await user.click(
          within(await chooser('Choisir la langue')).getByRole('radio', { name: 'English' }),
        );
        await chooserClosed();
        expect(within(dialog).getByRole('button', { name: /^Langue/ })).toHaveTextContent(
          'English',
        );
      },
      // The menu entry does not show the chosen language, so the real check is the second opening.
      onScreen: () => expect(menuEntry('Paramètres')).toBeInTheDocument(),
      inDialog: (dialog: HTMLElement) =>
        expect(within(dialog).getByRole('button', { name: /^Langue/ })).toHaveTextContent(
          'Français',
        ),
    },
  ])('"Annuler" in $entry changes nothing', async ({ entry, change, onScreen, inDialog }) => {
    const { user } = await openProfile();
    const dialog = await openDialog(user, entry);
    await change(dialog, user);
    await cancel(dialog, user);
    // Lets pending work finish first, so that a message arriving late would still be caught by the
    // next line.
    await settle();
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    onScreen();
    // Opens the dialog afresh, which shows that the discarded edits were not kept for next time.
    inDialog(await openDialog(user, entry));
  });

  describe('notifications', () => {
    it('saved with the general switch off, the menu entry reads "Désactivées"', async () => {
      const { user } = await openProfile();
      const dialog = await openDialog(user, 'Notifications');
      expect(
        within(dialog).getByRole('heading', { name: 'Paramètres de notification' }),
      ).toBeInTheDocument();
      expect(
        within(dialog)
          .getAllByRole('switch')
          .map((s) => (s as HTMLInputElement).checked),
      ).toEqual([true, true, false, true]);
      // Turns off the general switch, which the menu entry reflects, and the sound switch, which
      // shows only when the dialog is opened again.
      await user.click(within(dialog).getByRole('switch', { name: 'Notifications générales' }));
      await user.click(within(dialog).getByRole('switch', { name: 'Alertes sonores' }));
      await save(dialog, user);

      expect(await snackBar('Paramètres de notification mis à jour!')).toBeInTheDocument();
      expect(menuEntry('Notifications')).toHaveTextContent('Désactivées');
      const again = await openDialog(user, 'Notifications');
      expect(within(again).getByRole('switch', { name: 'Alertes sonores' })).not.toBeChecked();
    });
  });

  describe('settings', () => {
    it('a chooser closes alone; "Sauvegarder" keeps its choice', async () => {
      const { user } = await openProfile();
      const dialog = await openDialog(user, 'Paramètres');
      expect(
        within(dialog).getByRole('heading', { name: "Paramètres de l'application" }),
      ).toBeInTheDocument();
      const hours = within(dialog).getByRole('button', { name: /^Heures de travail/ });
      expect(hours).toHaveTextContent('Flexible');
      await user.click(hours);

      const hoursChooser = await chooser('Heures de travail');
      // Only one dialog is found although two are open, because the settings dialog is hidden from
      // queries while the chooser is on top.
      const chooserDialog = screen.getByRole('dialog');
      expect(
        within(chooserDialog).getByRole('heading', { name: 'Heures de travail' }),
      ).toBeInTheDocument();
      // The chooser has no buttons: picking an option is what closes it.
      expect(within(chooserDialog).queryByRole('button')).not.toBeInTheDocument();
      expect(
        within(hoursChooser)
          .getAllByRole('radio')
          .map((r) => r.getAttribute('value')),
      ).toEqual(['Flexible', 'Matin (6h-14h)', 'Après-midi (14h-22h)', 'Nuit (22h-6h)']);
      expect(within(hoursChooser).getByRole('radio', { name: 'Flexible' })).toBeChecked();
      await user.click(within(hoursChooser).getByRole('radio', { name: 'Nuit (22h-6h)' }));

      await chooserClosed();
      // The same element as before, not merely another dialog with the same title: the settings
      // dialog stayed open beneath, so its unsaved choices are intact.
      expect(screen.getByRole('dialog')).toBe(dialog);
      expect(hours).toHaveTextContent('Nuit (22h-6h)');
      await save(dialog, user);
      expect(await snackBar('Paramètres mis à jour!')).toBeInTheDocument();

      // Only a new opening proves that the choice reached the saved settings and not just the
      // dialog that has closed.
      const again = await openDialog(user, 'Paramètres');
      expect(within(again).getByRole('button', { name: /^Heures de travail/ })).toHaveTextContent(
        'Nuit (22h-6h)',
      );
    });

    // The app stays French whatever is chosen: the confirmation says so rather than pretend.
    it.each(['English', 'العربية'])(
      'saving %s keeps it and says the app is available in French only',
      async (language) => {
        const { user } = await openProfile();
        const dialog = await openDialog(user, 'Paramètres');
        await user.click(within(dialog).getByRole('button', { name: /^Langue/ }));
        await user.click(
          within(await chooser('Choisir la langue')).getByRole('radio', { name: language }),
        );
        await chooserClosed();
        await save(dialog, user);
        // The exact text matters, since the plain "Paramètres mis à jour!" must not be accepted
        // for a language other than French.
        expect(
          await snackBar(
            "Paramètres mis à jour! L'application n'est disponible qu'en français pour le moment",
          ),
        ).toBeInTheDocument();

        // The choice is stored even though the interface does not follow it.
        const again = await openDialog(user, 'Paramètres');
        expect(within(again).getByRole('button', { name: /^Langue/ })).toHaveTextContent(language);
      },
    );

    it('the language chooser marks the current language and closes on Escape unchanged', async () => {
      const { user } = await openProfile();
      const dialog = await openDialog(user, 'Paramètres');
      await user.click(within(dialog).getByRole('button', { name: /^Langue/ }));
      const languages = await chooser('Choisir la langue');
      expect(
        within(screen.getByRole('dialog')).getByRole('heading', { name: 'Choisir la langue' }),
      ).toBeInTheDocument();
      expect(within(languages).getAllByRole('radio')).toHaveLength(3);
      expect(within(languages).getByRole('radio', { name: 'Français' })).toBeChecked();
      expect(within(languages).getByRole('radio', { name: 'العربية' })).not.toBeChecked();

      // Escape must close the chooser alone. The checks below make sure that the settings dialog
      // is still the same element and still shows "Français".
      await user.keyboard('{Escape}');
      await chooserClosed();
      expect(screen.getByRole('dialog')).toBe(dialog);
      expect(within(dialog).getByRole('button', { name: /^Langue/ })).toHaveTextContent('Français');
    });
  });

  it('the statistics show the figures and the fixed monthly texts', async () => {
    const { user } = await openProfile();
    const dialog = await openDialog(user, 'Statistiques');
    expect(
      within(dialog).getByRole('heading', { name: 'Statistiques détaillées' }),
    ).toBeInTheDocument();
    // Each card reads as its title followed by its value. The first three follow the sample
    // driver's data; the last three are fixed texts, which is why "8,500 DZD" has a comma and the
    // computed "45600 DZD" has none.
    expect(
      within(dialog)
        .getAllByRole('listitem')
        .map((card) => card.textContent),
    ).toEqual([
      'Trajets totaux156',
      'Gains totaux45600 DZD',
      'Note moyenne4.8/5',
      'Trajets ce mois24',
      'Gains ce mois8,500 DZD',
      'Temps de conduite156h',
    ]);
    await user.click(within(dialog).getByRole('button', { name: 'Fermer' }));
    await dialogClosed();
  });

  it('the history lists the five trips, newest first', async () => {
    const { user } = await openProfile();
    const dialog = await openDialog(user, 'Historique');
    expect(
      within(dialog).getByRole('heading', { name: 'Historique des trajets' }),
    ).toBeInTheDocument();
    const trips = within(
      within(dialog).getByRole('list', { name: 'Trajets effectués' }),
    ).getAllByRole('listitem');
    // Compares the whole list at once, so a changed order fails as well as a changed text. In each
    // card the earnings follow the destination, and the date, time and type come after.
    expect(trips.map((trip) => trip.textContent)).toEqual([
      'CHU Constantine1200 DZD15/12/2024 à 14:30 • Ambulance',
      'Clinique Centrale800 DZD14/12/2024 à 09:15 • Taxi médical',
      'Polyclinique El Khroub600 DZD13/12/2024 à 16:45 • Accompagnement',
      'Hôpital Régional1000 DZD12/12/2024 à 11:20 • Ambulance',
      'Centre Anti-Cancer900 DZD11/12/2024 à 08:30 • Taxi médical',
    ]);
    await user.click(within(dialog).getByRole('button', { name: 'Fermer' }));
    await dialogClosed();
  });

  describe('documents', () => {
    it('shows the four documents, the plate first under "Carte grise"', async () => {
      const { user } = await openProfile();
      // Set after the page has rendered but before the dialog opens, which is when the date is
      // read.
      vi.setSystemTime(new Date(2025, 0, 10));
      const dialog = await openDialog(user, 'Documents');
      expect(
        within(dialog).getByRole('heading', { name: 'Documents du chauffeur' }),
      ).toBeInTheDocument();
      expect(
        within(dialog)
          .getAllByRole('listitem')
          .map((item) => item.textContent),
      ).toEqual([
        "Permis de conduireDZ-ALG-2024-001Valide jusqu'au 15/03/2029",
        "Certificat médicalMED-2024-001Valide jusqu'au 15/06/2025",
        "Assurance véhiculeINS-2024-001Valide jusqu'au 15/12/2025",
        'Carte grise16-123-45 - Mercedes SprinterVéhicule 2022',
      ]);
      expect(within(dialog).getByText('Tous vos documents sont à jour')).toBeInTheDocument();
      await user.click(within(dialog).getByRole('button', { name: 'Fermer' }));
      await dialogClosed();
      // "Fermer" closes silently, unlike "Mettre à jour", which also announces something.
      expect(screen.queryByRole('status')).not.toBeInTheDocument();
    });

    // Three moments along the calendar: the evening of the certificate's last day, when it is
    // still valid, the next morning, when it alone has expired, and the end of 2026, when the
    // insurance has expired too. The licence, good until March 2029, stays valid throughout.
    it.each([
      [
        'on the last valid day of the certificate',
        new Date(2025, 5, 15, 18, 0),
        ["Valide jusqu'au 15/03/2029", "Valide jusqu'au 15/06/2025", "Valide jusqu'au 15/12/2025"],
        'Tous vos documents sont à jour',
        green,
      ],
      [
        'the day after',
        new Date(2025, 5, 16, 8, 0),
        [
          "Valide jusqu'au 15/03/2029",
          "Expiré (valide jusqu'au 15/06/2025)",
          "Valide jusqu'au 15/12/2025",
        ],
        'Documents à renouveler : Certificat médical',
        red,
      ],
      [
        'once the insurance has run out too',
        new Date(2026, 11, 31),
        [
          "Valide jusqu'au 15/03/2029",
          "Expiré (valide jusqu'au 15/06/2025)",
          "Expiré (valide jusqu'au 15/12/2025)",
        ],
        'Documents à renouveler : Certificat médical, Assurance véhicule',
        red,
      ],
    ])('judges the end dates against today: %s', async (_case, today, lines, notice, colour) => {
      const { user } = await openProfile();
      vi.setSystemTime(today);
      const dialog = await openDialog(user, 'Documents');
      // The same order as `lines`, which is read by index. "Carte grise" is left out because it
      // has no end date.
      const dated = ['Permis de conduire', 'Certificat médical', 'Assurance véhicule'];
      dated.forEach((title, i) => {
        const item = within(dialog).getByRole('listitem', { name: title });
        expect(within(item).getByText(lines[i])).toBeInTheDocument();
      });
      expect(within(dialog).getByText(notice)).toHaveStyle({ color: colour });
      // Once something has expired, the reassuring notice must be gone and each expired line must
      // be red. `getAllByText` fails when it finds none, so the loop below cannot pass over an
      // empty list.
      if (colour === red) {
        expect(
          within(dialog).queryByText('Tous vos documents sont à jour'),
        ).not.toBeInTheDocument();
        const expired = within(dialog).getAllByText(/^Expiré/);
        expired.forEach((line) => expect(line).toHaveStyle({ color: red }));
      }
    });

    it('"Mettre à jour" closes the dialog and announces the coming update', async () => {
      const { user } = await openProfile();
      const dialog = await openDialog(user, 'Documents');
      await user.click(within(dialog).getByRole('button', { name: 'Mettre à jour' }));
      await dialogClosed();
      // Blue rather than green: this announces something to come, not a change that was saved.
      expect(await snackBar('Fonctionnalité de mise à jour des documents à venir')).toHaveStyle({
        backgroundColor: blue,
      });
    });
  });

  it.each([
    ['Caméra', "La prise de photo n'est pas encore disponible"],
    ['Galerie', "Le choix d'une photo dans la galerie n'est pas encore disponible"],
    ['Supprimer', 'Photo supprimée!'],
  ])('the photo sheet\'s "%s" closes the sheet and shows "%s"', async (option, text) => {
    const { user } = await openProfile();
    await user.click(screen.getByRole('button', { name: 'Changer la photo de profil' }));
    // Keeps the heading element itself, so that the test can later wait for that very element to
    // leave the page.
    const title = await shown(() =>
      screen.queryByRole('heading', { name: 'Changer la photo de profil' }),
    );
    await user.click(screen.getByRole('button', { name: option }));
    expect(await snackBar(text)).toBeInTheDocument();
    // The message may show while the sheet is still sliding out, so the sheet's removal is awaited
    // separately.
    await shown(() => !title.isConnected);
    // Holds for all three options: none of them leaves a profile picture on the page.
    expect(screen.queryByRole('img', { name: 'Photo de profil' })).not.toBeInTheDocument();
  });

  describe('from the driver home', () => {
    it('its back arrow returns to the home, and a new visit starts from the sample', async () => {
      const { user } = await openProfileFromHome();
      // Leaves a visible change behind, so that the second visit can show it was not carried over.
      await user.click(screen.getByRole('button', { name: 'Disponible' }));
      expect(screen.getByText('Hors ligne')).toBeInTheDocument();

      await user.click(screen.getByRole('button', { name: 'Retour' }));
      await shown(() => pageTitle() === 'Tableau de Bord - Chauffeur');
      await user.click(screen.getByRole('button', { name: 'Profil chauffeur' }));
      await shown(() => screen.queryByRole('heading', { level: 1, name: 'Profil Chauffeur' }));
      // Back to the sample's availability: changes live as long as the visit and are not stored.
      expect(screen.getByText('En ligne')).toBeInTheDocument();
    });

    it('"Annuler" in the sign-out dialog keeps the profile', async () => {
      const { user, router } = await openProfileFromHome();
      await user.click(screen.getByRole('button', { name: 'Déconnexion' }));
      const dialog = await shown(() => screen.queryByRole('dialog'));
      expect(within(dialog).getByRole('heading', { name: 'Déconnexion' })).toBeInTheDocument();
      expect(
        within(dialog).getByText('Êtes-vous sûr de vouloir vous déconnecter ?'),
      ).toBeInTheDocument();
      await cancel(dialog, user);
      expect(pageTitle()).toBe('Profil Chauffeur');
      // The address alone proves little, because the driver home has the same path; the page title
      // above tells the two apart.
      expect(router.state.location.pathname).toBe('/driver');
    });

    it('signs out to the welcome screen; back does not return to the profile', async () => {
      const { user, router } = await openProfileFromHome();
      await user.click(screen.getByRole('button', { name: 'Déconnexion' }));
      const dialog = await shown(() => screen.queryByRole('dialog'));
      // Looked up inside the dialog, because the button that opened it has the same name.
      const confirm = within(dialog).getByRole('button', { name: 'Déconnexion' });
      expect(confirm).toHaveStyle({ backgroundColor: red });
      await user.click(confirm);

      await shown(() => screen.queryByRole('heading', { name: 'ORVANE Medical' }));
      expect(router.state.location.pathname).toBe('/');
      expect(screen.queryByRole('heading', { name: 'Profil Chauffeur' })).not.toBeInTheDocument();

      // Goes one step back in the history. The path must still be "/", so signing out may leave no
      // driver page behind the welcome screen.
      await act(() => router.navigate(-1));
      await settle();
      expect(router.state.location.pathname).toBe('/');
      expect(screen.queryByRole('heading', { name: 'Profil Chauffeur' })).not.toBeInTheDocument();
    });
  });
});
