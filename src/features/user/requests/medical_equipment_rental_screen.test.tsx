/*
 * Drives the equipment rental screen as a patient would, from choosing a category to the stored
 * order and its confirmation. Helpers set a value on the `picker` or `clock` double, tap the
 * matching button and wait for the screen to show the result, so the value must be set before the
 * tap. Most order tests build on `orderCrutches`, which leaves a complete form one tap short of
 * confirming. Results are checked on the visible screen and in the fake preferences reached
 * through `prefs()` and `stored()`. Text and prices are compared literally, so a change to the
 * French wording or the catalogue shows up here.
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
import type { MapPickerResult } from '../map_picker_result';
import { MedicalEquipmentRentalScreen } from './medical_equipment_rental_screen';
import { clock } from '../../../test/clock_double';
import { picker } from '../../../test/map_picker_double';
import { expectNameToHoldVisibleText, holding, startingWith } from '../../../test/names';

// The map picker and the calendar and clock are stood in for: each hands back what the test
// sets, and records what the screen opened it with.

vi.mock('../full_screen_map_screen', () => import('../../../test/map_picker_double'));

// Vitest hoists `vi.mock` above the imports, so the screen loads the double, and the `clock`
// imported in this test is the same object the double reads.
vi.mock('../../../core/ui/date_time_pickers', () => import('../../../test/clock_double'));

/**
 * Months count from zero, so 6 is July. The date lies two days after the suite's usual "today" of
 * 1/7/2025 and inside the 30-day limit.
 */
const july3 = new Date(2025, 6, 3);
const nineOClock = new Date(2025, 6, 3, 9, 0);

/**
 * Expected again later as the stored `deliveryLocation` and as the `initialPickup` the picker is
 * reopened with, so all three checks follow this one value.
 */
const home = { latitude: 36.37, longitude: 6.6 };
/**
 * The destination is filled in although a rental has none: the screen reads the pickup alone, and
 * the stored order is expected to have `destinationLocation: null`.
 */
const pickedWithFacility: MapPickerResult = {
  pickupLocation: home,
  destinationLocation: { latitude: 36.36, longitude: 6.61 },
  selectedHospital: null,
};

/**
 * Puts the rental screen on top of another page, as the app does, so that going back has somewhere
 * to go. Seeing "Ouvrir" again is how the tests know the screen was left.
 */
function Opener({ children }: { children: ReactNode }) {
  const stack = usePageStack();
  return <Button onClick={() => void stack.push(children)}>Ouvrir</Button>;
}

/**
 * Opens the rental screen through the page stack and resolves once its heading is there. The
 * returned `user` must be used for the rest of the test, because it is tied to the fake timers.
 */
async function openRental() {
  // user-event pauses on a timer between actions. With faked timers that pause would never end
  // unless user-event can advance them itself.
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  renderScreen(
    <Opener>
      <MedicalEquipmentRentalScreen />
    </Opener>,
  );
  await user.click(screen.getByRole('button', { name: 'Ouvrir' }));
  await screen.findByRole('heading', { name: "Location d'Équipements Médicaux", level: 2 });
  return user;
}

type User = Awaited<ReturnType<typeof openRental>>;

/**
 * The category has to come first: tapping one clears the chosen item, and the item's card exists
 * only while its category is shown.
 */
async function chooseItem(user: User, category: string, item: string) {
  await user.click(screen.getByRole('radio', { name: holding(category) }));
  await user.click(screen.getByRole('radio', { name: holding(item) }));
}

async function pickDelivery(user: User, result: MapPickerResult = pickedWithFacility) {
  picker.result = result;
  await user.click(screen.getByRole('button', { name: "Sélectionner l'Adresse de Livraison" }));
  await user.click(await screen.findByRole('button', { name: 'Confirmer la sélection' }));
  await waitFor(() =>
    expect(screen.queryByRole('button', { name: 'Confirmer la sélection' })).toBeNull(),
  );
  // The screen sets the delivery point after awaiting the picker, so pending promises and
  // zero-delay timers are flushed here. Without it the next step could run before the point is in
  // the form.
  await act(() => vi.advanceTimersByTimeAsync(0));
}

/**
 * Works only while no date is set: the button is found by its exact name "Date", which becomes
 * "Date : 3/7/2025" after the pick. That change of name is also what the helper waits for.
 */
