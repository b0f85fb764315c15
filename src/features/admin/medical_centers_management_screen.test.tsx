/*
 * Drives the medical centres screen as an administrator would, through its tabs, search, menus and
 * dialogs, then checks both what is drawn and what the shared catalogue holds. Most tests mount
 * the screen alone; the last group starts the whole app at the console, because it leaves the
 * screen and comes back. The catalogue outlives each test, so it is reset after every one, and the
 * expected counts start from its five sample clinics.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { markAdminSignedIn, clearAdminSession } from '../../core/config/admin_session';
import { renderApp, renderScreen } from '../../test/render_app';
import {
  MedicalCenter,
  MedicalCenterType,
  sampleMedicalCenters,
} from '../../models/medical_center';
import {
  addCenter,
  medicalCentersCatalogue,
  MedicalCentersData,
  removeCenter,
} from '../../services/medical_center_catalogue';
import { MedicalCentersManagementScreen } from './medical_centers_management_screen';

type User = ReturnType<typeof userEvent.setup>;

/**
 * Read again at each call, so a check made after an addition or a deletion sees the present list.
 */
const catalogue = () => MedicalCentersData.constantineCenters;
const catalogueNames = () => catalogue().map((c) => c.name);
/**
 * The names in the order drawn. Both queries throw when they find nothing, so an empty tab is
 * checked by its message instead.
 */
const shownNames = () =>
  within(screen.getByRole('list', { name: 'Centres médicaux' }))
    .getAllByRole('heading', { level: 2 })
    .map((h) => h.textContent);
const tabNames = () => screen.getAllByRole('tab').map((tab) => tab.textContent);

/**
 * Waits for the heading, so the tests can then query the screen with calls that do not wait. With
 * no delay, the simulated user does not pause between actions.
 */
async function open() {
  const user = userEvent.setup({ delay: null });
  renderScreen(<MedicalCentersManagementScreen />);
  await screen.findByRole('heading', { name: 'Gestion des Centres Médicaux' });
  return user;
}

/**
 * A name given as a string must match in full, so "Clinique des Cèdres" does not also pick the
 * card of its "(Copie)".
 */
async function chooseAction(user: User, centerName: string, action: string) {
  await user.click(screen.getByRole('button', { name: `Actions pour ${centerName}` }));
  await user.click(await screen.findByRole('menuitem', { name: action }));
}

/**
 * Pastes the text in one go rather than key by key. The click gives the field the focus that
 * `paste` needs, and clearing first matters when editing, where the old name is already there.
 */
async function enter(user: User, label: string, text: string) {
  const field = screen.getByLabelText(label);
  await user.click(field);
  await user.clear(field);
  await user.paste(text);
}

afterEach(() => {
  // Unmount first: the screen would redraw for the reset catalogue outside any act().
  cleanup();
  // A centre added or removed by one test would otherwise change the counts expected by the next.
  medicalCentersCatalogue.set(sampleMedicalCenters());
  // Gives `Date.now` its real clock back after the test that fixes it.
  vi.restoreAllMocks();
});

