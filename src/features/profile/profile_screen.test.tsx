/*
 * Drives the profile screen as a user would: open it, click a menu entry, edit in a dialog, then
 * read the header, the menu and the snack bar. The helpers at the top hide the waiting. A test
 * opens the screen, alone or inside the whole app, acts in a dialog or sheet, and waits for it to
 * be gone before looking at the page behind it. That wait matters, as an open dialog hides the
 * page from role queries. Edits live in the rendered screen, so a new rendering starts from the
 * same sample person, Yasmine Belaid.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderApp, renderScreen } from '../../test/render_app';
import { ProfileScreen } from './profile_screen';

type User = ReturnType<typeof userEvent.setup>;

/**
 * With a path the whole app is started there, so the router and its routes take part; without one
 * the screen is rendered by itself, which is enough for tests about dialogs. Waiting for the
 * 'Profil' heading means the screen is up before a test begins clicking.
 */
async function openProfile(path?: string) {
  const user = userEvent.setup();
  const view = path ? renderApp(path) : renderScreen(<ProfileScreen />);
  await screen.findByRole('heading', { name: 'Profil' });
  return { user, ...view };
}

/** The profile as the dashboard's profile button opens it: a router push over "/user". */
async function openPushedProfile() {
  const user = userEvent.setup();
  const view = renderApp('/user');
  // The navigation goes on top of the '/user' entry, so there is a page to go back to. It runs
  // inside act because the router updates React state from outside an event handler, and the depth
  // state travels with the pushed entry.
  await act(() => view.router.navigate('/user/profile', { state: { depth: 1 } }));
  await screen.findByRole('heading', { name: 'Profil' });
  return { user, ...view };
}

/**
 * A menu button's accessible name runs on into its subtitle, such as 'Langue' followed by
 * 'Français', so the title is matched as a prefix. It goes into the pattern unescaped: characters
 * special to regular expressions would need escaping. A prefix shared by two buttons makes
 * getByRole throw.
 */
function menuEntry(title: string) {
  return screen.getByRole('button', { name: new RegExp(`^${title}`) });
}

async function openDialog(user: User, title: string) {
  await user.click(menuEntry(title));
  return screen.findByRole('dialog');
}

/**
 * A closing dialog stays in the document while its exit transition runs, so its absence has to be
 * polled for. Role queries on the page can fail before this resolves, since the page may still be
 * hidden from them.
 */
async function dialogClosed() {
  await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
}

/**
 * The person's name is the page's level 2 heading. Dialog titles are h2 elements too, so call this
 * once dialogClosed has resolved, or the dialog's title may be what it finds.
 */
function header() {
  return screen.getByRole('heading', { level: 2 });
}

function snackBar() {
  return screen.findByRole('status');
}

