/*
 * Drives the medical taxi form through its rendered page, from choosing options to the record
 * written under the 'medical_services' key. Before each test a fresh in-memory preferences store
 * is installed and the map and clock doubles are reset; the earlier store comes back afterwards.
 * The tests open the form from a small opener page, give the doubles their answers, click as a
 * user would, then check the page and the stored JSON. An answer must be set before the click that
 * opens its picker, and a booking needs both a pickup and a destination.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Button from '@mui/material/Button';
import { usePageStack } from '../../../core/navigation/page_stack';
import { setPreferencesStore, type PreferencesStore } from '../../../platform/preferences';
import { MemoryPreferences } from '../../../test/preferences_double';
import { pastScheduleMessage } from '../../../core/ui/schedule';
import { renderScreen } from '../../../test/render_app';
import type { MapPickerResult } from '../map_picker_result';
import { MedicalTaxiScreen } from './medical_taxi_screen';
import { clock, resetClock } from '../../../test/clock_double';
import { picker, resetPicker } from '../../../test/map_picker_double';
import { rocher } from '../../../test/fixtures';
import { holding } from '../../../test/names';

// Vitest hoists this call above the imports, so the screen gets the double instead of the real
// map. The factory loads the same module that exports picker, so what a test assigns to
// picker.result is what the mocked screen sees.
vi.mock('../full_screen_map_screen', () => import('../../../test/map_picker_double'));

// The date and time pickers work the same way: clock, imported above, and the mocked module share
// one state.
vi.mock('../../../core/ui/date_time_pickers', () => import('../../../test/clock_double'));

const pickup = { latitude: 36.365, longitude: 6.6147 };
const freePoint = { latitude: 36.38, longitude: 6.6 };
/**
 * Months count from zero in JavaScript dates, so 6 is July.
 */
const july3 = new Date(2025, 6, 3);
/**
 * Carries a different day from july3, so a booking stored for 3 July at 14:05 shows that only the
 * hours and minutes of this value are used.
 */
const fivePast2 = new Date(2026, 0, 1, 14, 5);

let prefs: MemoryPreferences;
let previousPrefs: PreferencesStore;

beforeEach(() => {
  prefs = new MemoryPreferences();
  // The call returns the store it replaces; keeping it lets afterEach put it back.
  previousPrefs = setPreferencesStore(prefs);
  resetPicker();
  resetClock();
});

afterEach(() => {
  setPreferencesStore(previousPrefs);
  // Undoes the faked Date of the tests that use one, even when such a test fails halfway.
  vi.useRealTimers();
});

/**
 * Puts a page underneath the form on the stack, so that leaving the form has somewhere to land;
 * the last test checks that this button is visible again.
 */
function Opener() {
  const stack = usePageStack();
  return <Button onClick={() => void stack.push(<MedicalTaxiScreen />)}>Taxi</Button>;
}

/**
 * Waits for the form's level 1 heading before returning the user-event session, which the tests
 * use for their later clicks.
 */
async function openScreen() {
  const user = userEvent.setup();
  renderScreen(<Opener />);
  await user.click(screen.getByRole('button', { name: 'Taxi' }));
  await screen.findByRole('heading', { level: 1, name: 'Taxi Médical' });
  return user;
}

type User = Awaited<ReturnType<typeof openScreen>>;

/**
 * Sets the answer first, then opens the picker and confirms it. The final wait for the form's
 * heading keeps the caller from checking the page while the picker is still closing.
 */
async function pick(user: User, result: MapPickerResult) {
  picker.result = result;
  await user.click(screen.getByRole('button', { name: 'Ouvrir la Carte Complète' }));
  await user.click(await screen.findByRole('button', { name: 'Confirmer la sélection' }));
  await screen.findByRole('heading', { level: 1, name: 'Taxi Médical' });
}

/**
 * Reads the whole saved list from its JSON text. A missing key counts as an empty list.
 */
function stored(): Array<Record<string, unknown>> {
  const text = prefs.values.get('medical_services');
  return text ? (JSON.parse(text) as Array<Record<string, unknown>>) : [];
}

/**
 * Fits only bookings that succeed, because it waits for the confirmation text; the tests of
 * refused bookings click the button themselves. The new record is taken from the end of the list,
 * and the dialog is left open for the caller.
 */
async function book(user: User) {
  await user.click(screen.getByRole('button', { name: /Réserver le Taxi Médical/ }));
  await screen.findByText('Réservation confirmée !');
  return stored().at(-1) as Record<string, unknown>;
}

