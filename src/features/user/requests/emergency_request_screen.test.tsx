/*
 * Drives the emergency request screen as a patient would and checks both what it shows and what
 * ends up in the preferences. Location, preferences and the map picker are replaced by doubles, so
 * each test decides when a position arrives, what the map returns and whether a write succeeds.
 * The helpers open the screen from a button, pick on the map and send, and the stored list is then
 * read back as JSON. Position lookups stay pending by default, which lets a test choose whether
 * the answer comes before or after a tap on the map.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Button from '@mui/material/Button';
import { usePageStack } from '../../../core/navigation/page_stack';
import { setLocationService, type LocationService } from '../../../platform/location_service';
import { FakeLocationService } from '../../../test/location_service_double';
import { setPreferencesStore, type PreferencesStore } from '../../../platform/preferences';
import { MemoryPreferences } from '../../../test/preferences_double';
import { renderScreen } from '../../../test/render_app';
import { EmergencyRequestScreen } from './emergency_request_screen';
import type { MapPickerResult } from '../map_picker_result';
import { picker, resetPicker } from '../../../test/map_picker_double';
import { rocher } from '../../../test/fixtures';
import { expectNameToHoldVisibleText, holding, startingWith } from '../../../test/names';

// The map picker stands in as two buttons: confirm hands back `picker.result`, the other leaves.

vi.mock('../full_screen_map_screen', () => import('../../../test/map_picker_double'));

/**
 * The longitude has five decimals on purpose: the location line shows it rounded, as 6.6235, while
 * the stored coordinates must keep 6.62345.
 */
const tappedPickup = { latitude: 36.3712, longitude: 6.62345 };
/**
 * Differs from the position of the rocher fixture, so that picking it gives a custom destination
 * and not the facility.
 */
const freePoint = { latitude: 36.38, longitude: 6.6 };

let location: FakeLocationService;
let prefs: MemoryPreferences;
/**
 * The services that were installed before the test. The setters return them, and afterEach puts
 * them back so that no double leaks into another test.
 */
let previousLocation: LocationService;
let previousPrefs: PreferencesStore;

// Everything here must be in place before a screen is rendered, because the lookup starts as soon
// as the screen mounts.
beforeEach(() => {
  prefs = new MemoryPreferences();
  previousPrefs = setPreferencesStore(prefs);
  location = new FakeLocationService();
  // The lookup neither succeeds nor fails until a test calls resolvePosition or rejectPosition, so
  // a screen opens with its position still "Non définie".
  location.positionAnswer = 'pending';
  previousLocation = setLocationService(location);
  resetPicker();
});

afterEach(() => {
  setLocationService(previousLocation);
  setPreferencesStore(previousPrefs);
});

/**
 * Opens the screen through the page stack, so that going back has a page to return to and the
 * screen can be opened a second time with fresh state.
 */
function Opener() {
  const stack = usePageStack();
  return <Button onClick={() => void stack.push(<EmergencyRequestScreen />)}>Urgence</Button>;
}

/**
 * Waits for the heading before returning, since the push happens after the click. A test that
 * needs another permission answer must set it on the double before calling this.
 */
async function openScreen() {
  const user = userEvent.setup();
  renderScreen(<Opener />);
  await user.click(screen.getByRole('button', { name: 'Urgence' }));
  await screen.findByRole('heading', { name: "Demande d'Ambulance d'Urgence" });
  return user;
}

/**
 * Reads the saved list from the preferences double, not from the screen. It gives an empty list
 * while nothing has been written under the key.
 */
function stored(): Array<Record<string, unknown>> {
  const text = prefs.values.get('medical_services');
  return text ? (JSON.parse(text) as Array<Record<string, unknown>>) : [];
}

/**
 * Waits for the confirmation before reading, because the write is asynchronous and the dialog
 * appears only once it is done. A new request is added at the end of the list, so the last entry
 * is the one just sent. It suits successful sends only: a failing one would time out on the
 * missing dialog.
 */
