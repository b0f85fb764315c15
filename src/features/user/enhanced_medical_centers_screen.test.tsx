/*
 * Drives the medical centres screen through the rendered page and checks the list, the snack bars
 * and the calls that reach the platform doubles. Before each test the shared catalogue is refilled
 * and fake location and launcher services are installed; afterwards the previous services come
 * back. A test sets the answers of the doubles first and then opens the screen, because the
 * position lookup starts on rendering. Tests about list order or the lookup itself often hold the
 * position request pending and settle it by hand, while those about calls and directions mostly
 * start from a position already found. The catalogue is shared state that the screen itself may
 * reorder, so several tests check both the shown names and the stored ids.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  MedicalCenter,
  MedicalCenterType,
  sampleMedicalCenters,
} from '../../models/medical_center';
import {
  addCenter,
  medicalCentersCatalogue,
  MedicalCentersData,
  replaceCenter,
} from '../../services/medical_center_catalogue';
import { setLauncher, type Launcher } from '../../platform/launcher';
import { FakeLauncher } from '../../test/launcher_double';
import {
  LocationError,
  setLocationService,
  type LocationService,
} from '../../platform/location_service';
import { FakeLocationService } from '../../test/location_service_double';
import { snackBarQueue } from '../../core/ui/snack_bar_queue';
import { expectNameToHoldVisibleText, startingWith } from '../../test/names';
import { renderScreen } from '../../test/render_app';
import { EnhancedMedicalCentersScreen } from './enhanced_medical_centers_screen';

// The map page is tested on its own; here it only shows what it was given.
vi.mock('./interactive_map_screen', () => ({
  // Vitest hoists the mock above the imports, so the screen already receives this component when
  // it loads. Ids are joined in the order given and the position is printed as JSON, which lets a
  // test check order and coordinates from plain text.
  InteractiveMapScreen: ({
    centers,
    userPosition,
  }: {
    centers: MedicalCenter[];
    userPosition: { latitude: number; longitude: number } | null;
  }) => (
    <div role="region" aria-label="Carte reçue">
      {centers.map((c) => c.id).join(',')} @ {JSON.stringify(userPosition)}
    </div>
  ),
}));

/**
 * Replaced before each test, so a test can change the answers of the doubles without affecting the
 * next one. The two "previous" variables keep what the setters returned, for putting back
 * afterwards.
 */
let location: FakeLocationService;
let device: FakeLauncher;
let previousLocation: LocationService;
let previousLauncher: Launcher;

/**
 * Order in which the sample catalogue is filled. A list still in this order has not been sorted by
 * distance.
 */
const originalOrder = [
  'clinique_cedres',
  'clinique_rocher',
  'clinique_orangers',
  'clinique_remparts',
  'clinique_dar_el_chifa',
];
/** From the first clinic's own position (the double's default answer): 0, 0, 0, 1, 1 km. */
const sortedFromCedres = [
  'clinique_cedres',
  'clinique_remparts',
  'clinique_dar_el_chifa',
  'clinique_rocher',
  'clinique_orangers',
];
/**
 * Turns the id orders above into the names expected on the cards; the card names test also walks
 * through its values.
 */
const names: Record<string, string> = {
  clinique_cedres: 'Clinique des Cèdres',
  clinique_rocher: 'Clinique du Rocher',
  clinique_orangers: 'Clinique des Orangers',
  clinique_remparts: 'Clinique des Remparts',
  clinique_dar_el_chifa: 'Clinique Dar El Chifa',
};

/**
 * A function, not a constant: the screen can sort the shared array in place, so the ids must be
 * read at the moment of the check.
 */
const catalogueIds = () => MedicalCentersData.constantineCenters.map((c) => c.id);
/**
 * Reads the names in display order. The role queries throw when they match nothing, so an empty
 * result cannot be checked through this helper; those tests look for the empty-state message
 * instead.
 */
const shownNames = () =>
  within(screen.getByRole('list', { name: 'Centres médicaux' }))
    .getAllByRole('listitem')
    .map((item) => item.getAttribute('aria-label'));
/**
 * Limits queries to one card, since buttons such as "Appeler" are repeated on the cards. The name
 * must match in full, and the query throws if two cards share it.
 */
const card = (name: string) => within(screen.getByRole('listitem', { name }));
/** A distance line measured from the default point, which says so. */
const fromDefault = (distance: string) =>
  `${distance} depuis le centre de Constantine (position par défaut)`;

/**
 * Builds a centre from whatever is first in the catalogue at the time of the call, with the given
 * fields on top. Without an id of its own the result keeps the first clinic's id, which suits
 * replaceCenter; a centre to be added needs a new one.
 */
function center(fields: Partial<ConstructorParameters<typeof MedicalCenter>[0]>): MedicalCenter {
  return new MedicalCenter({ ...MedicalCentersData.constantineCenters[0], ...fields });
}

// A fresh sample list is needed because tests add and replace centres and the screen may sort the
// array. The doubles must be in place before rendering, as the lookup starts with the screen.
beforeEach(() => {
  medicalCentersCatalogue.set(sampleMedicalCenters());
  location = new FakeLocationService();
  device = new FakeLauncher();
  previousLocation = setLocationService(location);
  previousLauncher = setLauncher(device);
});