async function pickDate(user: User) {
  clock.date = dayjs(july3);
  await user.click(screen.getByRole('button', { name: 'Date' }));
  await screen.findByRole('button', { name: 'Date : 3/7/2025' });
}

/**
 * Like `pickDate`, starts from an unset time, since the button's name goes from "Heure" to "Heure
 * : 09:00".
 */
async function pickTime(user: User) {
  clock.time = dayjs(nineOClock);
  await user.click(screen.getByRole('button', { name: 'Heure' }));
  await screen.findByRole('button', { name: 'Heure : 09:00' });
}

/**
 * Matches the start of the name only, because the chosen rental type follows in brackets, as in
 * "Coût Total (Achat définitif)".
 */
function totalCard() {
  return screen.getByRole('group', { name: /^Coût Total/ });
}

describe('MedicalEquipmentRentalScreen', () => {
  // Both are functions called inside the tests, because this callback runs while the suite is
  // being collected, before any test has stored something.
  const { prefs, stored } = setUpBookingScreen();

  it('names each category, item and rental type by everything it shows', async () => {
    const user = await openRental();
    // Choosing an item brings up the rental types, so their cards are checked along with the
    // categories and items.
    await user.click(screen.getByRole('radio', { name: holding('Lit électrique') }));
    const cards = screen.getAllByRole('radio');
    // Keeps the loop below from passing on an empty list. Two beds and the three rental types used
    // in this suite make five, so a sixth card means the categories were found too.
    expect(cards.length).toBeGreaterThan(5);
    cards.forEach(expectNameToHoldVisibleText);
  });

  it('opens on the beds with nothing chosen and nothing below the list', async () => {
    await openRental();
    expect(screen.getByRole('radio', { name: holding('Lits Médicaux') })).toBeChecked();
    const items = within(screen.getByRole('radiogroup', { name: 'Lits Médicaux' }));
    const cards = items.getAllByRole('radio');
    expect(cards).toHaveLength(2);
    expect(cards[0]).toHaveAccessibleName(startingWith('Lit standard (3 positions)'));
    expect(cards[1]).toHaveAccessibleName(startingWith('Lit électrique'));
    expect(items.getByText('5000 DZD/sem')).toBeInTheDocument();
    expect(items.getByText('15000 DZD/mois')).toBeInTheDocument();
    // The category is preselected but no item is, and that is what keeps the duration and total
    // sections off the screen.
    expect(items.queryByRole('radio', { checked: true })).toBeNull();
    expect(screen.queryByText('Durée de Location')).not.toBeInTheDocument();
    expect(screen.queryByRole('group', { name: /^Coût Total/ })).not.toBeInTheDocument();
  });

  it('prices an item by the rental type and names the button after it', async () => {
    const user = await openRental();
    await user.click(screen.getByRole('radio', { name: holding('Lit électrique') }));
    const card = screen.getByRole('radio', { name: holding('Lit électrique') });
    expect(within(card).getByText("Prix d'achat: 150000 DZD")).toBeInTheDocument();
    expect(within(card).getByText('Matelas anti-escarres')).toBeInTheDocument();
    // Nobody has tapped a rental type yet: weekly is the starting choice, so a total is shown as
    // soon as an item is chosen.
    expect(screen.getByRole('radio', { name: holding('Location hebdomadaire') })).toBeChecked();
    expect(totalCard()).toHaveAccessibleName('Coût Total (Location hebdomadaire)');
    expect(totalCard()).toHaveTextContent('50000 DZD');
    expect(screen.getByRole('button', { name: 'Confirmer la Location' })).toBeInTheDocument();

    // A purchase changes three things at once: the name of the total card, the price and the
    // wording of the button.
    await user.click(screen.getByRole('radio', { name: holding('Achat définitif') }));
    expect(totalCard()).toHaveAccessibleName('Coût Total (Achat définitif)');
    expect(totalCard()).toHaveTextContent('150000 DZD');
    expect(screen.getByRole('button', { name: "Confirmer l'Achat" })).toBeInTheDocument();

    // Going back from purchase to a rental shows that the button follows the current type and does
    // not keep the purchase wording.
    await user.click(screen.getByRole('radio', { name: holding('Location mensuelle') }));
    expect(totalCard()).toHaveTextContent('75000 DZD');
    expect(screen.getByRole('button', { name: 'Confirmer la Location' })).toBeInTheDocument();
  });

  it('another category hides the order until one of its items is chosen, keeping the rest', async () => {
    const user = await openRental();
    await chooseItem(user, 'Lits Médicaux', 'Lit standard (3 positions)');
    await user.click(screen.getByRole('radio', { name: holding('Location mensuelle') }));
    await pickDelivery(user);
    await pickDate(user);
    await pickTime(user);

    // Tapping a category clears only the item. Rental type, delivery point, date and time sit in
    // the screen's state, so they survive while the sections showing them are gone.
    await user.click(screen.getByRole('radio', { name: holding('Oxygénothérapie') }));
    expect(screen.getByRole('heading', { name: 'Oxygénothérapie' })).toBeInTheDocument();
    expect(screen.queryByText('Durée de Location')).not.toBeInTheDocument();
    expect(screen.queryByRole('radio', { name: holding('Lit standard (3 positions)') })).toBeNull();

    await user.click(screen.getByRole('radio', { name: holding("Bouteille d'oxygène") }));
    expect(screen.getByRole('radio', { name: holding('Location mensuelle') })).toBeChecked();
    // The monthly price of the oxygen bottle, which shows that the kept rental type is applied to
    // the newly chosen item.
    expect(totalCard()).toHaveTextContent('12500 DZD');
    expect(screen.getByText('Position sélectionnée sur la carte')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Date : 3/7/2025' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Heure : 09:00' })).toBeInTheDocument();
  });

  // The rows also fix the order of the checks: the delivery point is asked for before the date and
  // time, even when both of those are given. Either half of the schedule missing gives the same
  // message.
  it.each<[string, { delivery?: boolean; date?: boolean; time?: boolean }, string]>([
    ['an item only', {}, "Veuillez sélectionner l'adresse de livraison sur la carte"],
    [
      'a date and time but no delivery point',
      { date: true, time: true },
      "Veuillez sélectionner l'adresse de livraison sur la carte",
    ],
    [
      'a delivery point only',
      { delivery: true },
      "Veuillez sélectionner la date et l'heure de livraison",
    ],
    [
      'no time',
      { delivery: true, date: true },
      "Veuillez sélectionner la date et l'heure de livraison",
    ],
    [
      'no date',
      { delivery: true, time: true },
      "Veuillez sélectionner la date et l'heure de livraison",
    ],
  ])(
    'with %s, confirming says what is missing and waits for nothing',
    async (_c, given, message) => {
      const user = await openRental();
      await chooseItem(user, 'Aides à la Mobilité', 'Béquille');
      if (given.delivery) await pickDelivery(user);
      if (given.date) await pickDate(user);
      if (given.time) await pickTime(user);
      await user.click(screen.getByRole('button', { name: 'Confirmer la Location' }));
      expect(snackBarText()).toBe(message);
      // Gives a delayed dialog three seconds to appear, so its absence means that none was
      // scheduled.
      await act(() => vi.advanceTimersByTimeAsync(3000));
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'Confirmer la Location' })).toBeEnabled();
    },
  );

  // Fills in everything an order needs with the given rental type and stops before the confirm
  // button, whose label depends on that type. The notes stay empty.
  async function orderCrutches(user: User, type: string) {
    await chooseItem(user, 'Aides à la Mobilité', 'Béquille');
    await user.click(screen.getByRole('radio', { name: holding(type) }));
    await pickDelivery(user);
    await pickDate(user);
    await pickTime(user);
  }

  it('stores a monthly rental with a busy button, then confirms it with its number', async () => {
    const user = await openRental();
    await orderCrutches(user, 'Location mensuelle');
    await user.type(
      screen.getByRole('textbox', { name: 'Instructions Spéciales (Optionnel)' }),
      '3e étage',
    );
    // Holds the write back so that the busy button can be observed; otherwise the order could be
    // stored before the next assertion runs.
    const release = prefs().holdWrites();
    await user.click(screen.getByRole('button', { name: 'Confirmer la Location' }));
    expect(screen.getByRole('button', { name: 'Demande en cours...' })).toBeDisabled();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // Releasing inside `act` lets React apply the updates that follow the finished write before
    // the dialog is looked for.
    await act(async () => release());

    const dialog = await screen.findByRole('dialog', { name: 'Location confirmée !' });
    const order = stored().at(-1) as Record<string, unknown>;
    expect(stored()).toHaveLength(5); // the four samples and the order
    // `toHaveTextContent` collapses whitespace, so the line breaks of the message match the single
    // spaces here. The order number is the first eight characters of the id in capitals: an id
    // starting "ab12cd34" is shown as #AB12CD34.
    expect(dialog).toHaveTextContent(
      'Votre Béquille sera livré le 3/7 à 09:00 ' +
        `Numéro de commande: #${String(order.id).slice(0, 8).toUpperCase()} ` +
        'Type: Location mensuelle Coût total: 900 DZD',
    );
    // Compares only the listed fields. The delivery point is stored as the pickup, a monthly
    // rental lasts 30 days, and the notes are kept both on the request and in `additionalInfo`.
    // The request date is matched to the minute, as seconds may pass while the form is filled in.
    expect(order).toMatchObject({
      userId: 'current_user_id',
      serviceType: 'equipment_rental',
      status: 'pending',
      urgencyLevel: 'medium',
      title: 'Location - Béquille',
      description: 'Location mensuelle : Béquille - Livraison le 3/7/2025 à 09:00',
      requestDate: expect.stringMatching(/^2025-07-01T10:30:/),
      scheduledDate: '2025-07-03T09:00:00.000',
      pickupLocation: 'Position sélectionnée sur la carte',
      destinationLocation: null,
      estimatedPrice: 900,
      additionalInfo: {
        equipmentId: 'crutches',
        equipmentType: 'Béquille',
        category: 'mobility',
        rentalType: 'monthly',
        rentalDuration: 30,
        deliveryRequired: true,
        deliveryLocation: home,
        notes: '3e étage',
      },
      notes: '3e étage',
    });
  });

  it('an order that cannot be stored is not confirmed', async () => {
    const user = await openRental();
    await orderCrutches(user, 'Location hebdomadaire');
    // Set only once the form is complete, so the failure hits the write of the order itself.
    prefs().failSet = new Error('disque plein');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await user.click(screen.getByRole('button', { name: 'Confirmer la Location' }));
    await waitFor(() => expect(snackBarText()).toBe('Erreur lors de la demande: disque plein'));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // The button has to come back after a failure so that the patient can try again with the form
    // still filled in.
    expect(screen.getByRole('button', { name: 'Confirmer la Location' })).toBeEnabled();
    // Nothing was written under the key at all, not even the samples that accompany a first stored
    // order.
    expect(prefs().values.has('medical_services')).toBe(false);
  });

  it('a delivery today at a time gone by is refused and nothing is stored', async () => {
    // Set before the screen opens, so "today" is 3 August 2025 at 15:19.
    vi.setSystemTime(new Date(2025, 7, 3, 15, 19));
    const user = await openRental();
    await chooseItem(user, 'Aides à la Mobilité', 'Béquille');
    await pickDelivery(user);
    // `pickDate` and `pickTime` wait for fixed July values, so this case sets the doubles
    // directly. The calendar's limits allow today, and 08:00 is over seven hours gone, so only the
    // check on confirming can refuse it.
    clock.date = dayjs(new Date(2025, 7, 3));
    clock.time = dayjs(new Date(2025, 7, 3, 8, 0));
    await user.click(screen.getByRole('button', { name: 'Date' }));
    await user.click(await screen.findByRole('button', { name: 'Heure' }));
    await screen.findByRole('button', { name: 'Heure : 08:00' });
    await user.click(screen.getByRole('button', { name: 'Confirmer la Location' }));
    expect(snackBarText()).toBe(pastScheduleMessage);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(prefs().values.has('medical_services')).toBe(false);
  });

  it('confirms a purchase with its own title; "Retour" leaves the screen', async () => {
    const user = await openRental();
    await orderCrutches(user, 'Achat définitif');
    await user.click(screen.getByRole('button', { name: "Confirmer l'Achat" }));
    const dialog = await screen.findByRole('dialog', { name: 'Achat confirmé !' });
    // A purchase has no end, so its duration is null where a monthly rental stores 30.
    expect(stored().at(-1)).toMatchObject({
      title: 'Achat - Béquille',
      estimatedPrice: 1800,
      additionalInfo: { rentalType: 'purchase', rentalDuration: null },
    });
    expect(dialog).toHaveTextContent('Type: Achat définitif Coût total: 1800 DZD');
    // Searched inside the dialog because the screen's app bar has a "Retour" button too. This one
    // closes both the dialog and the rental screen.
    await user.click(within(dialog).getByRole('button', { name: 'Retour' }));
    expect(await screen.findByRole('button', { name: 'Ouvrir' })).toBeVisible();
  });

  it('"Suivre" opens tracking over the rental screen, which keeps its choices', async () => {
    const user = await openRental();
    await orderCrutches(user, 'Location mensuelle');
    await user.click(screen.getByRole('button', { name: 'Confirmer la Location' }));
    await user.click(await screen.findByRole('button', { name: 'Suivre' }));
    expect(await screen.findByRole('heading', { name: 'Suivi de la Demande' })).toBeVisible();
    // More than one button may carry this name, so the first is taken.
    await user.click(screen.getAllByRole('button', { name: 'Retour' })[0]);
    // The item is still checked because the rental screen stays mounted under the tracking page
    // and keeps its state.
    expect(await screen.findByRole('radio', { name: holding('Béquille') })).toBeChecked();
    expect(totalCard()).toHaveTextContent('900 DZD');
  });

  it('an order left while it is stored stays stored and confirms nothing', async () => {
    const user = await openRental();
    await orderCrutches(user, 'Location mensuelle');
    // Keeps the write pending while the patient leaves, so it finishes only after the screen is
    // gone.
    const release = prefs().holdWrites();
    await user.click(screen.getByRole('button', { name: 'Confirmer la Location' }));
    await user.click(screen.getByRole('button', { name: 'Retour' }));
    await screen.findByRole('button', { name: 'Ouvrir' });
    await act(async () => release());
    // Gives a late confirmation the chance to open before its absence is checked.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(stored().at(-1)).toMatchObject({ serviceType: 'equipment_rental' });
  });

  it('takes the picked pickup as the delivery point and hands it back to the picker', async () => {
    const user = await openRental();
    await chooseItem(user, 'Lits Médicaux', 'Lit électrique');
    await pickDelivery(user);
    expect(screen.getByText('Position sélectionnée sur la carte')).toBeInTheDocument();
    // The picker asks for the delivery point alone.
    expect(picker.opened.at(-1)).toEqual({ initialPickup: undefined, singlePoint: true });

    // No result stands for leaving the map without choosing, and the double then offers "Quitter
    // la carte" instead of the confirm button.
    picker.result = undefined;
    await user.click(screen.getByRole('button', { name: "Sélectionner l'Adresse de Livraison" }));
    const leave = await screen.findByRole('button', { name: 'Quitter la carte' });
    expect(picker.opened.at(-1)).toEqual({ initialPickup: home, singlePoint: true });
    await user.click(leave);
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'Quitter la carte' })).toBeNull(),
    );
    // Leaving the map must not clear the point picked earlier.
    expect(screen.getByText('Position sélectionnée sur la carte')).toBeInTheDocument();
  });

  it('opens the calendar on tomorrow within today + 30 days, and the clock on 09:00', async () => {
    const user = await openRental();
    await chooseItem(user, 'Lits Médicaux', 'Lit électrique');
    await pickDate(user);
    await pickTime(user);
    // Without values the doubles act as a dialog closed without a choice, so the second opening is
    // recorded but changes nothing.
    clock.date = undefined;
    clock.time = undefined;
    await user.click(screen.getByRole('button', { name: 'Date : 3/7/2025' }));
    await user.click(screen.getByRole('button', { name: 'Heure : 09:00' }));
    await waitFor(() => expect(clock.initialTimes).toHaveLength(2));
    // Covers both openings. From 1/7, one day on is 2/7 and thirty days on is 31/7; the calendar
    // still starts on 2/7 the second time, although 3/7 has been picked by then.
    for (const limits of clock.dateLimits as DateLimits[]) {
      expect(formatDate(limits.initial)).toBe('2/7/2025');
      expect(formatDate(limits.first)).toBe('1/7/2025');
      expect(formatDate(limits.last)).toBe('31/7/2025');
    }
    expect(clock.initialTimes.map((t) => formatTime(t as Date))).toEqual(['09:00', '09:00']);
    expect(screen.getByRole('button', { name: 'Date : 3/7/2025' })).toBeInTheDocument();
  });
});