async function send(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByRole('button', { name: /Demander l'Ambulance/ }));
  await screen.findByText('Demande envoyée avec succès !');
  return stored().at(-1) as Record<string, unknown>;
}

/**
 * The result is set before the confirm button is pressed, because the double hands back whatever
 * picker.result holds. The last wait makes sure the map has closed and the form is showing again.
 */
async function pick(user: ReturnType<typeof userEvent.setup>, result: MapPickerResult) {
  picker.result = result;
  await user.click(screen.getByRole('button', { name: startingWith('Ouvrir la Carte Complète') }));
  await user.click(await screen.findByRole('button', { name: 'Confirmer la sélection' }));
  await screen.findByRole('heading', { name: "Demande d'Ambulance d'Urgence" });
}

/**
 * Both cards use the same two words, "Sélectionnée" and "Non définie", so a query has to be
 * confined to the group of one caption.
 */
function status(caption: string) {
  return within(screen.getByRole('group', { name: caption }));
}

describe('EmergencyRequestScreen', () => {
  // Nothing has answered yet, so this is the state of the first render: 1500 for the team and 2000
  // for the ambulance make the 3500 DZD.
  it('opens with the general team, 3500 DZD, nothing placed and no destination card', async () => {
    await openScreen();
    expect(screen.getByRole('radio', { name: holding('Équipe Générale') })).toBeChecked();
    expect(screen.getByRole('radio', { name: holding("Équipe d'Urgence") })).not.toBeChecked();
    expect(
      within(screen.getByRole('group', { name: 'Coût Total' })).getByText('3500 DZD'),
    ).toBeInTheDocument();
    expect(status('Position').getByText('Non définie')).toBeInTheDocument();
    expect(status('Destination').getByText('Non définie')).toBeInTheDocument();
    expect(
      screen.queryByRole('group', { name: 'Destination sélectionnée' }),
    ).not.toBeInTheDocument();
  });

  it('names the map card by its title, then its hint', async () => {
    await openScreen();
    expectNameToHoldVisibleText(
      screen.getByRole('button', { name: startingWith('Ouvrir la Carte Complète') }),
    );
  });

  // The button works while the lookup is still pending: an ambulance can be called without waiting
  // for a position. The pickup then reads "Position actuelle" with null coordinates.
  it('a request sent before any position is known stores the bare minimum', async () => {
    const user = await openScreen();
    const request = await send(user);
    expect(request).toMatchObject({
      userId: 'current_user_id',
      serviceType: 'emergency_ambulance',
      status: 'pending',
      urgencyLevel: 'critical',
      title: "Demande d'ambulance d'urgence",
      description: "URGENCE - Demande d'ambulance | Type d'équipe: Équipe Générale",
      scheduledDate: null,
      pickupLocation: 'Position actuelle',
      destinationLocation: null,
      pickupCoordinates: null,
      destinationCoordinates: null,
      estimatedPrice: 3500,
      finalPrice: null,
      assignedDriverId: null,
      assignedTeamId: 'emergency_team_1',
      additionalInfo: {
        teamType: 'general',
        teamTitle: 'Équipe Générale',
        isEmergency: true,
        priority: 'URGENT',
        destination: null,
      },
      attachments: null,
      notes: null,
    });
    // toMatchObject ignores the order of keys, so the order in the saved text is checked on its
    // own. JSON.parse keeps the order in which these keys were written.
    expect(Object.keys(request.additionalInfo as object)).toEqual([
      'teamType',
      'teamTitle',
      'isEmergency',
      'priority',
      'destination',
    ]);
    // Looks at the raw text because parsing would hide the difference: 3500.0 and 3500 both parse
    // to the same number, yet the stored form must carry the decimal.
    expect(prefs.values.get('medical_services')).toContain('"estimatedPrice":3500.0');
    // The four samples and the new request.
    expect(stored()).toHaveLength(5);
  });

  // The price is 5500 for the team plus 2000, so 7500. The typed note begins with a space that
  // must survive in both notes and description, since nothing trims it.
  it('the emergency team makes 7500 DZD; notes and a found position go into the description', async () => {
    const user = await openScreen();
    // Answers the lookup that has been pending since the screen opened. The act call lets the
    // state updates that follow the promise finish before the next check.
    await act(async () =>
      location.resolvePosition({ latitude: 36.365, longitude: 6.6147, accuracy: 5 }),
    );
    await waitFor(() => expect(status('Position').getByText('Sélectionnée')).toBeInTheDocument());
    await user.click(screen.getByRole('radio', { name: holding("Équipe d'Urgence") }));
    expect(
      within(screen.getByRole('group', { name: 'Coût Total' })).getByText('7500 DZD'),
    ).toBeInTheDocument();
    await user.type(
      screen.getByRole('textbox', { name: 'Notes Supplémentaires (Optionnel)' }),
      ' Diabétique',
    );
    const request = await send(user);
    expect(request.pickupLocation).toBe('Position actuelle: 36.3650, 6.6147');
    expect(request.pickupCoordinates).toEqual({ latitude: 36.365, longitude: 6.6147 });
    expect(request.description).toBe(
      "URGENCE - Demande d'ambulance | Type d'équipe: Équipe d'Urgence | " +
        'Localisation: Position actuelle: 36.3650, 6.6147 | Détails:  Diabétique',
    );
    expect(request.notes).toBe(' Diabétique');
    expect(request.estimatedPrice).toBe(7500);
    expect(request.additionalInfo).toMatchObject({
      teamType: 'emergency',
      teamTitle: "Équipe d'Urgence",
    });
    expect(screen.getByText(/Coût total: 7500 DZD/)).toBeInTheDocument();
    // A position that was found must not bring up the failure message that goes with the default
    // point.
    expect(screen.queryByText(/Erreur lors de la localisation/)).not.toBeInTheDocument();
  });

  // Each row gives the permission at the start, the permission after the patient has been asked,
  // and the error expected in the message. The second value decides between "denied" and
  // "permanently denied". In all three rows the form falls back to the default point and can still
  // be sent.
  it.each([
    ['denied', 'denied', 'Exception: Location permissions are denied'],
    ['denied', 'deniedForever', 'Exception: Location permissions are permanently denied'],
    ['deniedForever', 'deniedForever', 'Exception: Location permissions are permanently denied'],
  ] as const)(
    'permission %s then %s: default point and "%s"',
    async (first, afterRequest, description) => {
      // Set before the screen opens, because the lookup reads the permission on mount.
      location.permission = first;
      location.permissionAfterRequest = afterRequest;
      const user = await openScreen();
      expect(
        await screen.findByText(`Erreur lors de la localisation: ${description}`),
      ).toBeInTheDocument();
      expect(status('Position').getByText('Sélectionnée')).toBeInTheDocument();
      const request = await send(user);
      expect(request.pickupLocation).toBe('Position par défaut: Constantine, Algérie');
      // The default point is not where the patient is.
      expect(request.pickupCoordinates).toBeNull();
      // Without permission the device must not be asked for a position at all.
      expect(location.calls.getCurrentPosition).toBe(0);
    },
  );

  // Checks the limit from both sides: at 14 999 ms the position is still unset, and one
  // millisecond later the default point and the message are there.
  it('a device that never answers gives the default point after 15 s', async () => {
    // Fake timers go in before rendering so that the timeout set on mount belongs to them. The
    // screen is rendered directly, without the opening button, because user events and the polling
    // findBy queries rely on timers that would stand still here.
    vi.useFakeTimers();
    try {
      renderScreen(<EmergencyRequestScreen />);
      // Time moves inside act so that the state changes set off by the timer are rendered before
      // the next line looks at the screen.
      await act(() => vi.advanceTimersByTimeAsync(14_999));
      expect(status('Position').getByText('Non définie')).toBeInTheDocument();
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(status('Position').getByText('Sélectionnée')).toBeInTheDocument();
      expect(
        screen.getByText(
          'Erreur lors de la localisation: Aucune position reçue dans le délai imparti (15 secondes).',
        ),
      ).toBeInTheDocument();
      // A position arriving afterwards changes nothing.
      await act(async () =>
        location.resolvePosition({ latitude: 36.3, longitude: 6.5, accuracy: 5 }),
      );
      // One request only, with high accuracy and the same 15 s limit passed on to the device.
      expect(location.positionRequests).toEqual([{ accuracy: 'high', timeLimitMs: 15_000 }]);
    } finally {
      // Restored in a finally block so that a failed check does not leave the following tests with
      // a stopped clock.
      vi.useRealTimers();
    }
    // The user is created after real timers are back, since its clicks wait on timers. The request
    // then proves that the late position did not replace the default point.
    const user = userEvent.setup();
    const request = await send(user);
    expect(request.pickupLocation).toBe('Position par défaut: Constantine, Algérie');
  });

  // Here the silence comes one step earlier, at the permission question, so the limit has to cover
  // the whole lookup and not only the wait for the device.
  it('a permission question left unanswered gives the default point after 15 s', async () => {
    location.permission = 'denied';
    location.permissionAfterRequest = 'pending';
    vi.useFakeTimers();
    try {
      renderScreen(<EmergencyRequestScreen />);
      await act(() => vi.advanceTimersByTimeAsync(14_999));
      expect(status('Position').getByText('Non définie')).toBeInTheDocument();
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(status('Position').getByText('Sélectionnée')).toBeInTheDocument();
      expect(
        screen.getByText(
          'Erreur lors de la localisation: Aucune position reçue dans le délai imparti (15 secondes).',
        ),
      ).toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
    const request = await send(userEvent.setup());
    expect(request.pickupLocation).toBe('Position par défaut: Constantine, Algérie');
  });

  // Follows one facility through the form: shown on its card, stored with the request, then picked
  // again in a second form and removed.
  it('a facility from the map shows its card, is stored as the destination, and can be removed', async () => {
    const user = await openScreen();
    await pick(user, {
      pickupLocation: tappedPickup,
      destinationLocation: rocher.location,
      selectedHospital: rocher,
    });
    const card = within(screen.getByRole('group', { name: 'Destination sélectionnée' }));
    expect(card.getByText('Clinique du Rocher')).toBeInTheDocument();
    expect(card.getByText('Constantine, Algérie')).toBeInTheDocument();
    expect(status('Destination').getByText('Sélectionnée')).toBeInTheDocument();
    const request = await send(user);
    // The rounded text and the exact coordinates are checked side by side: the line is for
    // reading, the coordinates are the ones tapped.
    expect(request.pickupLocation).toBe('Position: 36.3712, 6.6235');
    expect(request.pickupCoordinates).toEqual(tappedPickup);
    expect(request.destinationCoordinates).toEqual(rocher.location);
    expect((request.additionalInfo as Record<string, unknown>).destination).toEqual({
      name: 'Clinique du Rocher',
      address: 'Constantine, Algérie',
      location: { latitude: 36.36, longitude: 6.61 },
    });
    // The name and address are stored under additionalInfo.destination, and this field stays null
    // even with a facility chosen.
    expect(request.destinationLocation).toBeNull();

    // Closing the confirmation this way leads back to the opening page, so the next tap on
    // "Urgence" starts from an empty form.
    await user.click(screen.getByRole('button', { name: 'Retour' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    await user.click(screen.getByRole('button', { name: 'Urgence' }));
    await screen.findByRole('heading', { name: "Demande d'Ambulance d'Urgence" });
    await pick(user, {
      pickupLocation: tappedPickup,
      destinationLocation: rocher.location,
      selectedHospital: rocher,
    });
    await user.click(screen.getByRole('button', { name: 'Retirer la destination' }));
    expect(
      screen.queryByRole('group', { name: 'Destination sélectionnée' }),
    ).not.toBeInTheDocument();
    expect(status('Destination').getByText('Non définie')).toBeInTheDocument();
    // Removing the destination must not touch the pickup that came from the same visit to the map.
    expect(status('Position').getByText('Sélectionnée')).toBeInTheDocument();
  });

  // A destination without a facility gets the fixed name and address of a custom position, while
  // its coordinates are those of the tapped point.
  it('a free point from the map is stored as the custom position', async () => {
    const user = await openScreen();
    await pick(user, {
      pickupLocation: tappedPickup,
      destinationLocation: freePoint,
      selectedHospital: null,
    });
    expect(screen.getByText('Position personnalisée')).toBeInTheDocument();
    const request = await send(user);
    expect((request.additionalInfo as Record<string, unknown>).destination).toEqual({
      name: 'Position personnalisée',
      address: 'Position sélectionnée sur la carte',
      location: { latitude: 36.38, longitude: 6.6 },
    });
    expect(request.destinationCoordinates).toEqual(freePoint);
  });

  // The second confirmation has the same destination point but no facility. Treating it as a free
  // point would rename the clinic "Position personnalisée".
  it('re-confirming the picker untouched keeps the chosen facility', async () => {
    const user = await openScreen();
    await pick(user, {
      pickupLocation: tappedPickup,
      destinationLocation: rocher.location,
      selectedHospital: rocher,
    });
    // The picker only gets the facility's position back, and returns it as a free point.
    await pick(user, {
      pickupLocation: tappedPickup,
      destinationLocation: rocher.location,
      selectedHospital: null,
    });
    // The second opening must start from the earlier choices, or confirming without a change would
    // lose them.
    expect(picker.opened.at(-1)).toEqual({
      initialPickup: tappedPickup,
      initialDestination: rocher.location,
    });
    expect(screen.getByText('Clinique du Rocher')).toBeInTheDocument();
    expect(screen.queryByText('Position personnalisée')).not.toBeInTheDocument();
  });

  // Leaving gives no result, and the form must then keep its state, here both places still unset.
  it('leaving the picker with back changes nothing', async () => {
    const user = await openScreen();
    await user.click(
      screen.getByRole('button', { name: startingWith('Ouvrir la Carte Complète') }),
    );
    await user.click(await screen.findByRole('button', { name: 'Quitter la carte' }));
    await screen.findByRole('heading', { name: "Demande d'Ambulance d'Urgence" });
    expect(status('Position').getByText('Non définie')).toBeInTheDocument();
    expect(status('Destination').getByText('Non définie')).toBeInTheDocument();
  });

  // The lookup starts with the screen but may finish after the patient has used the map. Whichever
  // way it ends, the chosen pickup must stay, so the stored line is still the one from the map.
  it.each([
    [
      'found',
      (l: FakeLocationService) =>
        l.resolvePosition({ latitude: 36.3, longitude: 6.5, accuracy: 5 }),
    ],
    ['failing', (l: FakeLocationService) => l.rejectPosition(new Error('GPS off'))],
  ])(
    'a start-up position %s after a pickup chosen on the map leaves that pickup',
    async (_, answer) => {
      const user = await openScreen();
      await pick(user, {
        pickupLocation: tappedPickup,
        destinationLocation: freePoint,
        selectedHospital: null,
      });
      // The answer has to come after the pick: the double has held the lookup open until now,
      // which reproduces the late arrival.
      await act(async () => answer(location));
      const request = await send(user);
      expect(request.pickupLocation).toBe('Position: 36.3712, 6.6235');
    },
  );

  // A failed write must give the error and no confirmation, and must leave the button enabled so
  // that the patient can try again.
  it('a request that cannot be stored is not confirmed', async () => {
    const user = await openScreen();
    // Set once the screen is open, just before the tap, so the failure hits the sending.
    prefs.failSet = new Error('disque plein');
    await user.click(screen.getByRole('button', { name: /Demander l'Ambulance/ }));
    expect(await screen.findByText('Erreur lors de la demande: disque plein')).toBeInTheDocument();
    expect(screen.queryByText('Demande envoyée avec succès !')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Demander l'Ambulance/ })).toBeEnabled();
    // Nothing at all was saved, not even the samples that a successful send writes along with the
    // request.
    expect(prefs.values.get('medical_services')).toBeUndefined();
  });

  // Unlike the plain failure above, whose own message is shown as it is, running out of room is
  // put in words about the phone's storage.
  it('says so in words a patient understands when the phone is full', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const user = await openScreen();
    // Too small for the list of requests, so the write triggered by the tap goes over the limit.
    prefs.quota = 100;
    await user.click(screen.getByRole('button', { name: /Demander l'Ambulance/ }));
    expect(
      await screen.findByText(/^Erreur lors de la demande: Stockage du téléphone plein : /),
    ).toBeInTheDocument();
    expect(screen.queryByText('Demande envoyée avec succès !')).not.toBeInTheDocument();
  });

  // Both clicks run before React can render the disabled button, so only a guard that takes effect
  // at once can stop the second.
  it('two taps in the same instant send one request', async () => {
    await openScreen();
    const button = screen.getByRole('button', { name: /Demander l'Ambulance/ });
    await act(async () => {
      button.click();
      button.click();
    });
    expect(await screen.findByText('Demande envoyée avec succès !')).toBeInTheDocument();
    await waitFor(() => expect(stored()).toHaveLength(5));
    // The samples belong to other users, so this count covers only what was sent here.
    expect(stored().filter((request) => request.userId === 'current_user_id')).toHaveLength(1);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  // Holds the write open to make the in-between state visible, then lets it finish and expects the
  // confirmation.
  it('shows "Envoi en cours..." while storing', async () => {
    const user = await openScreen();
    let release: () => void = () => {};
    const slow = new Promise<void>((resolve) => (release = resolve));
    // Keeps the real write under its own name, bound to the store, because prefs.set is replaced
    // on the next line and would otherwise call itself.
    const set = prefs.set.bind(prefs);
    prefs.set = async (key, value) => {
      await slow;
      return set(key, value);
    };
    await user.click(screen.getByRole('button', { name: /Demander l'Ambulance/ }));
    const busy = await screen.findByRole('button', { name: 'Envoi en cours...' });
    expect(busy).toBeDisabled();
    // The held write goes on from here. Until this call the button has to stay disabled.
    await act(async () => release());
    expect(await screen.findByText('Demande envoyée avec succès !')).toBeInTheDocument();
  });

  // Also checks that tracking opens on top of the form: going back from it returns to the
  // emergency screen, ready for another request.
  it('the dialog numbers each request by its id; "Suivre la demande" opens tracking over the screen', async () => {
    const user = await openScreen();
    const first = await send(user);
    expect(
      screen.getByText(
        (_, element) =>
          element?.textContent ===
          "L'ambulance arrivera dans 5-10 minutes\n" +
            `Numéro de demande: #${String(first.id).slice(0, 8).toUpperCase()}\n` +
            'Coût total: 3500 DZD\nPriorité: URGENCE CRITIQUE',
      ),
    ).toBeInTheDocument();
    // The message above is compared through textContent, line breaks included, because the default
    // text matching collapses white space.
    await user.click(screen.getByRole('button', { name: 'Suivre la demande' }));
    expect(await screen.findByRole('heading', { name: 'Suivi de la Demande' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Retour' }));
    expect(
      await screen.findByRole('heading', { name: "Demande d'Ambulance d'Urgence" }),
    ).toBeInTheDocument();
    const second = await send(user);
    expect(second.id).not.toBe(first.id);
    // Four samples and two requests: the second is added and does not replace the first.
    expect(stored()).toHaveLength(6);
  });
});