describe('ProfileScreen', () => {
  it.each(['/user/profile', '/driver/profile', '/profile'])(
    '%s shows the sample profile',
    async (path) => {
      await openProfile(path);
      expect(header()).toHaveTextContent('Yasmine Belaid');
      expect(screen.getByText('yasmine.belaid@email.dz')).toBeInTheDocument();
      expect(screen.getByText('24')).toBeInTheDocument();
      expect(screen.getByText('2023')).toBeInTheDocument();
      expect(screen.getByText('O+')).toBeInTheDocument();
      // The string match is case-sensitive, so 'Activées' does not pass on 'Désactivées', where
      // the same letters are lower case.
      expect(menuEntry('Notifications')).toHaveTextContent('Activées');
      expect(menuEntry('Langue')).toHaveTextContent('Français');
    },
  );

  it('pushed over the dashboard, its back arrow returns there', async () => {
    const { user, router } = await openPushedProfile();
    await user.click(screen.getByRole('button', { name: 'Retour' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/user'));
  });

  // Saved edits last as long as the screen is mounted. Going back unmounts it and the second push
  // builds a new one, so 'Amina Saidi' is gone and the sample name is back. The edit is first
  // confirmed in the header, so the last check cannot pass merely because nothing was saved.
  it('starts from the sample profile again once left and opened anew', async () => {
    const { user, router } = await openPushedProfile();
    const dialog = await openDialog(user, 'Informations personnelles');
    await user.clear(within(dialog).getByLabelText('Nom complet'));
    await user.type(within(dialog).getByLabelText('Nom complet'), 'Amina Saidi');
    await user.click(within(dialog).getByRole('button', { name: 'Sauvegarder' }));
    await dialogClosed();
    expect(header()).toHaveTextContent('Amina Saidi');

    await user.click(screen.getByRole('button', { name: 'Retour' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/user'));
    await act(() => router.navigate('/user/profile', { state: { depth: 1 } }));
    await screen.findByRole('heading', { name: 'Profil' });
    expect(header()).toHaveTextContent('Yasmine Belaid');
  });

  // The app starts on this route with no page beneath it, so there is nothing to return to.
  // queryByRole is needed here, as getByRole would throw on absence.
  it('has no back arrow when gone to, rather than pushed', async () => {
    await openProfile('/profile');
    expect(screen.queryByRole('button', { name: 'Retour' })).not.toBeInTheDocument();
  });

  describe('personal information', () => {
    // The name exists twice, in the personal information and in the medical file, with the same
    // starting value. Saving one as 'Amina Saidi' changes the header and must leave the other at
    // 'Yasmine Belaid'.
    it('saves a copy: the header shows the new name, the medical file keeps its own', async () => {
      const { user } = await openProfile();
      const dialog = await openDialog(user, 'Informations personnelles');
      const name = within(dialog).getByLabelText('Nom complet');
      expect(name).toHaveValue('Yasmine Belaid');
      // Here both fields ask for the plain text keyboard, unlike the medical file, whose email and
      // phone fields use 'email' and 'tel'.
      expect(within(dialog).getByLabelText('Email')).toHaveAttribute('inputmode', 'text');
      expect(within(dialog).getByLabelText('Téléphone')).toHaveAttribute('inputmode', 'text');
      await user.clear(name);
      await user.type(name, 'Amina Saidi');
      await user.click(within(dialog).getByRole('button', { name: 'Sauvegarder' }));

      const message = await snackBar();
      expect(message).toHaveTextContent('Informations mises à jour!');
      expect(message.closest('.MuiSnackbarContent-root')).toHaveStyle({
        backgroundColor: '#06A77D',
      });
      await dialogClosed();
      expect(header()).toHaveTextContent('Amina Saidi');

      const medical = await openDialog(user, 'Dossier médical');
      expect(within(medical).getByLabelText('Nom complet')).toHaveValue('Yasmine Belaid');
    });

    it('stores an emptied name as the empty text', async () => {
      const { user } = await openProfile();
      const dialog = await openDialog(user, 'Informations personnelles');
      await user.clear(within(dialog).getByLabelText('Nom complet'));
      await user.click(within(dialog).getByRole('button', { name: 'Sauvegarder' }));
      await dialogClosed();
      // The pattern has to be anchored: a plain empty string is contained in any text and would
      // match whatever the header showed. It also proves that no default name is put in place of
      // an emptied one.
      expect(header()).toHaveTextContent(/^$/);
    });

    it('changes nothing on "Annuler"', async () => {
      const { user } = await openProfile();
      const dialog = await openDialog(user, 'Informations personnelles');
      await user.type(within(dialog).getByLabelText('Nom complet'), ' X');
      await user.click(within(dialog).getByRole('button', { name: 'Annuler' }));
      await dialogClosed();
      expect(header()).toHaveTextContent('Yasmine Belaid');
      expect(screen.queryByRole('status')).not.toBeInTheDocument();

      // Opening the dialog again shows that the draft itself is gone, not just that the header
      // kept the old name.
      const again = await openDialog(user, 'Informations personnelles');
      expect(within(again).getByLabelText('Nom complet')).toHaveValue('Yasmine Belaid');
    });

    it('is also opened by "Modifier le profil"', async () => {
      const { user } = await openProfile();
      await user.click(screen.getByRole('button', { name: 'Modifier le profil' }));
      const dialog = await screen.findByRole('dialog');
      expect(
        within(dialog).getByRole('heading', { name: 'Informations personnelles' }),
      ).toBeInTheDocument();
    });
  });

  describe('medical file', () => {
    it('opens step 1 and step 2 with the sample values and the right keyboards', async () => {
      const { user } = await openProfile();
      const step1 = await openDialog(user, 'Dossier médical');
      expect(within(step1).getByRole('heading', { name: 'Dossier Médical' })).toBeInTheDocument();
      expect(within(step1).getByRole('combobox', { name: 'Sexe' })).toHaveTextContent('Femme');
      expect(within(step1).getByLabelText('Nom complet')).toHaveValue('Yasmine Belaid');
      expect(within(step1).getByLabelText('Email')).toHaveAttribute('inputmode', 'email');
      expect(within(step1).getByLabelText('Téléphone')).toHaveValue('+213 555 123 456');
      expect(within(step1).getByLabelText('Téléphone')).toHaveAttribute('inputmode', 'tel');
      expect(within(step1).getByLabelText('Adresse')).toHaveValue('Cité El Badr, Constantine');
      expect(within(step1).getByLabelText('Code postal')).toHaveValue('25000');
      expect(within(step1).getByLabelText('Ville')).toHaveValue('Constantine');
      expect(within(step1).getByLabelText('Date de naissance (JJ/MM/AAAA)')).toHaveValue(
        '15/03/1985',
      );

      await user.click(within(step1).getByRole('button', { name: 'Continuer' }));
      const step2 = await screen.findByRole('dialog', { name: 'Dossier Médical (2/2)' });
      expect(within(step2).getByLabelText('Taille (cm)')).toHaveValue('165');
      expect(within(step2).getByLabelText('Poids (kg)')).toHaveValue('60');
      expect(within(step2).getByLabelText('Pathologies')).toHaveValue('');
      expect(within(step2).getByLabelText('Traitement en cours')).toHaveValue('');
      expect(within(step2).getByLabelText('N° Sécurité Sociale')).toHaveValue('');
      expect(screen.getAllByRole('dialog')).toHaveLength(1);
    });

    it('saves both steps together, leaving the personal information alone', async () => {
      const { user } = await openProfile();
      const step1 = await openDialog(user, 'Dossier médical');
      await user.click(within(step1).getByRole('combobox', { name: 'Sexe' }));
      // The options of the select are rendered outside the dialog's element, so they are searched
      // for on the whole screen, not within step1.
      await user.click(await screen.findByRole('option', { name: 'Homme' }));
      const fullName = within(step1).getByLabelText('Nom complet');
      await user.clear(fullName);
      await user.type(fullName, 'Yasmine B.');
      await user.click(within(step1).getByRole('button', { name: 'Continuer' }));

      const step2 = await screen.findByRole('dialog', { name: 'Dossier Médical (2/2)' });
      // Each step now holds a change: 'Homme' and 'Yasmine B.' from step 1, 'Asthme' from step 2.
      // The single save in step 2 has to store all three.
      await user.type(within(step2).getByLabelText('Pathologies'), 'Asthme');
      await user.click(within(step2).getByRole('button', { name: 'Sauvegarder' }));
      expect(await snackBar()).toHaveTextContent('Dossier médical mis à jour!');
      await dialogClosed();
      expect(header()).toHaveTextContent('Yasmine Belaid');

      const again = await openDialog(user, 'Dossier médical');
      expect(within(again).getByRole('combobox', { name: 'Sexe' })).toHaveTextContent('Homme');
      expect(within(again).getByLabelText('Nom complet')).toHaveValue('Yasmine B.');
      await user.click(within(again).getByRole('button', { name: 'Continuer' }));
      const step2Again = await screen.findByRole('dialog', { name: 'Dossier Médical (2/2)' });
      expect(within(step2Again).getByLabelText('Pathologies')).toHaveValue('Asthme');

      // Leaving through 'Retour' closes the medical file without saving, which frees the menu for
      // the last check: the personal name did not follow 'Yasmine B.'.
      await user.click(within(step2Again).getByRole('button', { name: 'Retour' }));
      await dialogClosed();
      const personal = await openDialog(user, 'Informations personnelles');
      expect(within(personal).getByLabelText('Nom complet')).toHaveValue('Yasmine Belaid');
    });

    // What step 1 collects is pending until step 2 is saved. Changing the town to 'Alger',
    // continuing and then going back must therefore leave 'Constantine' stored. 'Retour' closes
    // the whole file and does not lead back to step 1.
    it('"Retour" in step 2 drops what step 1 changed, with no message', async () => {
      const { user } = await openProfile();
      const step1 = await openDialog(user, 'Dossier médical');
      await user.clear(within(step1).getByLabelText('Ville'));
      await user.type(within(step1).getByLabelText('Ville'), 'Alger');
      await user.click(within(step1).getByRole('button', { name: 'Continuer' }));
      const step2 = await screen.findByRole('dialog', { name: 'Dossier Médical (2/2)' });
      await user.click(within(step2).getByRole('button', { name: 'Retour' }));
      await dialogClosed();
      expect(screen.queryByRole('status')).not.toBeInTheDocument();

      const again = await openDialog(user, 'Dossier médical');
      expect(within(again).getByLabelText('Ville')).toHaveValue('Constantine');
    });

    describe('birth date', () => {
      // Faking Date alone fixes today while real timers keep running, which the waits and
      // transitions need. Months count from zero, so 2 is March. The offset is 30 times 365 days;
      // eight leap days fall in the span, from 1996 to 2024, so the date lands eight days after 5
      // March 1994, on the 13th.
      beforeEach(() => {
        // Today is 5 March 2024: the calendar opens 10950 days back, on 13 March 1994.
        vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 2, 5, 10, 0) });
      });
      afterEach(() => {
        vi.useRealTimers();
      });

      // The read-only field takes no typing, so a click brings up the calendar over step 1. step1
      // and field are returned along with the grid because step 1 stays mounted underneath, and
      // tests read the field again after the picker closes.
      async function openCalendar(user: User) {
        const step1 = await openDialog(user, 'Dossier médical');
        const field = within(step1).getByLabelText('Date de naissance (JJ/MM/AAAA)');
        expect(field).toHaveAttribute('readonly');
        await user.click(field);
        const calendar = await screen.findByRole('grid');
        return { step1, field, calendar };
      }

      it('writes a picked day with two-digit day and month', async () => {
        const { user } = await openProfile();
        const { field, calendar } = await openCalendar(user);
        // The selected day comes from the offset from today, not from the field: its text,
        // '15/03/1985', would have marked the 15th.
        expect(within(calendar).getByRole('gridcell', { name: '13' })).toHaveAttribute(
          'aria-selected',
          'true',
        );
        // A string name is matched whole, so '5' does not also hit 15 or 25. Day and month are
        // both below ten, which is what shows the padding: 5 March becomes '05/03/1994'.
        await user.click(within(calendar).getByRole('gridcell', { name: '5' }));
        await user.click(screen.getByRole('button', { name: 'OK' }));
        await waitFor(() => expect(field).toHaveValue('05/03/1994'));
        expect(screen.getAllByRole('dialog')).toHaveLength(1);
      });

      it('keeps the text when the picker is dismissed', async () => {
        const { user } = await openProfile();
        const { field, calendar } = await openCalendar(user);
        // A day is picked before dismissing, so the test shows that a click in the grid is
        // provisional until 'OK'.
        await user.click(within(calendar).getByRole('gridcell', { name: '5' }));
        // Step 1 has an 'Annuler' button as well, but it is hidden from role queries while the
        // picker lies on top, so the single match is the picker's.
        await user.click(screen.getByRole('button', { name: 'Annuler' }));
        await waitFor(() => expect(screen.getAllByRole('dialog')).toHaveLength(1));
        expect(field).toHaveValue('15/03/1985');
      });

      it('saves the picked date with the medical file', async () => {
        const { user } = await openProfile();
        const { step1 } = await openCalendar(user);
        // 'OK' without picking a day accepts the preselected one, 13 March 1994.
        await user.click(screen.getByRole('button', { name: 'OK' }));
        await waitFor(() =>
          expect(within(step1).getByLabelText('Date de naissance (JJ/MM/AAAA)')).toHaveValue(
            '13/03/1994',
          ),
        );
        await user.click(within(step1).getByRole('button', { name: 'Continuer' }));
        const step2 = await screen.findByRole('dialog', { name: 'Dossier Médical (2/2)' });
        await user.click(within(step2).getByRole('button', { name: 'Sauvegarder' }));
        await dialogClosed();
        const again = await openDialog(user, 'Dossier médical');
        expect(within(again).getByLabelText('Date de naissance (JJ/MM/AAAA)')).toHaveValue(
          '13/03/1994',
        );
      });
    });

    it('"Annuler" in step 1 closes it without opening step 2', async () => {
      const { user } = await openProfile();
      const step1 = await openDialog(user, 'Dossier médical');
      await user.click(within(step1).getByRole('button', { name: 'Annuler' }));
      await dialogClosed();
      expect(screen.queryByRole('status')).not.toBeInTheDocument();
    });
  });

  describe('notifications', () => {
    it('saves the switches: the menu then reads "Désactivées"', async () => {
      const { user } = await openProfile();
      const dialog = await openDialog(user, 'Notifications');
      const general = within(dialog).getByRole('switch', { name: 'Notifications générales' });
      expect(general).toBeChecked();
      await user.click(general);
      expect(general).not.toBeChecked();
      await user.click(within(dialog).getByRole('button', { name: 'Sauvegarder' }));
      expect(await snackBar()).toHaveTextContent('Paramètres de notification mis à jour!');
      await dialogClosed();
      expect(menuEntry('Notifications')).toHaveTextContent('Désactivées');
    });

    it('works on a copy: "Annuler" keeps every switch', async () => {
      const { user } = await openProfile();
      const dialog = await openDialog(user, 'Notifications');
      await user.click(within(dialog).getByRole('switch', { name: "Alertes d'urgence" }));
      await user.click(within(dialog).getByRole('button', { name: 'Annuler' }));
      await dialogClosed();
      const again = await openDialog(user, 'Notifications');
      expect(within(again).getByRole('switch', { name: "Alertes d'urgence" })).toBeChecked();
      expect(screen.queryByRole('status')).not.toBeInTheDocument();
    });
  });

  describe('application settings', () => {
    // Two dialogs are stacked here. Choosing 'Sombre' closes the chooser at once but changes just
    // the draft in the settings dialog; no message appears, and the theme is stored when that
    // dialog is saved.
    it('closes only the theme chooser, and stores the theme on "Sauvegarder"', async () => {
      const { user } = await openProfile();
      const dialog = await openDialog(user, 'Paramètres');
      await user.click(within(dialog).getByRole('button', { name: /^Thème/ }));
      const chooser = await screen.findByRole('dialog', { name: 'Choisir le thème' });
      expect(within(chooser).getByRole('radio', { name: 'Système' })).toBeChecked();
      await user.click(within(chooser).getByRole('radio', { name: 'Sombre' }));

      await waitFor(() => expect(screen.getAllByRole('dialog')).toHaveLength(1));
      // Fetched again by name once a single dialog is left, which confirms that the survivor is
      // the settings dialog and not the chooser.
      const settings = screen.getByRole('dialog', { name: "Paramètres de l'application" });
      expect(within(settings).getByRole('button', { name: /^Thème/ })).toHaveTextContent('Sombre');
      expect(screen.queryByRole('status')).not.toBeInTheDocument();

      await user.click(within(settings).getByRole('button', { name: 'Sauvegarder' }));
      expect(await snackBar()).toHaveTextContent(
        "Paramètres mis à jour! Le thème sombre n'est pas encore disponible",
      );
      await dialogClosed();
      const again = await openDialog(user, 'Paramètres');
      expect(within(again).getByRole('button', { name: /^Thème/ })).toHaveTextContent('Sombre');
    });

    it('confirms a saved light theme plainly', async () => {
      const { user } = await openProfile();
      const dialog = await openDialog(user, 'Paramètres');
      await user.click(within(dialog).getByRole('button', { name: /^Thème/ }));
      const chooser = await screen.findByRole('dialog', { name: 'Choisir le thème' });
      await user.click(within(chooser).getByRole('radio', { name: 'Clair' }));
      await waitFor(() => expect(screen.getAllByRole('dialog')).toHaveLength(1));
      await user.click(
        within(screen.getByRole('dialog')).getByRole('button', { name: 'Sauvegarder' }),
      );
      // Anchored at both ends, because the message for 'Sombre' starts with the same words and
      // would pass a plain substring check.
      expect(await snackBar()).toHaveTextContent(/^Paramètres mis à jour!$/);
    });

    it('drops a chosen theme on "Annuler"', async () => {
      const { user } = await openProfile();
      const dialog = await openDialog(user, 'Paramètres');
      await user.click(within(dialog).getByRole('button', { name: /^Thème/ }));
      const chooser = await screen.findByRole('dialog', { name: 'Choisir le thème' });
      await user.click(within(chooser).getByRole('radio', { name: 'Clair' }));
      await waitFor(() => expect(screen.getAllByRole('dialog')).toHaveLength(1));
      await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Annuler' }));
      await dialogClosed();
      const again = await openDialog(user, 'Paramètres');
      expect(within(again).getByRole('button', { name: /^Thème/ })).toHaveTextContent('Système');
    });
  });

  describe('language', () => {
    // Both languages are stored as the choice although the texts stay French, so each gets the
    // same notice. The message for 'Français' is covered by the tests of languageChangedMessage.
    it.each([
      ['English', "L'application n'est disponible qu'en français pour le moment"],
      ['العربية', "L'application n'est disponible qu'en français pour le moment"],
    ])(
      'choosing %s closes the dialog, shows it in the menu and says "%s"',
      async (language, message) => {
        const { user } = await openProfile();
        const dialog = await openDialog(user, 'Langue');
        expect(within(dialog).getByRole('radio', { name: 'Français' })).toBeChecked();
        await user.click(within(dialog).getByRole('radio', { name: language }));
        expect(await snackBar()).toHaveTextContent(message);
        await dialogClosed();
        expect(menuEntry('Langue')).toHaveTextContent(language);
        expect(screen.getByRole('heading', { name: 'Profil' })).toBeInTheDocument();
      },
    );
  });

  describe('fixed dialogs', () => {
    it('the payment dialog: delete does nothing, "Ajouter une carte" announces', async () => {
      const { user } = await openProfile();
      const dialog = await openDialog(user, 'Méthodes de paiement');
      await user.click(within(dialog).getByRole('button', { name: 'Supprimer la carte' }));
      expect(screen.getByRole('dialog')).toBeInTheDocument();
      expect(within(dialog).getByText('**** **** **** 1234')).toBeInTheDocument();
      await user.click(within(dialog).getByRole('button', { name: 'Ajouter une carte' }));
      const message = await snackBar();
      expect(message).toHaveTextContent('Fonctionnalité à venir');
      // '#2E86AB' is what the dialog passes as AppTheme.primaryColor, so changing that theme
      // colour means changing this value too.
      expect(message.closest('.MuiSnackbarContent-root')).toHaveStyle({
        backgroundColor: '#2E86AB',
      });
      await dialogClosed();
    });

    it('the history lists the four sample services', async () => {
      const { user } = await openProfile();
      const dialog = await openDialog(user, 'Historique');
      const rows = within(dialog).getAllByRole('listitem');
      // One list item per service, since the card is the li. Row 2 is the one still running and
      // row 0 a finished one, so both icons are covered; the icon's label is what gives it an
      // accessible name.
      expect(rows).toHaveLength(4);
      expect(rows[2]).toHaveTextContent('Location équipement');
      expect(rows[2]).toHaveTextContent('05/12/2024 • En cours');
      expect(within(rows[2]).getByRole('img', { name: 'En cours' })).toBeInTheDocument();
      expect(within(rows[0]).getByRole('img', { name: 'Terminé' })).toBeInTheDocument();
      await user.click(within(dialog).getByRole('button', { name: 'Fermer' }));
      await dialogClosed();
    });

    // The call and mail rows hand off to the device: see the dialog's own tests.
    it('support: "Chat en direct" closes the dialog and shows that it is coming', async () => {
      const { user } = await openProfile();
      const dialog = await openDialog(user, 'Support client');
      await user.click(within(dialog).getByRole('button', { name: /Chat en direct/ }));
      expect(await snackBar()).toHaveTextContent('Chat en direct bientôt disponible');
      await dialogClosed();
    });

    it('the about dialog shows the version and closes', async () => {
      const { user } = await openProfile();
      const dialog = await openDialog(user, 'À propos');
      expect(
        within(dialog).getByRole('heading', { name: 'À propos de ORVANE Medical' }),
      ).toBeInTheDocument();
      expect(within(dialog).getByText('• Annuaire des centres médicaux')).toBeInTheDocument();
      await user.click(within(dialog).getByRole('button', { name: 'Fermer' }));
      await dialogClosed();
    });
  });

  describe('photo sheet', () => {
    it.each([
      ['Caméra', "La prise de photo n'est pas encore disponible"],
      ['Galerie', "Le choix d'une photo dans la galerie n'est pas encore disponible"],
      ['Supprimer', 'Photo supprimée!'],
    ])(
      '"%s" closes the sheet and shows "%s"; the avatar keeps the icon',
      async (option, message) => {
        const { user } = await openProfile();
        await user.click(screen.getByRole('button', { name: 'Changer la photo de profil' }));
        // The sheet is reached through the presentation role of its overlay, and the option
        // buttons are then looked up inside it.
        const sheet = await screen.findByRole('presentation');
        await user.click(within(sheet).getByRole('button', { name: option }));
        expect(await snackBar()).toHaveTextContent(message);
        // The sheet's title repeats the name of the button that opened it, so the query is limited
        // to h2 elements. It is retried until the sheet's exit transition has ended.
        await waitFor(() =>
          expect(
            screen.queryByText('Changer la photo de profil', { selector: 'h2' }),
          ).not.toBeInTheDocument(),
        );
        expect(screen.queryByRole('img', { name: 'Photo de profil' })).not.toBeInTheDocument();
      },
    );
  });

  describe('sign-out', () => {
    it('"Annuler" keeps the profile', async () => {
      const { user, router } = await openProfile('/user/profile');
      await user.click(screen.getByRole('button', { name: 'Se déconnecter' }));
      const dialog = await screen.findByRole('dialog');
      expect(
        within(dialog).getByText('Êtes-vous sûr de vouloir vous déconnecter ?'),
      ).toBeInTheDocument();
      await user.click(within(dialog).getByRole('button', { name: 'Annuler' }));
      await dialogClosed();
      expect(router.state.location.pathname).toBe('/user/profile');
    });

    it('goes to the welcome screen, and back does not return to the profile', async () => {
      // Opened by a push, so the history holds '/user' and then the profile before signing out;
      // the final step back has real entries to move through.
      const { user, router } = await openPushedProfile();
      await user.click(screen.getByRole('button', { name: 'Se déconnecter' }));
      const dialog = await screen.findByRole('dialog');
      // The confirming button has the same name as the page's own, so it is looked up within the
      // dialog.
      await user.click(within(dialog).getByRole('button', { name: 'Se déconnecter' }));
      await waitFor(() => expect(router.state.location.pathname).toBe('/'));
      expect(await screen.findByRole('heading', { name: 'ORVANE Medical' })).toBeInTheDocument();
      expect(screen.queryByRole('heading', { name: 'Profil' })).not.toBeInTheDocument();

      // Going back one entry must not land on a profile path. The check excludes the profile and
      // leaves open which page is shown instead.
      await act(() => router.navigate(-1));
      expect(router.state.location.pathname).not.toMatch(/profile/);
    });
  });
});