// Real timers come back here even if the test that faked them failed halfway; otherwise later
// tests that wait on real time could hang.
afterEach(() => {
  vi.useRealTimers();
  setLocationService(previousLocation);
  setLauncher(previousLauncher);
  medicalCentersCatalogue.set(sampleMedicalCenters());
});

/**
 * Returns without waiting for the lookup, so the answers of the doubles have to be set before this
 * call.
 */
function open() {
  const user = userEvent.setup();
  renderScreen(<EnhancedMedicalCentersScreen />);
  return user;
}

/** Lets the snack bar on screen go, as its time would (the next one shows at once). */
function snackBarTimesOut() {
  // Dropping the head of the queue brings up the next message. The act wrapper flushes the
  // resulting React update before the next query runs.
  act(() => snackBarQueue.set(snackBarQueue.get().slice(1)));
}

/**
 * Needs a location double that answers with a position. On return the catalogue has been sorted by
 * distance and the success message is gone, so that the next snack bar is not held up behind it.
 */
async function openWithPositionFound() {
  const user = open();
  await screen.findByText('Position actuelle trouvée avec succès!');
  snackBarTimesOut();
  return user;
}

describe('tabs, filters and search', () => {
  it('counts the catalogue in the tabs and shows the empty state for hospitals', async () => {
    // An unanswered request keeps distance sorting out of the test, so the list must appear in
    // catalogue order.
    location.positionAnswer = 'pending';
    const user = open();
    expect(screen.getByRole('tab', { name: 'Tous (5)' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: 'Hôpitaux (0)' })).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'Cliniques (5)' })).toBeInTheDocument();
    expect(shownNames()).toEqual(originalOrder.map((id) => names[id]));

    // The tab stays clickable with a count of 0 and leads to the empty-state texts instead of a
    // list.
    await user.click(screen.getByRole('tab', { name: 'Hôpitaux (0)' }));
    expect(screen.getByText('Aucun centre médical trouvé')).toBeInTheDocument();
    expect(screen.getByText('Essayez de modifier vos critères de recherche')).toBeInTheDocument();

    await user.click(screen.getByRole('tab', { name: 'Cliniques (5)' }));
    expect(shownNames()).toHaveLength(5);
  });

  it('redraws the whole catalogue, not a filtered list, when the catalogue changes', async () => {
    location.positionAnswer = 'pending';
    const user = open();
    act(() => addCenter(center({ id: 'h1', name: 'Hôpital Ben Badis', type: 'hospital' })));
    expect(screen.getByRole('tab', { name: 'Tous (6)' })).toBeInTheDocument();
    expect(shownNames()).toContain('Hôpital Ben Badis');

    // The added centre is a hospital, so the clinic count is still 5 while the total has gone up
    // to 6.
    await user.click(screen.getByRole('tab', { name: 'Cliniques (5)' }));
    // The type is copied from the first clinic, so this counts as a clinic and the tab goes from 5
    // to 6.
    act(() => addCenter(center({ id: 'c6', name: 'Clinique Nouvelle' })));
    expect(screen.getByRole('tab', { name: 'Cliniques (6)' })).toBeInTheDocument();
    // The clinics were looked up when the tab was chosen.
    expect(shownNames()).not.toContain('Clinique Nouvelle');
  });

  it('lists and counts centres an administrator added to the shared catalogue', async () => {
    location.positionAnswer = 'pending';
    // Both centres are added before the screen opens, so they must be in the first rendering: 5
    // samples plus 2 give "Tous (7)", while the clinic count stays at 5.
    addCenter(center({ id: 'h1', name: 'Hôpital Ben Badis', type: MedicalCenterType.hospital }));
    addCenter(
      center({
        id: 'u1',
        name: 'Urgences du Plateau',
        type: MedicalCenterType.emergencyCenter,
        isEmergency24h: true,
      }),
    );
    const user = open();
    expect(screen.getByRole('tab', { name: 'Tous (7)' })).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'Cliniques (5)' })).toBeInTheDocument();
    await user.click(screen.getByRole('tab', { name: 'Hôpitaux (1)' }));
    expect(shownNames()).toEqual(['Hôpital Ben Badis']);

    await user.click(screen.getByRole('button', { name: 'Filtres' }));
    // The filter is applied to the whole catalogue and not to the chosen tab's list: with the
    // hospitals tab selected, the result is still the emergency centre, which is not a hospital.
    await user.click(await screen.findByRole('radio', { name: 'Urgences 24h/24' }));
    expect(shownNames()).toEqual(['Urgences du Plateau']);
    expect(card('Urgences du Plateau').getByText('24h/24')).toBeInTheDocument();
    expect(card('Urgences du Plateau').getByText("Centre d'Urgence")).toBeInTheDocument();
  });

  it('offers seven radios with the wilaya counts; a choice closes the dialog and leaves the tabs', async () => {
    location.positionAnswer = 'pending';
    const user = open();
    await user.click(screen.getByRole('button', { name: 'Filtres' }));
    const dialog = within(await screen.findByRole('dialog', { name: 'Filtres' }));
    // Reads the text of the label around each radio, which fixes the wording, the order and the
    // counts in one check. The five samples all count for Constantine, leaving the other two
    // wilayas at 0.
    expect(dialog.getAllByRole('radio').map((r) => r.closest('label')?.textContent)).toEqual([
      'Tous les centres',
      'Hôpitaux uniquement',
      'Cliniques uniquement',
      'Urgences 24h/24',
      'Alger (0)',
      'Constantine (5)',
      'Tébessa (0)',
    ]);
    expect(dialog.getByRole('radio', { name: 'Tous les centres' })).toBeChecked();

    await user.click(dialog.getByRole('radio', { name: 'Tébessa (0)' }));
    // The choice itself closes the dialog. Waiting for it to leave also matters for the next step:
    // a radio query made too early could match the dialog that is still closing.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(screen.getByText('Aucun centre médical trouvé')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Filtres' }));
    await user.click(await screen.findByRole('radio', { name: 'Cliniques uniquement' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(shownNames()).toHaveLength(5);
    // The radio filtered for clinics, yet the selected tab is still "Tous": filter and tab are
    // separate pieces of state.
    expect(screen.getByRole('tab', { name: 'Tous (5)' })).toHaveAttribute('aria-selected', 'true');

    // Opening the dialog again shows the filter in force, and "Fermer" leaves without making a
    // choice.
    await user.click(screen.getByRole('button', { name: 'Filtres' }));
    expect(await screen.findByRole('radio', { name: 'Cliniques uniquement' })).toBeChecked();
    await user.click(screen.getByRole('button', { name: 'Fermer' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('filters again on a tap of the tab already selected', async () => {
    location.positionAnswer = 'pending';
    const user = open();
    await user.click(screen.getByRole('button', { name: 'Filtres' }));
    await user.click(await screen.findByRole('radio', { name: 'Tébessa (0)' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(screen.getByText('Aucun centre médical trouvé')).toBeInTheDocument();

    // This tab is already selected, so a handler that reacted only to a change of tab would leave
    // the list empty. The tap must bring back 5 centres and reset the filter to "Tous les
    // centres".
    await user.click(screen.getByRole('tab', { name: 'Tous (5)' }));
    expect(shownNames()).toHaveLength(5);
    await user.click(screen.getByRole('button', { name: 'Filtres' }));
    expect(await screen.findByRole('radio', { name: 'Tous les centres' })).toBeChecked();
    await user.click(screen.getByRole('button', { name: 'Fermer' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());

    // A search is replaced by the tab's list; its text stays in the field.
    const search = screen.getByRole('searchbox');
    // One match out of five, so the jump back to 5 after the tab is tapped shows that the search
    // result was replaced.
    await user.type(search, 'orangers');
    expect(shownNames()).toEqual(['Clinique des Orangers']);
    await user.click(screen.getByRole('tab', { name: 'Tous (5)' }));
    expect(shownNames()).toHaveLength(5);
    expect(search).toHaveValue('orangers');
  });

  it('searches the whole catalogue whatever the filter, which stays selected', async () => {
    location.positionAnswer = 'pending';
    const user = open();
    await user.click(screen.getByRole('button', { name: 'Filtres' }));
    // A filter with no centre behind it empties the list, so whatever the search shows next must
    // come from the whole catalogue.
    await user.click(await screen.findByRole('radio', { name: 'Alger (0)' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(screen.getByText('Aucun centre médical trouvé')).toBeInTheDocument();

    const search = screen.getByRole('searchbox', { name: 'Rechercher un centre médical...' });
    // Capitals check that case does not matter. No clinic name here contains the word, so the
    // match comes from another field of the centre.
    await user.type(search, 'CARDIO');
    expect(shownNames()).toEqual([
      'Clinique des Cèdres',
      'Clinique du Rocher',
      'Clinique des Remparts',
    ]);

    await user.click(screen.getByRole('button', { name: 'Filtres' }));
    // The search ignored this filter but did not reset it, so the radio is still checked.
    expect(await screen.findByRole('radio', { name: 'Alger (0)' })).toBeChecked();
    await user.click(screen.getByRole('button', { name: 'Fermer' }));

    // An empty search shows the whole catalogue again, 5 centres, and not the 0 of the filter that
    // is still selected.
    await user.clear(search);
    expect(shownNames()).toHaveLength(5);
    // The text is not trimmed: a single space is searched for as it stands.
    await user.type(search, ' ');
    expect(shownNames()).toHaveLength(5); // every address holds a space
    // Typing continues after the space, so the text searched for is now " xyz", which matches
    // nothing.
    await user.type(search, 'xyz');
    expect(screen.getByText('Aucun centre médical trouvé')).toBeInTheDocument();
  });
});

describe('the position lookup', () => {
  it('asks once for a high-accuracy position, shows the banner, then sorts the catalogue itself', async () => {
    location.positionAnswer = 'pending';
    open();
    expect(await screen.findByText('Localisation en cours...')).toBeInTheDocument();
    // The request is made after asynchronous steps, so it may not be open right after rendering.
    // Resolving before the double holds a pending request would have nothing to answer.
    await waitFor(() => expect(location.pendingCount).toBe(1));
    // The whole array is compared, so a second request would fail the test as well as different
    // options would.
    expect(location.positionRequests).toEqual([
      { accuracy: 'high', distanceFilter: 10, timeLimitMs: 10_000 },
    ]);
    // No distance is shown while the lookup runs; not even the fallback point is used yet.
    expect(card('Clinique des Cèdres').queryByText(/km •/)).not.toBeInTheDocument();

    // The async act lets the promise continuations run and their React updates settle before the
    // next check.
    await act(async () =>
      location.resolvePosition({ latitude: 36.365, longitude: 6.6147, accuracy: 5 }),
    );
    expect(await screen.findByText('Position actuelle trouvée avec succès!')).toBeInTheDocument();
    expect(screen.queryByText('Localisation en cours...')).not.toBeInTheDocument();
    expect(shownNames()).toEqual(sortedFromCedres.map((id) => names[id]));
    // The whole catalogue was shown: the shared list itself is now in distance order.
    expect(catalogueIds()).toEqual(sortedFromCedres);
    // Distances are in whole kilometres and the time is two minutes for each: 0 km gives 0 min, 1
    // km gives 2 min.
    expect(card('Clinique des Cèdres').getByText('0.0 km • 0 min')).toBeInTheDocument();
    expect(card('Clinique du Rocher').getByText('1.0 km • 2 min')).toBeInTheDocument();
  });

  it('sorts a search result without reordering the catalogue', async () => {
    location.positionAnswer = 'pending';
    const user = open();
    // Narrows the list to three clinics before any position is known, so the sort that follows
    // works on a search result and must leave the shared array alone.
    await user.type(screen.getByRole('searchbox'), 'gynécologie');
    expect(shownNames()).toEqual([
      'Clinique des Cèdres',
      'Clinique des Orangers',
      'Clinique Dar El Chifa',
    ]);
    await waitFor(() => expect(location.pendingCount).toBe(1));
    await act(async () =>
      location.resolvePosition({ latitude: 36.35, longitude: 6.6, accuracy: 5 }),
    );
    await screen.findByText('Position actuelle trouvée avec succès!');
    // 2, 1, 2 km: Orangers first, then Cèdres and Dar El Chifa in their order.
    expect(shownNames()).toEqual([
      'Clinique des Orangers',
      'Clinique des Cèdres',
      'Clinique Dar El Chifa',
    ]);
    expect(catalogueIds()).toEqual(originalOrder);

    // Clearing the field is what sorts the shared array this time. Rocher and Orangers are both at
    // 1 km and the other three at 2 km; within each group the catalogue order is kept, so Rocher
    // comes before Orangers.
    await user.clear(screen.getByRole('searchbox'));
    // Back to the whole catalogue, sorted as it is shown.
    expect(catalogueIds()).toEqual([
      'clinique_rocher',
      'clinique_orangers',
      'clinique_cedres',
      'clinique_remparts',
      'clinique_dar_el_chifa',
    ]);
  });

  it('sorts a narrowed list again from a newer position, keeping its order at equal distances', async () => {
    location.positionAnswer = 'pending';
    const user = open();
    await user.type(screen.getByRole('searchbox'), 'gynécologie');
    await waitFor(() => expect(location.pendingCount).toBe(1));
    await act(async () =>
      location.resolvePosition({ latitude: 36.365, longitude: 6.6147, accuracy: 5 }),
    );
    // Removes the first success message; otherwise the wait for the same text after the second
    // lookup would be satisfied by the old one.
    snackBarTimesOut();
    // From the first clinic: Cèdres and Dar El Chifa at 0 km, Orangers at 1.
    expect(shownNames()).toEqual([
      'Clinique des Cèdres',
      'Clinique Dar El Chifa',
      'Clinique des Orangers',
    ]);
    // From here all three lie at 1 km: the list stays as it was, not in catalogue order.
    location.positionAnswer = { latitude: 36.3605, longitude: 6.612, accuracy: 5 };
    // Starts a second lookup, which gets the new answer at once. Sorting afresh from the catalogue
    // would put Orangers before Dar El Chifa at equal distance, so the expected order tells the
    // two apart.
    await user.click(screen.getByRole('button', { name: 'Actualiser position' }));
    await screen.findByText('Position actuelle trouvée avec succès!');
    expect(card('Clinique des Orangers').getByText('1.0 km • 2 min')).toBeInTheDocument();
    expect(shownNames()).toEqual([
      'Clinique des Cèdres',
      'Clinique Dar El Chifa',
      'Clinique des Orangers',
    ]);
  });

  it('sorts by a position found while the filter dialog was open', async () => {
    location.positionAnswer = 'pending';
    const user = open();
    // A search narrows the list, so that the position found leaves the catalogue in its order.
    await user.type(screen.getByRole('searchbox'), 'clinique');
    await user.click(screen.getByRole('button', { name: 'Filtres' }));
    await waitFor(() => expect(location.pendingCount).toBe(1));
    await act(async () =>
      location.resolvePosition({ latitude: 36.365, longitude: 6.6147, accuracy: 5 }),
    );
    // The label also carries a count, hence the pattern. The list built by this choice must use
    // the position that arrived after the dialog was opened.
    await user.click(await screen.findByRole('radio', { name: /Constantine/ }));
    expect(shownNames()).toEqual(sortedFromCedres.map((id) => names[id]));
    // The filtered list holds the same five centres but is sorted apart from the catalogue, whose
    // order does not change.
    expect(catalogueIds()).toEqual(originalOrder);
  });

  it.each([
    {
      name: 'the location service is off',
      // Each row prepares the double for one way the lookup can fail. "dialog" is null when a
      // snack bar alone reports the failure, and "settings" names the call counter that the
      // "Paramètres" button must raise.
      setUp: (l: FakeLocationService) => {
        l.serviceEnabled = false;
      },
      dialog: 'Services de localisation désactivés',
      text: 'Les services de localisation sont désactivés. Veuillez les activer dans les paramètres.',
      settings: 'openLocationSettings' as const,
    },
    {
      name: 'the permission is refused when asked',
      // The first value is the state found at the start, the second what the user answers when
      // asked. A plain refusal can be asked again, so no settings dialog is expected.
      setUp: (l: FakeLocationService) => {
        l.permission = 'denied';
        l.permissionAfterRequest = 'denied';
      },
      dialog: null,
      text: "Les permissions de localisation sont refusées. Veuillez autoriser l'accès à la localisation.",
      settings: null,
    },
    {
      name: 'the permission is refused for ever when asked',
      setUp: (l: FakeLocationService) => {
        l.permission = 'denied';
        l.permissionAfterRequest = 'deniedForever';
      },
      dialog: 'Permission de localisation refusée',
      text: "Les permissions de localisation sont définitivement refusées. Veuillez les autoriser dans les paramètres de l'application.",
      settings: 'openAppSettings' as const,
    },
    {
      name: 'the permission was refused for ever before',
      // With this state at the start no answer to a request is set up; the expected texts are the
      // same as for a lasting refusal given when asked.
      setUp: (l: FakeLocationService) => {
        l.permission = 'deniedForever';
      },
      dialog: 'Permission de localisation refusée',
      text: "Les permissions de localisation sont définitivement refusées. Veuillez les autoriser dans les paramètres de l'application.",
      settings: 'openAppSettings' as const,
    },
  ])('falls back to Constantine when $name', async ({ setUp, dialog, text, settings }) => {
    // Has to run before the screen opens, since rendering already starts the lookup.
    setUp(location);
    const user = open();
    if (dialog !== null) {
      // The failure is already reported behind the dialog, which the lookup does not wait for.
      const shown = within(await screen.findByRole('dialog', { name: dialog }));
      expect(screen.getByText(`Erreur de localisation: ${text}`)).toBeInTheDocument();
      await user.click(shown.getByRole('button', { name: 'Paramètres' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
      // The fallback after ?? satisfies the type checker: in this table, rows with a dialog also
      // name a settings call.
      expect(location.calls[settings ?? 'openAppSettings']).toBe(1);
    }
    expect(await screen.findByText(`Erreur de localisation: ${text}`)).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Réessayer' })).toBeInTheDocument();
    // These failures are found before the position itself is requested, so the double must not
    // have been asked for one.
    expect(location.calls.getCurrentPosition).toBe(0);
    // Distances from the fallback point in Constantine; the list keeps its order.
    expect(shownNames()).toEqual(originalOrder.map((id) => names[id]));
    // Sorting from the fallback point would have moved Remparts and Dar El Chifa, at 0 km, ahead
    // of Rocher. The unchanged order above therefore shows that a failed lookup supplies distances
    // without sorting.
    expect(
      card('Clinique des Cèdres').getByText(fromDefault('0.0 km • 0 min')),
    ).toBeInTheDocument();
    expect(
      card('Clinique des Orangers').getByText(fromDefault('1.0 km • 2 min')),
    ).toBeInTheDocument();
    expect(catalogueIds()).toEqual(originalOrder);
  });

  it('closes the location dialog on "Annuler" without opening the settings', async () => {
    location.serviceEnabled = false;
    const user = open();
    const shown = within(
      await screen.findByRole('dialog', { name: 'Services de localisation désactivés' }),
    );
    // Cancelling closes the dialog just as "Paramètres" does, so the counter below is what tells
    // the two buttons apart.
    await user.click(shown.getByRole('button', { name: 'Annuler' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(location.calls.openLocationSettings).toBe(0);
  });

  it('gives up after 10 seconds and ignores a late position', async () => {
    // The clock must be faked before rendering, or the lookup's time limit would be set on the
    // real one.
    vi.useFakeTimers();
    location.positionAnswer = 'pending';
    renderScreen(<EnhancedMedicalCentersScreen />);
    // Stops one millisecond short of the limit, where the banner must still be up; the single
    // millisecond that follows completes the 10,000. The async variant also lets promises settle
    // between timers.
    await act(() => vi.advanceTimersByTimeAsync(9_999));
    expect(screen.getByText('Localisation en cours...')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(
      screen.getByText(
        'Erreur de localisation: Aucune position reçue dans le délai imparti (10 secondes).',
      ),
    ).toBeInTheDocument();
    expect(screen.queryByText('Localisation en cours...')).not.toBeInTheDocument();

    // The double still holds the request after the time limit, so it can deliver an answer that
    // the screen must now ignore.
    await act(async () =>
      location.resolvePosition({ latitude: 36.365, longitude: 6.6147, accuracy: 5 }),
    );
    // Gives any follow-up work of the late answer time to run, so that the missing success message
    // is not just a check made too soon.
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    expect(screen.queryByText('Position actuelle trouvée avec succès!')).not.toBeInTheDocument();
    expect(
      card('Clinique des Orangers').getByText(fromDefault('1.0 km • 2 min')),
    ).toBeInTheDocument();
  });

  it('reports a location service error and looks again on "Réessayer"', async () => {
    // The wording shown combines the screen's prefix, a sentence for the "unavailable" code and
    // the error's own detail in brackets.
    location.positionAnswer = new LocationError('unavailable', 'GPS perdu');
    const user = open();
    expect(
      await screen.findByText('Erreur de localisation: Position indisponible (GPS perdu).'),
    ).toBeInTheDocument();

    // Changed before the tap, because the retry asks the double again. The failed request and the
    // retry make the two calls counted below.
    location.positionAnswer = { latitude: 36.365, longitude: 6.6147, accuracy: 5 };
    await user.click(screen.getByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByText('Position actuelle trouvée avec succès!')).toBeInTheDocument();
    expect(location.calls.getCurrentPosition).toBe(2);
    expect(card('Clinique des Cèdres').getByText('0.0 km • 0 min')).toBeInTheDocument();
  });

  it('replaces a found position by the fallback point when a later lookup fails', async () => {
    location.positionAnswer = { latitude: 36.3, longitude: 6.5, accuracy: 5 };
    const user = await openWithPositionFound();
    // The straight line is roughly 12.6 km, which is rounded to 13, and 13 km at two minutes each
    // gives 26 min.
    expect(card('Clinique des Cèdres').getByText('13.0 km • 26 min')).toBeInTheDocument();
    // The clinic stands at the fallback point, so its distance must drop from 13 km to 0 and name
    // the default position; keeping the old position would leave 13.0 km.
    location.positionAnswer = new LocationError('unavailable', 'GPS perdu');
    await user.click(screen.getByRole('button', { name: 'Actualiser position' }));
    await screen.findByText(/Erreur de localisation/);
    expect(
      card('Clinique des Cèdres').getByText(fromDefault('0.0 km • 0 min')),
    ).toBeInTheDocument();
  });

  it('lets the lookup started last decide, dropping what an older one finds or reports', async () => {
    location.positionAnswer = 'pending';
    const user = open();
    await waitFor(() => expect(location.pendingCount).toBe(1));
    await user.click(screen.getByRole('button', { name: 'Actualiser position' }));
    // Two requests are now open, and starting the second did not cancel the first in the double.
    // The steps below rely on the double settling the oldest request first.
    await waitFor(() => expect(location.pendingCount).toBe(2));

    // The first, superseded lookup fails: nothing shows and the banner stays for the second.
    await act(async () => location.rejectPosition(new LocationError('unavailable', 'ancienne')));
    expect(screen.queryByText(/Erreur de localisation/)).not.toBeInTheDocument();
    expect(screen.getByText('Localisation en cours...')).toBeInTheDocument();
    // A distance here would mean that the failure of the old lookup had already put the fallback
    // point in place.
    expect(card('Clinique des Cèdres').queryByText(/km •/)).not.toBeInTheDocument();

    await act(async () =>
      location.resolvePosition({ latitude: 36.365, longitude: 6.6147, accuracy: 5 }),
    );
    expect(await screen.findByText('Position actuelle trouvée avec succès!')).toBeInTheDocument();
    expect(screen.queryByText('Localisation en cours...')).not.toBeInTheDocument();
    expect(card('Clinique des Cèdres').getByText('0.0 km • 0 min')).toBeInTheDocument();
    snackBarTimesOut();

    // A found position from a superseded lookup is dropped as well.
    await user.click(screen.getByRole('button', { name: 'Actualiser position' }));
    // The button still works during a lookup, so two taps in a row leave two open requests, the
    // second of which counts.
    await user.click(screen.getByRole('button', { name: 'Actualiser position' }));
    await waitFor(() => expect(location.pendingCount).toBe(2));
    await act(async () =>
      location.resolvePosition({ latitude: 36.35, longitude: 6.6, accuracy: 5 }),
    );
    // Settles the newer request with a failure, so its error and the fallback point must win over
    // the position found by the older one.
    await act(async () => location.rejectPosition(new LocationError('unavailable', 'récente')));
    expect(
      await screen.findByText('Erreur de localisation: Position indisponible (récente).'),
    ).toBeInTheDocument();
    // The wording matters more than the number: Orangers is also 1 km from the dropped position,
    // but that distance would not mention the default point.
    expect(
      card('Clinique des Orangers').getByText(fromDefault('1.0 km • 2 min')),
    ).toBeInTheDocument();
  });
});

describe('calls, directions, details and the map', () => {
  it('calls a centre with its number percent-encoded as a tel address', async () => {
    const user = await openWithPositionFound();
    // The button lies inside a card that reacts to taps itself, so its tap must not reach the card
    // as well.
    await user.click(card('Clinique des Cèdres').getByRole('button', { name: 'Appeler' }));
    await waitFor(() =>
      expect(device.openCalls).toEqual([{ url: 'tel:031%2094%2012%2034', mode: 'default' }]),
    );
    // The card's tap opens the details; the button's does not.
    expect(screen.queryByRole('region', { name: 'Clinique des Cèdres' })).not.toBeInTheDocument();
  });

  it.each([
    [
      'characters that would change the address',
      '031 94?x=1#frag;ext=2',
      'tel:031%2094%3Fx%3D1%23frag%3Bext%3D2',
    ],
    ['an international number', '+213 31 94 12 34', 'tel:+213%2031%2094%2012%2034'],
  ])('keeps %s inside the number', async (_name, phoneNumber, url) => {
    // Replaced before opening, so the screen reads the new number from the start. The id and name
    // stay those of the first clinic, and the card is found as usual.
    replaceCenter('clinique_cedres', center({ phoneNumber }));
    const user = await openWithPositionFound();
    await user.click(card('Clinique des Cèdres').getByRole('button', { name: 'Appeler' }));
    // Unencoded, "?" and "#" would start a query or a fragment and cut the number short; they
    // become %3F and %23. The leading "+" of an international number is left as it is.
    await waitFor(() => expect(device.openCalls).toEqual([{ url, mode: 'default' }]));
  });

  it.each([
    [
      'a number with nothing to dial',
      { phone: '  - ', fail: false },
      "Impossible d'appeler: aucun numéro à composer",
    ],
    [
      'a launcher that fails',
      { phone: '031 94 12 34', fail: true },
      "Impossible d'appeler: pas de téléphone",
    ],
  ])('shows a red failure for %s', async (_name, { phone, fail }, message) => {
    replaceCenter('clinique_cedres', center({ phoneNumber: phone }));
    // Makes the check for a dialler throw, and the text of the error becomes the end of the
    // message. In the other row the launcher works and the number itself stops the call.
    if (fail) device.canOpenError = new Error('pas de téléphone');
    const user = await openWithPositionFound();
    await user.click(card('Clinique des Cèdres').getByRole('button', { name: 'Appeler' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(device.openCalls).toEqual([]);
  });

  it('does nothing when no dialler can take the call', async () => {
    device.canOpenAnswer = false;
    const user = await openWithPositionFound();
    await user.click(card('Clinique des Cèdres').getByRole('button', { name: 'Appeler' }));
    // Waits until the launcher has been asked; checking for no opened address straight after the
    // tap could pass before anything had happened.
    await waitFor(() => expect(device.canOpenCalls).toHaveLength(1));
    expect(device.openCalls).toEqual([]);
  });

  it('opens directions from the fallback point in an external application', async () => {
    location.serviceEnabled = false;
    const user = open();
    await screen.findByText(/Erreur de localisation/);
    // The settings dialog has to be closed before the card behind it can be used; cancelling
    // leaves the fallback point in place.
    await user.click(await screen.findByRole('button', { name: 'Annuler' }));
    // The path holds the starting point first, here the fallback 36.365,6.6147, and then the
    // clinic's coordinates 36.36,6.61.
    await user.click(card('Clinique du Rocher').getByRole('button', { name: 'Itinéraire' }));
    await waitFor(() =>
      expect(device.openCalls).toEqual([
        {
          url: 'https://www.google.com/maps/dir/36.365,6.6147/36.36,6.61',
          mode: 'externalApplication',
        },
      ]),
    );
  });

  it('writes whole coordinates with ".0" in the directions address', async () => {
    // JavaScript writes the number 36 as "36", so the ".0" has to be added for whole values. The
    // clinic's 36.5 already has a decimal part and stays as it is, while its 6 becomes 6.0.
    location.positionAnswer = { latitude: 36, longitude: 7, accuracy: 5 };
    replaceCenter(
      'clinique_cedres',
      center({
        coordinates: { latitude: 36.5, longitude: 6 },
      }),
    );
    const user = await openWithPositionFound();
    await user.click(card('Clinique des Cèdres').getByRole('button', { name: 'Itinéraire' }));
    await waitFor(() =>
      expect(device.openCalls.map((c) => c.url)).toEqual([
        'https://www.google.com/maps/dir/36.0,7.0/36.5,6.0',
      ]),
    );
  });

  it('asks for a position before directions, and reports a failing launcher', async () => {
    location.positionAnswer = 'pending';
    const user = open();
    await user.click(card('Clinique des Cèdres').getByRole('button', { name: 'Itinéraire' }));
    expect(await screen.findByText('Position actuelle non disponible')).toBeInTheDocument();
    // Without a position the tap ends at the message: the launcher is not even asked whether it
    // could open an address.
    expect(device.canOpenCalls).toEqual([]);
    snackBarTimesOut();

    await act(async () =>
      location.resolvePosition({ latitude: 36.365, longitude: 6.6147, accuracy: 5 }),
    );
    await screen.findByText('Position actuelle trouvée avec succès!');
    snackBarTimesOut();
    // Here the launcher agrees to open the address and then fails while doing so, a later step
    // than the one that fails in the call test.
    device.openError = new Error('aucun navigateur');
    await user.click(card('Clinique des Cèdres').getByRole('button', { name: 'Itinéraire' }));
    expect(
      await screen.findByText("Impossible d'ouvrir les directions: aucun navigateur"),
    ).toBeInTheDocument();
  });

  it('measures directions from a position found after the sheet was opened', async () => {
    location.positionAnswer = 'pending';
    const user = open();
    // A tap on the card's address text opens the details sheet, as a tap on the card does. No
    // position is known at that moment.
    await user.click(card('Clinique du Rocher').getByText('Constantine, Algérie'));
    const sheet = within(await screen.findByRole('region', { name: 'Clinique du Rocher' }));
    await waitFor(() => expect(location.pendingCount).toBe(1));
    // Arrives while the sheet is open. A sheet that kept the position from its opening would have
    // none, so the starting point 36.0,7.0 shows that the current one is used.
    await act(async () => location.resolvePosition({ latitude: 36, longitude: 7, accuracy: 5 }));
    await user.click(sheet.getByRole('button', { name: 'Itinéraire' }));
    await waitFor(() =>
      expect(device.openCalls.map((c) => c.url)).toEqual([
        'https://www.google.com/maps/dir/36.0,7.0/36.36,6.61',
      ]),
    );
  });

  it('names the default point in the sheet when no position was found', async () => {
    location.positionAnswer = new LocationError('unavailable', 'GPS perdu');
    const user = open();
    await screen.findByText(/Erreur de localisation/);
    await user.click(card('Clinique du Rocher').getByText('Constantine, Algérie'));
    const sheet = within(await screen.findByRole('region', { name: 'Clinique du Rocher' }));
    // The sheet writes the time out in words where a card says "2 min", but marks the default
    // point in the same way.
    expect(sheet.getByText(fromDefault('1.0 km • Environ 2 minutes'))).toBeInTheDocument();
  });

  it("shows a centre's details in a sheet that stays open while calling", async () => {
    const user = await openWithPositionFound();
    await user.click(card('Clinique du Rocher').getByText('Constantine, Algérie'));
    const sheet = within(await screen.findByRole('region', { name: 'Clinique du Rocher' }));
    // Each text must appear exactly once inside the sheet, since getByText throws on none and on
    // several.
    for (const text of [
      'Clinique',
      '4.3 (280 avis)',
      'Adresse',
      'Constantine, Algérie',
      'Distance',
      '1.0 km • Environ 2 minutes',
      'Téléphone',
      '031 95 12 34',
    ]) {
      expect(sheet.getByText(text)).toBeInTheDocument();
    }
    expect(sheet.queryByText('Urgences 24h/24')).not.toBeInTheDocument();
    await user.click(sheet.getByRole('button', { name: 'Appeler' }));
    await waitFor(() =>
      expect(device.openCalls.map((c) => c.url)).toEqual(['tel:031%2095%2012%2034']),
    );
    // The sheet is still usable after the call, and directions add a second entry to the
    // launcher's record, which is why the check below reads index 1.
    await user.click(sheet.getByRole('button', { name: 'Itinéraire' }));
    await waitFor(() => expect(device.openCalls).toHaveLength(2));
    expect(device.openCalls[1].url).toBe(
      'https://www.google.com/maps/dir/36.365,6.6147/36.36,6.61',
    );
    expect(screen.getByRole('region', { name: 'Clinique du Rocher' })).toBeInTheDocument();
  });

  it("names each card's details button by the centre's name and type, as the card shows them", async () => {
    const user = await openWithPositionFound();
    for (const name of Object.values(names)) {
      // A card has several buttons; the beginning of the accessible name picks the one for
      // details, as the others are called "Appeler" and "Itinéraire".
      expectNameToHoldVisibleText(card(name).getByRole('button', { name: startingWith(name) }));
    }
    // The anchors allow nothing besides the name and the type, with optional white space between
    // them, so the rating or address must not slip into the button's name.
    expect(
      card('Clinique du Rocher').getByRole('button', { name: startingWith('Clinique du Rocher') }),
    ).toHaveAccessibleName(/^Clinique du Rocher\s*Clinique$/);
    await user.click(
      card('Clinique du Rocher').getByRole('button', { name: startingWith('Clinique du Rocher') }),
    );
    expect(await screen.findByRole('region', { name: 'Clinique du Rocher' })).toBeInTheDocument();
  });

  it('shows the rating and the first three specialisations on a card', async () => {
    location.positionAnswer = 'pending';
    open();
    const cedres = card('Clinique des Cèdres');
    expect(cedres.getByText('4.5')).toBeInTheDocument();
    expect(cedres.getByText('(320 avis)')).toBeInTheDocument();
    for (const s of ['Médecine générale', 'Cardiologie', 'Chirurgie']) {
      expect(cedres.getByText(s)).toBeInTheDocument();
    }
    // The search tests find this clinic by "gynécologie", so the word does belong to it; the card
    // leaves it out after the first three.
    expect(cedres.queryByText('Gynécologie')).not.toBeInTheDocument();
  });

  it('opens the map with the list shown and the position', async () => {
    const user = await openWithPositionFound();
    // The position was found first, so the matches come in distance order: Cèdres and Remparts at
    // 0 km, then Rocher at 1 km. Catalogue order would put Rocher second.
    await user.type(screen.getByRole('searchbox'), 'cardio');
    await user.click(screen.getByRole('button', { name: 'Voir sur la carte' }));
    const map = await screen.findByRole('region', { name: 'Carte reçue' });
    // The map is given latitude and longitude alone; the accuracy delivered with a position does
    // not appear in the JSON.
    expect(map).toHaveTextContent(
      'clinique_cedres,clinique_remparts,clinique_rocher @ {"latitude":36.365,"longitude":6.6147}',
    );
  });
});