describe('MedicalCentersManagementScreen', () => {
  it('counts the sample catalogue by type and shows the empty state for an empty tab', async () => {
    const user = await open();
    expect(tabNames()).toEqual([
      'Tous (5)',
      'Hôpitaux (0)',
      'Cliniques (5)',
      'Centres Spécialisés (0)',
    ]);
    expect(shownNames()).toEqual(catalogueNames());
    // Looks inside this one card, since another clinic could show the same speciality or rating.
    const cedres = screen.getByRole('article', { name: 'Clinique des Cèdres' });
    expect(within(cedres).getByText('031 94 12 34')).toBeInTheDocument();
    expect(within(cedres).getByText('4.5 (320)')).toBeInTheDocument();
    expect(within(cedres).getByText('Médecine générale')).toBeInTheDocument();
    expect(within(cedres).queryByText('Gynécologie')).not.toBeInTheDocument();

    await user.click(screen.getByRole('tab', { name: 'Hôpitaux (0)' }));
    expect(screen.getByText('Aucun centre médical trouvé')).toBeInTheDocument();
  });

  it('searches names and addresses in any case, within the selected tab', async () => {
    const user = await open();
    const search = screen.getByRole('searchbox', { name: 'Rechercher un centre médical...' });
    await user.type(search, 'ALG');
    expect(shownNames()).toHaveLength(5);
    // `type` adds to what the field holds, so the earlier search has to go first.
    await user.clear(search);
    await user.type(search, 'rocher');
    expect(shownNames()).toEqual(['Clinique du Rocher']);
    // The search stays in force when the tab changes: "rocher" finds nothing among the hospitals,
    // then the clinic again under its own tab.
    await user.click(screen.getByRole('tab', { name: 'Hôpitaux (0)' }));
    expect(screen.getByText('Aucun centre médical trouvé')).toBeInTheDocument();
    await user.click(screen.getByRole('tab', { name: 'Cliniques (5)' }));
    expect(shownNames()).toEqual(['Clinique du Rocher']);
    // Specialisations are not searched.
    await user.clear(search);
    await user.type(search, 'cardio');
    expect(screen.getByText('Aucun centre médical trouvé')).toBeInTheDocument();
  });

  it('adds a hospital at the end of the shared catalogue', async () => {
    const user = await open();
    await user.click(screen.getByRole('button', { name: 'Ajouter Centre' }));
    const dialog = await screen.findByRole('dialog', { name: 'Ajouter un Centre Médical' });
    await enter(user, 'Nom du centre médical *', 'CHU Ben Badis');
    await enter(user, 'Adresse complète *', 'Rue Ben Badis, Constantine');
    await enter(user, 'Téléphone *', '031 88 00 00');
    await user.click(within(dialog).getByRole('combobox', { name: 'Type de centre *' }));
    // The options open in a popup drawn outside the dialog, hence `screen` rather than
    // `within(dialog)`.
    await user.click(screen.getByRole('option', { name: 'Hôpital' }));
    await user.click(within(dialog).getByRole('button', { name: 'Enregistrer' }));

    expect(await screen.findByText('Centre médical ajouté avec succès!')).toBeInTheDocument();
    // The dialog takes a moment to leave, and the page behind an open modal is normally hidden
    // from role queries, so the tabs are read only afterwards.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(catalogue()).toHaveLength(6);
    expect(catalogue()[5]).toMatchObject({
      name: 'CHU Ben Badis',
      type: MedicalCenterType.hospital,
    });
    // Asks the catalogue by type as well, so the new hospital is known beyond this screen's own
    // list.
    expect(MedicalCentersData.getCentersByType(MedicalCenterType.hospital)).toHaveLength(1);
    expect(tabNames()).toEqual([
      'Tous (6)',
      'Hôpitaux (1)',
      'Cliniques (5)',
      'Centres Spécialisés (0)',
    ]);
    await user.click(screen.getByRole('tab', { name: 'Hôpitaux (1)' }));
    expect(shownNames()).toEqual(['CHU Ben Badis']);
  });

  it("the system back closes a card's menu alone, keeping the screen", async () => {
    const user = userEvent.setup({ delay: null });
    // With "/admin" earlier in the history, a back that went past the menu would leave "/screen"
    // and fail the last check.
    const { router } = renderScreen(<MedicalCentersManagementScreen />, '/screen', ['/admin']);
    await user.click(
      await screen.findByRole('button', { name: 'Actions pour Clinique des Cèdres' }),
    );
    expect(await screen.findByRole('menu')).toBeInTheDocument();

    // The navigation comes from outside the simulated user, so `act` lets React finish the
    // resulting updates before the checks.
    await act(() => router.navigate(-1));
    await waitFor(() => expect(screen.queryByRole('menu')).not.toBeInTheDocument());
    expect(
      screen.getByRole('heading', { name: 'Gestion des Centres Médicaux' }),
    ).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/screen');
  });

  // Two layers are open here, so two backs are needed: the first must take the list and nothing
  // else.
  it('the system back closes the type list alone, keeping the centre dialog and what was typed', async () => {
    const user = userEvent.setup({ delay: null });
    const { router } = renderScreen(<MedicalCentersManagementScreen />, '/screen', ['/admin']);
    await user.click(await screen.findByRole('button', { name: 'Ajouter Centre' }));
    const dialog = await screen.findByRole('dialog', { name: 'Ajouter un Centre Médical' });
    await enter(user, 'Nom du centre médical *', 'CHU Ben Badis');
    await user.click(within(dialog).getByRole('combobox', { name: 'Type de centre *' }));
    expect(await screen.findByRole('listbox')).toBeInTheDocument();

    await act(() => router.navigate(-1));
    await waitFor(() => expect(screen.queryByRole('listbox')).not.toBeInTheDocument());
    expect(screen.getByRole('dialog', { name: 'Ajouter un Centre Médical' })).toBeInTheDocument();
    expect(screen.getByLabelText('Nom du centre médical *')).toHaveValue('CHU Ben Badis');

    // The next back closes the dialog.
    await act(() => router.navigate(-1));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Both backs were used up by the popups, so the screen itself is still the current page.
    expect(router.state.location.pathname).toBe('/screen');
  });

  it('redraws, counts included, when the catalogue changes while it is shown', async () => {
    await open();
    // Takes its other fields from the first sample centre; only the identifier, name and type
    // differ.
    const hospital = new MedicalCenter({
      ...catalogue()[0],
      id: 'chu',
      name: 'CHU Ben Badis',
      type: MedicalCenterType.hospital,
    });
    // The change is made outside React, so `act` is needed for the redraw to be done before the
    // tabs are read.
    act(() => addCenter(hospital));
    expect(tabNames()).toEqual([
      'Tous (6)',
      'Hôpitaux (1)',
      'Cliniques (5)',
      'Centres Spécialisés (0)',
    ]);
    expect(shownNames()).toContain('CHU Ben Badis');
    // The braces drop whatever `removeCenter` returns, so `act` receives a callback without a
    // result.
    act(() => {
      removeCenter(hospital);
    });
    expect(shownNames()).toEqual(catalogueNames());
  });

  it('lists an emergency centre under the first tab only', async () => {
    // Added before the screen is mounted, so there is nothing to redraw and no `act` is needed.
    addCenter(
      new MedicalCenter({
        ...catalogue()[0],
        id: 'urgences',
        name: 'Urgences Sidi Mabrouk',
        type: 'emergencyCenter',
      }),
    );
    const user = await open();
    // The three type tabs add up to 5 while the first says 6: the emergency centre is counted in
    // none of them.
    expect(tabNames()).toEqual([
      'Tous (6)',
      'Hôpitaux (0)',
      'Cliniques (5)',
      'Centres Spécialisés (0)',
    ]);
    expect(shownNames()).toContain('Urgences Sidi Mabrouk');
    await user.click(screen.getByRole('tab', { name: 'Cliniques (5)' }));
    expect(shownNames()).not.toContain('Urgences Sidi Mabrouk');
  });

  it('edits a centre in its place, keeping its identifier', async () => {
    const user = await open();
    await chooseAction(user, 'Clinique du Rocher', 'Modifier');
    const dialog = await screen.findByRole('dialog', { name: 'Modifier le Centre Médical' });
    await enter(user, 'Nom du centre médical *', 'Clinique du Rocher Nord');
    await user.click(within(dialog).getByRole('button', { name: 'Enregistrer' }));

    expect(await screen.findByText('Centre médical modifié avec succès!')).toBeInTheDocument();
    // Still at index 1 with the same identifier, and the length below stays at 5: the centre was
    // replaced, not removed and added again.
    expect(catalogue()[1]).toMatchObject({
      id: 'clinique_rocher',
      name: 'Clinique du Rocher Nord',
    });
    expect(catalogue()).toHaveLength(5);
    await waitFor(() => expect(shownNames()[1]).toBe('Clinique du Rocher Nord'));
  });

  it('duplicates a centre at the end, without its reviews, and its copy edits apart', async () => {
    const user = await open();
    await chooseAction(user, 'Clinique des Cèdres', 'Dupliquer');
    expect(await screen.findByText('Centre médical dupliqué avec succès!')).toBeInTheDocument();
    // The five samples fill indexes 0 to 4, so a copy put at the end is at index 5.
    const copy = catalogue()[5];
    // The rating is carried over while the count of 320 shown on the original's card becomes 0.
    expect(copy).toMatchObject({
      name: 'Clinique des Cèdres (Copie)',
      rating: 4.5,
      reviewCount: 0,
      specializations: catalogue()[0].specializations,
      workingHours: catalogue()[0].workingHours,
    });
    // Only the start is checked, as the digits come from the clock.
    expect(copy.id).toMatch(/^center_\d+/);
    expect(shownNames().at(-1)).toBe('Clinique des Cèdres (Copie)');

    await chooseAction(user, 'Clinique des Cèdres (Copie)', 'Modifier');
    await screen.findByRole('dialog');
    await enter(user, 'Nom du centre médical *', 'Clinique des Cèdres Sud');
    await user.click(screen.getByRole('button', { name: 'Enregistrer' }));
    await waitFor(() => expect(catalogue()[5].name).toBe('Clinique des Cèdres Sud'));
    // The original keeps its name, which shows that editing the copy does not reach it.
    expect(catalogue()[0].name).toBe('Clinique des Cèdres');
  });

  it('gives two copies made in one millisecond their own identifiers, and deletes only one', async () => {
    // Only `Date.now` is fixed; timers still run, so the waiting queries work as usual.
    vi.spyOn(Date, 'now').mockReturnValue(1_750_000_000_000);
    const user = await open();
    await chooseAction(user, 'Clinique des Cèdres', 'Dupliquer');
    await chooseAction(user, 'Clinique des Cèdres', 'Dupliquer');
    const ids = catalogue()
      .slice(5)
      .map((c) => c.id);
    // The first copy takes the plain identifier; the second finds it taken and gets the suffix,
    // which starts at 2.
    expect(ids).toEqual(['center_1750000000000', 'center_1750000000000_2']);

    // The two copies share one name, so `chooseAction` would throw on finding two buttons; the
    // first is picked by position instead.
    const copies = screen.getAllByRole('button', {
      name: 'Actions pour Clinique des Cèdres (Copie)',
    });
    await user.click(copies[0]);
    await user.click(await screen.findByRole('menuitem', { name: 'Supprimer' }));
    await user.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Supprimer' }),
    );
    await waitFor(() => expect(catalogue()).toHaveLength(6));
    // Seven centres became six, and the one left at index 5 is the second copy: the deletion went
    // by identifier, not by name.
    expect(catalogue()[5].id).toBe('center_1750000000000_2');
  });

  it('deletes after confirmation and the undo puts the centre back at the end', async () => {
    const user = await open();
    // Keeps the object itself, to compare by identity after the undo.
    const removed = catalogue()[0];
    await chooseAction(user, 'Clinique des Cèdres', 'Supprimer');
    const dialog = await screen.findByRole('dialog', { name: 'Confirmer la suppression' });
    expect(
      within(dialog).getByText('Êtes-vous sûr de vouloir supprimer ce centre médical?'),
    ).toBeInTheDocument();
    expect(within(dialog).getByText('Clinique des Cèdres')).toBeInTheDocument();
    expect(within(dialog).getByText('Cette action est irréversible.')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Supprimer' }));

    expect(
      await screen.findByText('Clinique des Cèdres supprimé avec succès!'),
    ).toBeInTheDocument();
    expect(catalogueNames()).not.toContain('Clinique des Cèdres');
    expect(tabNames()[0]).toBe('Tous (4)');

    // The confirmation dialog has its own "Annuler", but it is closed by now; this one belongs to
    // the success message and undoes the deletion.
    await user.click(screen.getByRole('button', { name: 'Annuler' }));
    expect(catalogue()).toHaveLength(5);
    // `toBe` asks for the very same object, not an equal one, and at index 4 rather than its
    // former 0.
    expect(catalogue()[4]).toBe(removed);
    await waitFor(() => expect(shownNames().at(-1)).toBe('Clinique des Cèdres'));
  });

  it('keeps the catalogue when the deletion is cancelled', async () => {
    const user = await open();
    await chooseAction(user, 'Clinique du Rocher', 'Supprimer');
    const dialog = await screen.findByRole('dialog');
    await user.click(within(dialog).getByRole('button', { name: 'Annuler' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(catalogue()).toHaveLength(5);
  });

  // Runs once for each pair; the first text names the test and picks the button, the second is the
  // message expected.
  it.each([
    ['Fichier CSV', "Fonctionnalité d'importation CSV en cours de développement"],
    [
      'Base de données',
      "Fonctionnalité d'importation depuis une base de données en cours de développement",
    ],
  ])('the import method %s only shows a message', async (method, message) => {
    const user = await open();
    await user.click(screen.getByRole('button', { name: 'Importer' }));
    const dialog = await screen.findByRole('dialog', { name: 'Importer des centres médicaux' });
    // A pattern, so the button is found even if its accessible name holds more than the method's
    // title.
    await user.click(within(dialog).getByRole('button', { name: new RegExp(method) }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.queryByText(/Synchronisation/)).not.toBeInTheDocument();
    expect(catalogue()).toHaveLength(5);
  });
});

describe('the undo of a deletion', () => {
  // The helper below signs in, so each test here must sign out again to leave no session behind.
  afterEach(() => clearAdminSession());

  /** Signs in, opens the centres from the console and deletes the Clinique des Orangers. */
  async function deleteOrangersFromTheConsole() {
    markAdminSignedIn();
    const user = userEvent.setup({ delay: null });
    // Mounts the whole app rather than the screen alone, so that there is a console to go back to
    // while the message stays up.
    renderApp('/admin');
    await user.click(await screen.findByRole('button', { name: /Centres médicaux/ }));
    await screen.findByRole('heading', { name: 'Gestion des Centres Médicaux' });
    await chooseAction(user, 'Clinique des Orangers', 'Supprimer');
    await user.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Supprimer' }),
    );
    // Both tests press the undo button of this message later, so it has to be on show before they
    // go on.
    await screen.findByText('Clinique des Orangers supprimé avec succès!');
    return user;
  }

  it('still works once the screen has been closed', async () => {
    const user = await deleteOrangersFromTheConsole();

    await user.click(screen.getByRole('button', { name: 'Retour' }));
    // Waits until the screen is really gone; otherwise the undo could be pressed while it is still
    // mounted and the test would prove nothing.
    await waitFor(() =>
      expect(
        screen.queryByRole('heading', { name: 'Gestion des Centres Médicaux' }),
      ).not.toBeInTheDocument(),
    );
    await user.click(screen.getByRole('button', { name: 'Annuler' }));
    // Checked in the catalogue itself, as the list is no longer drawn.
    expect(catalogueNames().at(-1)).toBe('Clinique des Orangers');
    expect(catalogue()).toHaveLength(5);
  });

  it('shows the restored centre on the screen opened again meanwhile', async () => {
    const user = await deleteOrangersFromTheConsole();

    await user.click(screen.getByRole('button', { name: 'Retour' }));
    await user.click(await screen.findByRole('button', { name: /Centres médicaux/ }));
    // The count of 4 shows that the reopened screen has taken the deletion into account; the undo
    // must then bring this new instance to 5.
    expect(await screen.findByRole('tab', { name: 'Tous (4)' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Annuler' }));
    expect(await screen.findByRole('tab', { name: 'Tous (5)' })).toBeInTheDocument();
    expect(shownNames().at(-1)).toBe('Clinique des Orangers');
  });
});
