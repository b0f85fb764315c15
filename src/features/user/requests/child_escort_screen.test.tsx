/*
 * Drives the escort booking form through its visible labels and checks three outcomes: what it
 * shows, what it stores and where it leads. The helpers build on each other: `openEscort` puts the
 * form above another page and returns the simulated user, the pick and fill helpers enter one part
 * each, and `bookEverything` joins them up to the tap on the booking button. The `picker` and
 * `clock` doubles are shared objects, so a test sets their answer before it taps the control that
 * opens them. Expected dates rest on a current time of 1 July 2025, 10:30.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Button from '@mui/material/Button';
import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import { usePageStack } from '../../../core/navigation/page_stack';
import type { DateLimits } from '../../../core/ui/date_time_pickers';
import { formatDate, formatTime } from '../../../core/ui/formats';
import { pastScheduleMessage } from '../../../core/ui/schedule';
import { setUpBookingScreen, snackBarText } from '../../../test/request_screen_setup';
import { renderScreen } from '../../../test/render_app';
import { ChildEscortScreen } from './child_escort_screen';
import type { MapPickerResult } from '../map_picker_result';
import { clock } from '../../../test/clock_double';
import { picker } from '../../../test/map_picker_double';
import { rocher } from '../../../test/fixtures';
import { holding } from '../../../test/names';

// The map picker and the calendar and clock are stood in for: each hands back what the test
// sets, and records what the screen opened it with.

vi.mock('../full_screen_map_screen', () => import('../../../test/map_picker_double'));

// Vitest hoists `vi.mock` above the imports, so the screen gets the double although its own import
// is written earlier. The date and time cards load this module by a dynamic import on the first
// tap, and the mock covers that as well.
vi.mock('../../../core/ui/date_time_pickers', () => import('../../../test/clock_double'));

/**
 * Months count from zero in the `Date` constructor, so 6 is July.
 */
const july3 = new Date(2025, 6, 3);
const fivePast2 = new Date(2025, 6, 3, 14, 5);

/**
 * Two plain map points. `home` serves as the pickup in each pick; `freePoint` is a destination
 * that belongs to no facility.
 */
const home = { latitude: 36.37, longitude: 6.6 };
const freePoint = { latitude: 36.359, longitude: 6.607 };
/**
 * The destination is the facility's own position, as the picker reports it when a facility is
 * chosen. The test that confirms the picker again relies on the two being equal.
 */
const withFacility: MapPickerResult = {
  pickupLocation: home,
  destinationLocation: rocher.location,
  selectedHospital: rocher,
};

/**
 * Gives the stack a page below the escort screen. Without it a test could not see that the screen
 * was left, because there would be nothing to come back to.
 */
function Opener({ children }: { children: ReactNode }) {
  const stack = usePageStack();
  return <Button onClick={() => void stack.push(children)}>Ouvrir</Button>;
}

/**
 * Opens the form from the page below and returns once its heading is there. user-event pauses
 * between actions with timers, so it is given Vitest's timer control; with a faked clock that
 * nobody moves, the first click would never finish.
 */
async function openEscort() {
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  renderScreen(
    <Opener>
      <ChildEscortScreen />
    </Opener>,
  );
  await user.click(screen.getByRole('button', { name: 'Ouvrir' }));
  await screen.findByRole('heading', { name: "Service d'Accompagnement" });
  return user;
}

/**
 * Taken from the helper's return value, so it follows any change in how the user is set up.
 */
type User = Awaited<ReturnType<typeof openEscort>>;

/**
 * Goes through the map picker once and comes back with `result`. The answer is set first because
 * the double hands back whatever `picker.result` holds at the confirmation.
 */
async function pickPlaces(user: User, result: MapPickerResult) {
  picker.result = result;
  await user.click(screen.getByRole('button', { name: 'Ouvrir la Carte Complète' }));
  await user.click(await screen.findByRole('button', { name: 'Confirmer la sélection' }));
  await waitFor(() =>
    expect(screen.queryByRole('button', { name: 'Confirmer la sélection' })).toBeNull(),
  );
  // The button's disappearance only shows that the picker has closed. This lets the screen's own
  // continuation run inside `act`, so the places are set before the next step looks at them.
  await act(() => vi.advanceTimersByTimeAsync(0));
}

