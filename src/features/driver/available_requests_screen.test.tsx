/*
 * Checks the list of available requests as a driver sees it: which cards each filter chip leaves,
 * what a card reads and what appears when nothing matches. The tests share one list held in a
 * module, so it is reset to the samples before each of them. Each test then renders the screen,
 * taps chips where needed and compares the listed ids, whose order counts as well.
 */
import { screen, within } from '@testing-library/react';
import { AvailableRequestsScreen } from './available_requests_screen';
import { availableRequests } from './available_requests_store';
import { sampleAvailableRequests } from './data/available_requests';
import type { DriverRequest } from './driver_request';
import { listedIds, renderDriverScreen } from '../../test/driver_test_setup';

/**
 * Finds a card by its id heading, so texts that recur on several cards, such as "Taxi Médical",
 * can be checked on one alone. `queryByRole` gives null for a card without that heading, letting
 * the search go on where `getByRole` would throw.
 */
function card(id: string) {
  const list = screen.getByRole('list', { name: 'Demandes' });
  const item = within(list)
    .getAllByRole('listitem')
    .find((li) => within(li).queryByRole('heading', { name: id }));
  // Names the missing id in the failure instead of passing `undefined` on to `within`.
  if (!item) throw new Error(`no card ${id}`);
  return item;
}

describe('AvailableRequestsScreen', () => {
  // Before, not after: nothing listens then, so no screen redraws outside the test.
  beforeEach(() => availableRequests.set(sampleAvailableRequests));
  afterEach(() => {
    vi.useRealTimers();
  });

  it('lists the four requests under "Tous", the chip selected', async () => {
    await renderDriverScreen(<AvailableRequestsScreen />);
    expect(screen.getByRole('heading', { name: 'Demandes Disponibles' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Tous' })).toHaveAttribute('aria-pressed', 'true');
    expect(listedIds()).toEqual(['REQ004', 'REQ005', 'REQ006', 'REQ007']);
  });

  // Each row pairs a chip with the ids it must leave, in list order: "Taxi Médical" keeps the
  // second and fourth requests.
  it.each([
    ['Urgence', ['REQ004']],
    ['Taxi Médical', ['REQ005', 'REQ007']],
    ['Enfants', ['REQ006']],
    ['Tous', ['REQ004', 'REQ005', 'REQ006', 'REQ007']],
  ])('"%s" shows %j', async (chip, ids) => {
    const { user } = await renderDriverScreen(<AvailableRequestsScreen />);
    // Start from another chip, so "Tous" is chosen again rather than left as it was.
    await user.click(screen.getByRole('button', { name: chip === 'Tous' ? 'Enfants' : 'Tous' }));
    await user.click(screen.getByRole('button', { name: chip }));
    expect(listedIds()).toEqual(ids);
    // Checks all four chips, so a previous choice left pressed fails too. Attributes are text,
    // hence `String`.
    for (const name of ['Tous', 'Urgence', 'Taxi Médical', 'Enfants']) {
      expect(screen.getByRole('button', { name })).toHaveAttribute(
        'aria-pressed',
        String(name === chip),
      );
    }
  });

  // Guards against a chip acting as a toggle: a second tap must neither release it nor fall back
  // to "Tous".
  it('keeps the selected chip selected when tapped again', async () => {
    const { user } = await renderDriverScreen(<AvailableRequestsScreen />);
    await user.click(screen.getByRole('button', { name: 'Taxi Médical' }));
    await user.click(screen.getByRole('button', { name: 'Taxi Médical' }));
    expect(screen.getByRole('button', { name: 'Taxi Médical' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(listedIds()).toEqual(['REQ005', 'REQ007']);
  });

  // The two flags at the end of a row say whether the urgent badge and the companion note are
  // expected. Their absence is checked as strictly as their presence.
  it.each([
    ['REQ004', 'Urgence Médicale', '8.5 km', '15 min', '800 DZD', true, false],
    ['REQ005', 'Taxi Médical', '12.3 km', '25 min', '950 DZD', false, true],
    ['REQ006', 'Accompagnement Enfant', '6.2 km', '18 min', '400 DZD', false, false],
    ['REQ007', 'Taxi Médical', '15.7 km', '35 min', '1200 DZD', false, true],
  ])('%s reads %s, %s, %s, %s', async (id, label, distance, time, amount, urgent, companion) => {
    await renderDriverScreen(<AvailableRequestsScreen />);
    const item = within(card(id));
    for (const text of [label, distance, time, amount])
      expect(item.getByText(text)).toBeInTheDocument();
    expect(item.queryByText('URGENT') !== null).toBe(urgent);
    expect(item.queryByText('Accompagnateur requis') !== null).toBe(companion);
  });

  // Covers a type that has no chip of its own. The copy of the third sample replaces only the id,
  // type and patient text.
  it('shows a request of another type only under "Tous", as a medical service', async () => {
    const homeCare: DriverRequest = {
      ...sampleAvailableRequests[2],
      id: 'REQ010',
      type: 'home_care',
      patientInfo: 'Soins à domicile',
    };
    availableRequests.set([homeCare]);
    const { user } = await renderDriverScreen(<AvailableRequestsScreen />);
    expect(within(card('REQ010')).getByText('Service Médical')).toBeInTheDocument();

    for (const chip of ['Urgence', 'Taxi Médical', 'Enfants']) {
      await user.click(screen.getByRole('button', { name: chip }));
      expect(screen.getByText('Aucune demande disponible')).toBeInTheDocument();
      expect(screen.getByText('Les nouvelles demandes apparaîtront ici')).toBeInTheDocument();
      expect(listedIds()).toEqual([]);
    }
    // Coming back to "Tous" shows that the filters hid the request without removing it from the
    // shared list.
    await user.click(screen.getByRole('button', { name: 'Tous' }));
    expect(listedIds()).toEqual(['REQ010']);
    expect(screen.queryByText('Aucune demande disponible')).not.toBeInTheDocument();
  });
});