/**
 * Searches only inside the total's group, so an amount shown elsewhere on the page cannot match.
 * getByText also throws if the group holds two texts ending in DZD.
 */
function total() {
  return within(screen.getByRole('group', { name: 'Coût Total' })).getByText(/DZD$/).textContent;
}

describe('MedicalTaxiScreen', () => {
  it('opens with the standard taxi and its inclusions, 1800 DZD, no places and no reasons', async () => {
    await openScreen();
    expect(screen.getByRole('radio', { name: holding('Taxi Médical Standard') })).toBeChecked();
    expect(screen.getByText('Inclus:')).toBeInTheDocument();
    expect(screen.getByText('Véhicule climatisé')).toBeInTheDocument();
    expect(total()).toBe('1800 DZD');
    expect(screen.queryByRole('group', { name: 'Position de départ' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Date' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Heure' })).toBeInTheDocument();
    expect(screen.queryByText("Raison de l'accompagnement")).not.toBeInTheDocument();
  });

  it('the companion adds 500 DZD and its reasons; switching it off forgets the reason', async () => {
    const user = await openScreen();
    await user.click(screen.getByRole('checkbox', { name: 'Accompagnateur médical' }));
    // 1800 for the standard taxi plus 500 for the companion.
    expect(total()).toBe('2300 DZD');
    const reasons = screen.getAllByRole('radio', {
      name: /Femme enceinte|Épilepsie|Mobilité réduite|Personne âgée/,
    });
    expect(reasons).toHaveLength(4);
    reasons.forEach((reason) => expect(reason).not.toBeChecked());
    await user.click(screen.getByRole('radio', { name: holding('Épilepsie') }));
    // The second click on the same reason must leave it checked: these radios select, they do not
    // toggle.
    await user.click(screen.getByRole('radio', { name: holding('Épilepsie') }));
    expect(screen.getByRole('radio', { name: holding('Épilepsie') })).toBeChecked();
    await user.click(screen.getByRole('checkbox', { name: 'Accompagnateur médical' }));
    expect(total()).toBe('1800 DZD');
    // Switching the companion on again brings the list back, and the earlier choice must be gone
    // from it.
    await user.click(screen.getByRole('checkbox', { name: 'Accompagnateur médical' }));
    expect(screen.getByRole('radio', { name: holding('Épilepsie') })).not.toBeChecked();
  });

  it.each([
    ['nothing picked', null],
    [
      'a pickup only',
      { pickupLocation: pickup, destinationLocation: null, selectedHospital: null },
    ],
  ])('booking with %s asks for the places and stores nothing', async (_, result) => {
    const user = await openScreen();
    // With null the map is not opened at all; with a pickup only, the missing destination is
    // enough for the refusal.
    if (result) await pick(user, result);
    await user.click(screen.getByRole('button', { name: /Réserver le Taxi Médical/ }));
    expect(
      await screen.findByText('Veuillez sélectionner les emplacements sur la carte'),
    ).toBeInTheDocument();
    expect(prefs.values.get('medical_services')).toBeUndefined();
  });

  it('a facility booked now is stored with its name and confirmed as soon as possible', async () => {
    const user = await openScreen();
    await pick(user, {
      pickupLocation: pickup,
      destinationLocation: rocher.location,
      selectedHospital: rocher,
    });
    expect(
      within(screen.getByRole('group', { name: 'Destination' })).getByText('Clinique du Rocher'),
    ).toBeInTheDocument();
    expect(
      within(screen.getByRole('group', { name: 'Position de départ' })).getByText(
        'Position sélectionnée',
      ),
    ).toBeInTheDocument();
    const request = await book(user);
    expect(request).toMatchObject({
      userId: 'current_user_id',
      serviceType: 'medical_taxi',
      status: 'pending',
      urgencyLevel: 'medium',
      title: 'Transport vers Clinique du Rocher',
      description: 'Transport médical vers Clinique du Rocher - Transport immédiat',
      scheduledDate: null,
      pickupLocation: 'Position sélectionnée',
      destinationLocation: 'Clinique du Rocher',
      pickupCoordinates: pickup,
      destinationCoordinates: rocher.location,
      estimatedPrice: 1800,
      finalPrice: null,
      assignedDriverId: null,
      assignedTeamId: null,
      additionalInfo: { needsCompanion: false, companionReason: '', taxiType: 'standard' },
      attachments: null,
      notes: null,
    });
    // Checked on the raw text because JSON.parse turns 1800.0 and 1800 into the same number, so
    // the parsed record above cannot show whether the decimal was written.
    expect(prefs.values.get('medical_services')).toContain('"estimatedPrice":1800.0');
    const dialog = within(screen.getByRole('dialog'));
    // Compares textContent because getByText collapses whitespace by default, which would lose the
    // breaks between the three lines. The booking number is the first eight characters of the
    // record's id, in capitals.
    expect(
      dialog.getByText(
        (_, element) =>
          element?.textContent ===
          'Votre taxi médical arrivera dès que possible\n' +
            `Numéro de réservation: #${String(request.id).slice(0, 8).toUpperCase()}\n` +
            'Coût total: 1800 DZD',
      ),
    ).toBeInTheDocument();
    expect(screen.getByRole('dialog').textContent).not.toMatch(/undefined|null|NaN/);
  });

  it('a free point booked for 3 July 14:05 with a companion is stored dated', async () => {
    // Only Date is faked. The real timers keep running, since the findBy queries and user-event's
    // delays depend on them.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 6, 1, 10, 30));
    const user = await openScreen();
    await pick(user, {
      pickupLocation: pickup,
      destinationLocation: freePoint,
      selectedHospital: null,
    });
    expect(
      within(screen.getByRole('group', { name: 'Destination' })).getByText('Position sélectionnée'),
    ).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Point sur la carte' })).toBeInTheDocument();
    await user.click(screen.getByRole('radio', { name: holding('Taxi Médical Premium') }));
    await user.click(screen.getByRole('checkbox', { name: 'Accompagnateur médical' }));
    await user.click(screen.getByRole('radio', { name: holding('Femme enceinte') }));
    clock.date = july3;
    clock.time = fivePast2;
    await user.click(screen.getByRole('button', { name: 'Date' }));
    // The button's name takes in the chosen date, so waiting for it shows that the answer reached
    // the form before the next picker opens.
    expect(await screen.findByRole('button', { name: 'Date : 3/7/2025' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Heure' }));
    expect(await screen.findByRole('button', { name: 'Heure : 14:05' })).toBeInTheDocument();
    await user.type(
      screen.getByRole('textbox', { name: 'Notes Supplémentaires (Optionnel)' }),
      'Fauteuil',
    );
    const request = await book(user);
    // The 3000 includes the 500 DZD companion supplement, which leaves 2500 for the premium taxi.
    // The stored date joins the day of july3 to the time of fivePast2 and has no zone suffix. The
    // record keeps the reason's id, 'pregnancy', while the description shows its French title.
    expect(request).toMatchObject({
      title: 'Transport vers Destination sélectionnée',
      destinationLocation: 'Destination sélectionnée',
      description:
        'Transport médical vers Destination sélectionnée - Avec accompagnateur (Femme enceinte) - ' +
        'Programmé pour le 3/7/2025 à 14:05',
      scheduledDate: '2025-07-03T14:05:00.000',
      pickupCoordinates: pickup,
      destinationCoordinates: freePoint,
      estimatedPrice: 3000,
      additionalInfo: { needsCompanion: true, companionReason: 'pregnancy', taxiType: 'premium' },
      notes: 'Fauteuil',
    });
    // The confirmation drops the year: 3/7 here, against 3/7/2025 in the stored description.
    expect(screen.getByText(/^Votre taxi médical arrivera le 3\/7 à 14:05/)).toBeInTheDocument();
  });

  // The two flags say which pickers get an answer. In the first row 08:00 lies 7 hours 19 minutes
  // before the faked 15:19, so the slot is refused although its day is today.
  it.each([
    ['today at 08:00, booked at 15:19', true, true, pastScheduleMessage],
    ['a time without a date', false, true, 'Veuillez sélectionner la date'],
    ['a date without a time', true, false, "Veuillez sélectionner l'heure"],
  ])('%s is refused and nothing is stored', async (_case, withDate, withTime, message) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 6, 3, 15, 19));
    const user = await openScreen();
    await pick(user, {
      pickupLocation: pickup,
      destinationLocation: rocher.location,
      selectedHospital: rocher,
    });
    if (withDate) {
      clock.date = new Date(2025, 6, 3);
      await user.click(screen.getByRole('button', { name: 'Date' }));
      await screen.findByRole('button', { name: 'Date : 3/7/2025' });
    }
    if (withTime) {
      clock.time = new Date(2025, 6, 3, 8, 0);
      await user.click(screen.getByRole('button', { name: 'Heure' }));
      await screen.findByRole('button', { name: 'Heure : 08:00' });
    }
    await user.click(screen.getByRole('button', { name: /Réserver le Taxi Médical/ }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(prefs.values.get('medical_services')).toBeUndefined();
  });

  it('the calendar offers today to today plus 30 days', async () => {
    const user = await openScreen();
    // Read before the click so that the picker's first day cannot be earlier. The real clock runs
    // here, so no exact value can be expected.
    const before = Date.now();
    await user.click(screen.getByRole('button', { name: 'Date' }));
    await waitFor(() => expect(clock.dateLimits).toHaveLength(1));
    const { initial, first, last } = clock.dateLimits[0];
    expect(first.getTime()).toBeGreaterThanOrEqual(before);
    expect(initial.getTime()).toBe(first.getTime());
    // 30 × 86,400,000 is 2,592,000,000 ms, an exact span counted from the first moment offered.
    expect(last.getTime() - first.getTime()).toBe(30 * 86_400_000);
    // Dismissed: nothing changes.
    expect(screen.getByRole('button', { name: 'Date' })).toBeInTheDocument();
  });

  it('re-confirming the picker untouched keeps the facility', async () => {
    const user = await openScreen();
    await pick(user, {
      pickupLocation: pickup,
      destinationLocation: rocher.location,
      selectedHospital: rocher,
    });
    // The destination is the same point but the result names no hospital, so the form has to keep
    // the facility from the first pick.
    await pick(user, {
      pickupLocation: pickup,
      destinationLocation: rocher.location,
      selectedHospital: null,
    });
    // The second opening must receive the points from the first one, so the user continues from
    // the earlier choice.
    expect(picker.opened.at(-1)).toEqual({
      initialPickup: pickup,
      initialDestination: rocher.location,
    });
    const request = await book(user);
    expect(request.destinationLocation).toBe('Clinique du Rocher');
  });

  it('a free point elsewhere replaces the facility', async () => {
    const user = await openScreen();
    await pick(user, {
      pickupLocation: pickup,
      destinationLocation: rocher.location,
      selectedHospital: rocher,
    });
    // This destination differs from the facility's location, so the earlier name must not survive.
    await pick(user, {
      pickupLocation: pickup,
      destinationLocation: freePoint,
      selectedHospital: null,
    });
    const request = await book(user);
    expect(request.destinationLocation).toBe('Destination sélectionnée');
  });

  it('a booking that cannot be stored is not confirmed', async () => {
    const user = await openScreen();
    await pick(user, {
      pickupLocation: pickup,
      destinationLocation: rocher.location,
      selectedHospital: rocher,
    });
    // Set only after the form is filled in, so the failure strikes the booking itself. The error's
    // message ends up in the text shown, and the button must be enabled again for another try.
    prefs.failSet = new Error('disque plein');
    await user.click(screen.getByRole('button', { name: /Réserver le Taxi Médical/ }));
    expect(await screen.findByText('Erreur lors de la demande: disque plein')).toBeInTheDocument();
    expect(screen.queryByText('Réservation confirmée !')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Réserver le Taxi Médical/ })).toBeEnabled();
  });

  it('"Retour" leaves the taxi screen; "Suivre" opens tracking above it', async () => {
    const user = await openScreen();
    await pick(user, {
      pickupLocation: pickup,
      destinationLocation: rocher.location,
      selectedHospital: rocher,
    });
    await book(user);
    await user.click(screen.getByRole('button', { name: 'Suivre' }));
    expect(await screen.findByRole('heading', { name: 'Suivi de la Demande' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Retour' }));
    await screen.findByRole('heading', { level: 1, name: 'Taxi Médical' });
    // The form kept its state under the tracking page, which is why the second booking needs no
    // new pick.
    expect(
      within(screen.getByRole('group', { name: 'Destination' })).getByText('Clinique du Rocher'),
    ).toBeInTheDocument();
    await book(user);
    // Scoped to the dialog so that only its own "Retour" can match.
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Retour' }));
    expect(await screen.findByRole('button', { name: 'Taxi' })).toBeInTheDocument();
    expect(
      screen.queryByRole('heading', { level: 1, name: 'Taxi Médical' }),
    ).not.toBeInTheDocument();
    // Counts the whole saved list, not just bookings made here: two calls to book end with six
    // entries, so the number also depends on what else is written under the key.
    expect(stored()).toHaveLength(6);
  });
});