/**
 * Chooses 3 July 2025 and 14:05. A string name is matched in full, so "Date" finds the card only
 * while it is empty; the helper therefore works once per opened screen. Each choice is awaited by
 * the card's new name before the next tap.
 */
async function pickDateAndTime(user: User) {
  clock.date = dayjs(july3);
  clock.time = dayjs(fivePast2);
  await user.click(screen.getByRole('button', { name: 'Date' }));
  await screen.findByRole('button', { name: 'Date : 3/7/2025' });
  await user.click(screen.getByRole('button', { name: 'Heure' }));
  await screen.findByRole('button', { name: 'Heure : 14:05' });
}

/**
 * An empty string means that the field is left untouched, which the tests of missing entries need.
 */
async function fillChild(user: User, name: string, contact: string) {
  if (name) await user.type(screen.getByLabelText("Nom de l'enfant"), name);
  if (contact) await user.type(screen.getByLabelText('Contact du parent/tuteur'), contact);
}

/**
 * Reads the amount inside the total's own group, since the service options on the same screen have
 * prices too. `getByText` also throws if the group holds no such text or several.
 */
function total() {
  return within(screen.getByRole('group', { name: 'Coût Total' })).getByText(/DZD$/).textContent;
}

describe('ChildEscortScreen', () => {
  // Both are functions and are called inside the tests, so they read the storage at that moment
  // and not when the suite is being set up.
  const { prefs, stored } = setUpBookingScreen();

  it('opens on the simple escort at 1200 DZD, age 5, no date, time or places', async () => {
    await openEscort();
    expect(screen.getByRole('radio', { name: holding('Accompagnement Simple') })).toBeChecked();
    expect(total()).toBe('1200 DZD');
    // The visible age is a separate text; this checks what a screen reader is told, which comes
    // from the same formatter.
    expect(screen.getByRole('slider', { name: "Âge de l'enfant:" })).toHaveAttribute(
      'aria-valuetext',
      '5 ans',
    );
    // The exact names show that nothing is chosen: a card with a value would be called "Date :
    // 3/7/2025", for example.
    expect(screen.getByRole('button', { name: 'Date' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Heure' })).toBeInTheDocument();
    expect(screen.queryByText('Point de Départ')).not.toBeInTheDocument();
    // One "Inclus:" means that only the selected service lists its features.
    expect(screen.getAllByText('Inclus:')).toHaveLength(1);
  });

  it.each([
    ['Accompagnement Médical', '2000 DZD', 'Infirmier accompagnateur'],
    ['Service Premium', '2800 DZD', 'Psychologue enfant'],
    ['Accompagnement Simple', '1200 DZD', 'Accompagnateur qualifié'],
  ])('choosing "%s" makes the total %s and shows its features', async (title, price, feature) => {
    const user = await openEscort();
    // Starts from the premium service so that the "Accompagnement Simple" row is a real change.
    // That service is selected on opening, and a tap on it alone would prove nothing.
    await user.click(screen.getByRole('radio', { name: holding('Service Premium') }));
    await user.click(screen.getByRole('radio', { name: holding(title) }));
    expect(screen.getByRole('radio', { name: holding(title) })).toBeChecked();
    expect(total()).toBe(price);
    const card = screen.getByRole('radio', { name: holding(title) });
    expect(within(card).getByText('Inclus:')).toBeInTheDocument();
    expect(within(card).getByText(feature)).toBeInTheDocument();
    // The features of the service selected before must be gone, not just joined by the new ones.
    expect(screen.getAllByText('Inclus:')).toHaveLength(1);
  });

  // The rows fix the order of the checks: places first, then date and time, then the child's
  // details. "The child only" still gets the message about places, and "places only" the one about
  // the schedule, although the parent contact is missing there too. Name and contact are each
  // required, so each has a row where it alone is absent.
  it.each<
    [string, { places?: boolean; schedule?: boolean; name?: string; contact?: string }, string]
  >([
    [
      'nothing entered',
      {},
      "Veuillez sélectionner les emplacements de départ et d'arrivée sur la carte",
    ],
    [
      'the child only',
      { name: 'Yanis', contact: '0555' },
      "Veuillez sélectionner les emplacements de départ et d'arrivée sur la carte",
    ],
    ['places only', { places: true, name: 'Yanis' }, "Veuillez sélectionner la date et l'heure"],
    [
      'no parent contact',
      { places: true, schedule: true, name: 'Yanis' },
      "Veuillez remplir les informations de l'enfant",
    ],
    [
      'no child name',
      { places: true, schedule: true, contact: '0555' },
      "Veuillez remplir les informations de l'enfant",
    ],
  ])(
    'with %s, booking says what is missing and waits for nothing',
    async (_case, given, message) => {
      const user = await openEscort();
      if (given.places) await pickPlaces(user, withFacility);
      if (given.schedule) await pickDateAndTime(user);
      await fillChild(user, given.name ?? '', given.contact ?? '');
      await user.click(screen.getByRole('button', { name: "Réserver l'Accompagnement" }));
      expect(snackBarText()).toBe(message);
      // The button is still ready, so the refusal came before any sending began.
      expect(screen.getByRole('button', { name: "Réserver l'Accompagnement" })).toBeEnabled();
      // Three seconds give a wrongly started booking time to end in a dialog, so the next check
      // cannot pass merely by being early.
      await act(() => vi.advanceTimersByTimeAsync(3000));
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      expect(screen.getByLabelText("Nom de l'enfant")).toHaveValue(given.name ?? '');
    },
  );

  // Fills in a complete premium booking for 3 July at 14:05 and leaves the age at 5. It ends with
  // the tap and does not wait for the storing, so callers can look at the busy state, a failure or
  // an early exit. Writes that should be held or fail must be arranged before the call.
  async function bookEverything(user: User) {
    await pickPlaces(user, withFacility);
    await pickDateAndTime(user);
    await fillChild(user, 'Yanis', '0555 12 34 56');
    await user.click(screen.getByRole('radio', { name: holding('Service Premium') }));
    await user.click(screen.getByRole('button', { name: "Réserver l'Accompagnement" }));
  }

  it('stores the booking with a busy button, then confirms it with its number', async () => {
    const user = await openEscort();
    // Held before the booking starts, so that the busy state lasts until `release` is called.
    const release = prefs().holdWrites();
    await user.type(
      screen.getByRole('textbox', { name: 'Instructions Spéciales (Optionnel)' }),
      'Allergie aux arachides',
    );
    await bookEverything(user);
    expect(screen.getByRole('button', { name: 'Réservation en cours...' })).toBeDisabled();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // Letting the write finish changes the screen's state, hence the `act` around it.
    await act(async () => release());

    const dialog = await screen.findByRole('dialog', { name: 'Service réservé !' });
    // A new booking is stored last, after the samples.
    const booking = stored().at(-1) as Record<string, unknown>;
    expect(stored()).toHaveLength(5); // the four samples and the booking
    // The dialog gives the day without its year and, as the number, the first eight characters of
    // the stored id in capitals. An id starting "ab12cd34" would show as #AB12CD34.
    expect(dialog).toHaveTextContent(
      "L'accompagnateur arrivera le 3/7 à 14:05 " +
        `Numéro de réservation: #${String(booking.id).slice(0, 8).toUpperCase()} ` +
        'Coût total: 2800 DZD',
    );
    // Fields not listed here, such as the id, are ignored by `toMatchObject`. The request time is
    // matched to the minute only, because the simulated typing moves the clock on. The special
    // instructions are stored twice, at the top level and in `additionalInfo`.
    expect(booking).toMatchObject({
      userId: 'current_user_id',
      serviceType: 'child_escort',
      status: 'pending',
      urgencyLevel: 'low',
      title: 'Accompagnement enfant - Service Premium',
      description:
        "Accompagnement d'un enfant de 5 ans vers Clinique du Rocher - " +
        'Programmé pour le 3/7/2025 à 14:05',
      requestDate: expect.stringMatching(/^2025-07-01T10:30:/),
      scheduledDate: '2025-07-03T14:05:00.000',
      pickupLocation: 'Position sélectionnée sur la carte',
      destinationLocation: 'Clinique du Rocher',
      pickupCoordinates: home,
      destinationCoordinates: rocher.location,
      estimatedPrice: 2800,
      additionalInfo: {
        childName: 'Yanis',
        childAge: 5,
        parentContact: '0555 12 34 56',
        serviceType: 'premium',
        notes: 'Allergie aux arachides',
      },
      notes: 'Allergie aux arachides',
    });
    // Looks at the raw text because parsing would hide the point: 2800.0 and 2800 become the same
    // number, yet the stored form must keep its decimal.
    expect(prefs().values.get('medical_services')).toContain('"estimatedPrice":2800.0');
    expect(snackBarText()).toBeNull();
  });

  it('a booking that cannot be stored is not confirmed', async () => {
    const user = await openEscort();
    // The write is made to fail with this text, which the snack bar must repeat after its own
    // prefix.
    prefs().failSet = new Error('disque plein');
    // Keeps the expected error report out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await bookEverything(user);
    await waitFor(() => expect(snackBarText()).toBe('Erreur lors de la demande: disque plein'));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // After a failure the form is ready for another try.
    expect(screen.getByRole('button', { name: "Réserver l'Accompagnement" })).toBeEnabled();
    expect(prefs().values.has('medical_services')).toBe(false);
  });

  it('a time already gone by today is refused and nothing is stored', async () => {
    const user = await openEscort();
    await pickPlaces(user, withFacility);
    // Today at 08:00, two and a half hours before the tests' current time. The day itself is
    // allowed, so only the time can cause the refusal.
    clock.date = dayjs(new Date(2025, 6, 1));
    clock.time = dayjs(new Date(2025, 6, 1, 8, 0));
    await user.click(screen.getByRole('button', { name: 'Date' }));
    await user.click(await screen.findByRole('button', { name: 'Heure' }));
    await screen.findByRole('button', { name: 'Heure : 08:00' });
    await fillChild(user, 'Yanis', '0555 12 34 56');
    await user.click(screen.getByRole('button', { name: "Réserver l'Accompagnement" }));
    expect(snackBarText()).toBe(pastScheduleMessage);
    // Lets pending work run first, so that a booking started in spite of the message would show up
    // below.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(prefs().values.has('medical_services')).toBe(false);
  });

  it('"Retour" leaves the dialog and the escort screen', async () => {
    const user = await openEscort();
    await bookEverything(user);
    const dialog = await screen.findByRole('dialog', { name: 'Service réservé !' });
    // Searched within the dialog because the screen behind it has a "Retour" of its own. One tap
    // must close both the dialog and the form.
    await user.click(within(dialog).getByRole('button', { name: 'Retour' }));
    expect(await screen.findByRole('button', { name: 'Ouvrir' })).toBeVisible();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.queryByText("Service d'Accompagnement")).not.toBeInTheDocument();
  });

  it('"Suivre" opens tracking over the escort screen, which keeps its entries', async () => {
    const user = await openEscort();
    await bookEverything(user);
    await user.click(await screen.findByRole('button', { name: 'Suivre' }));
    expect(await screen.findByRole('heading', { name: 'Suivi de la Demande' })).toBeVisible();
    // Tracking follows the stored booking, which can be cancelled from there.
    expect(await screen.findByRole('button', { name: 'Annuler la Demande' })).toBeVisible();
    // Several buttons can bear this name while pages are stacked, so the first in document order
    // is taken.
    await user.click(screen.getAllByRole('button', { name: 'Retour' })[0]);
    expect(await screen.findByRole('heading', { name: "Service d'Accompagnement" })).toBeVisible();
    // The form stayed on the stack under the tracking page, so its state was never lost.
    expect(screen.getByLabelText("Nom de l'enfant")).toHaveValue('Yanis');
    expect(screen.getByRole('button', { name: "Réserver l'Accompagnement" })).toBeEnabled();
  });

  it('a booking left while it is stored stays stored and confirms nothing', async () => {
    const user = await openEscort();
    // The write is still waiting when the screen is left, which is the case under test.
    const release = prefs().holdWrites();
    await bookEverything(user);
    await user.click(screen.getByRole('button', { name: 'Retour' }));
    await screen.findByRole('button', { name: 'Ouvrir' });
    await act(async () => release());
    // Gives the code that follows the write a chance to run; a confirmation opened by mistake
    // would then appear over the first page.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // Leaving the screen does not undo the write.
    expect(stored().at(-1)).toMatchObject({ serviceType: 'child_escort' });
  });

  it('shows the facility from the picker, then a free point, with their icons', async () => {
    const user = await openEscort();
    await pickPlaces(user, withFacility);
    expect(screen.getByText('Point de Départ')).toBeInTheDocument();
    expect(screen.getByText('Clinique du Rocher')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Établissement' })).toBeInTheDocument();
    // On the first opening there are no points yet, and the picker gets `undefined` for both.
    expect(picker.opened.at(-1)).toEqual({
      initialPickup: undefined,
      initialDestination: undefined,
    });

    await pickPlaces(user, {
      pickupLocation: home,
      destinationLocation: freePoint,
      selectedHospital: null,
    });
    // The second opening starts from the points confirmed before. The facility itself is not
    // passed on, just its position.
    expect(picker.opened.at(-1)).toEqual({
      initialPickup: home,
      initialDestination: rocher.location,
    });
    expect(screen.queryByText('Clinique du Rocher')).not.toBeInTheDocument();
    // One for the pickup and one for the destination, which no longer has a facility name to show.
    expect(screen.getAllByText('Position sélectionnée sur la carte')).toHaveLength(2);
    expect(screen.getByRole('img', { name: 'Position' })).toBeInTheDocument();
  });

  // The second result has the same destination but no facility, and the name and icon must survive
  // that.
  it('keeps the facility when the picker is confirmed again untouched', async () => {
    const user = await openEscort();
    await pickPlaces(user, withFacility);
    // Back from the picker, the facility is only its position.
    await pickPlaces(user, { ...withFacility, selectedHospital: null });
    expect(screen.getByText('Clinique du Rocher')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Établissement' })).toBeInTheDocument();
  });

  it('leaving the picker without confirming changes nothing', async () => {
    const user = await openEscort();
    await user.click(screen.getByRole('button', { name: 'Ouvrir la Carte Complète' }));
    // The double's way out without a result; the form must then stay as it was, here with no
    // places card.
    await user.click(await screen.findByRole('button', { name: 'Quitter la carte' }));
    await screen.findByRole('heading', { name: "Service d'Accompagnement" });
    expect(screen.queryByText('Point de Départ')).not.toBeInTheDocument();
  });

  it('offers today to today + 30 days, opening on today and on the current time', async () => {
    const user = await openEscort();
    await pickDateAndTime(user);
    // With no date to hand back, the double acts like a calendar that was dismissed.
    clock.date = undefined;
    await user.click(screen.getByRole('button', { name: 'Date : 3/7/2025' }));
    // One opening comes from `pickDateAndTime` and one from the tap above.
    await waitFor(() => expect(clock.dateLimits).toHaveLength(2));
    for (const limits of clock.dateLimits as DateLimits[]) {
      // Opened again, the calendar still starts on today.
      expect(formatDate(limits.initial)).toBe('1/7/2025');
      expect(formatDate(limits.first)).toBe('1/7/2025');
      expect(formatDate(limits.last)).toBe('31/7/2025');
    }
    // The clock was opened once, so there is a single entry, at the tests' current time.
    expect(clock.initialTimes.map((t) => formatTime(t as Date))).toEqual(['10:30']);
    // A dismissed calendar keeps the chosen date.
    expect(screen.getByRole('button', { name: 'Date : 3/7/2025' })).toBeInTheDocument();
  });

  it('lets the age go from 3 to 16 years', async () => {
    const user = await openEscort();
    const slider = screen.getByRole('slider', { name: "Âge de l'enfant:" });
    slider.focus();
    // End and Home jump to the slider's limits. The arrow key after each one tries to go a step
    // further and must leave the value where it is.
    await user.keyboard('{End}');
    expect(slider).toHaveAttribute('aria-valuetext', '16 ans');
    await user.keyboard('{ArrowRight}');
    expect(slider).toHaveAttribute('aria-valuenow', '16');
    await user.keyboard('{Home}');
    expect(slider).toHaveAttribute('aria-valuetext', '3 ans');
    await user.keyboard('{ArrowLeft}');
    expect(slider).toHaveAttribute('aria-valuenow', '3');
  });
});
