/*
 * Drives the user dashboard through the whole rendered app, starting at /user, and checks its
 * texts, the accessible names of its cards, and the way into each page and back. The tests all
 * start with openDashboard, which waits for the greeting before it hands over the simulated user
 * and the router. A fake location service is installed before each test and the former one
 * restored afterwards, so no test leaves its fake behind.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setLocationService, type LocationService } from '../../platform/location_service';
import { FakeLocationService } from '../../test/location_service_double';
import { expectNameToHoldVisibleText, startingWith } from '../../test/names';
import { renderApp } from '../../test/render_app';

/**
 * Holds what setLocationService returned in beforeEach, for afterEach to reinstall.
 */
let previous: LocationService;

beforeEach(() => {
  // The centres directory and the emergency screen look the position up when they open.
  const location = new FakeLocationService();
  location.positionAnswer = 'pending';
  previous = setLocationService(location);
});

afterEach(() => {
  setLocationService(previous);
});

/**
 * Resolves only once the greeting heading is present, so a test can query the dashboard
 * synchronously right after it.
 */
async function openDashboard() {
  const user = userEvent.setup();
  const view = renderApp('/user');
  await screen.findByRole('heading', { name: 'Bonjour !' });
  return { user, ...view };
}

describe('UserDashboard', () => {
  it('greets the patient and lists the sections and their cards', async () => {
    await openDashboard();
    expect(screen.getByText('Comment pouvons-nous vous aider ?')).toBeInTheDocument();
    // The whole list is compared, so an added, missing or reordered section fails here.
    expect(
      screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent),
    ).toEqual(['Urgence Médicale', 'Nos Services', 'Accès Rapide']);
    // A function matcher compares the raw textContent, because getByText collapses the newline to
    // a space in the text it matches by default.
    expect(
      screen.getByText(
        (_, element) => element?.textContent === 'Ambulance disponible 24h/24\nIntervention rapide',
      ),
    ).toBeInTheDocument();
    for (const subtitle of [
      'Professionnels qualifiés',
      'Transport non urgent',
      'Service enfants',
      'Équipements médicaux',
      'Trouvez le centre le plus proche',
      "Contacts d'urgence",
    ]) {
      expect(screen.getByText(subtitle)).toBeInTheDocument();
    }
  });

  // Each pair holds the start of a card's accessible name and the level 1 heading of the page it
  // opens. The two differ where the card is worded more briefly: "Location" opens "Location
  // d'Équipements Médicaux".
  const cards = [
    ['URGENCE MÉDICALE', "Demande d'Ambulance d'Urgence"],
    ['Équipe Médicale', 'Équipe Médicale'],
    ['Taxi Médical', 'Taxi Médical'],
    ['Accompagnement', "Accompagnement d'Enfants"],
    ['Location', "Location d'Équipements Médicaux"],
    ['Centres Médicaux', 'Centres Médicaux'],
    ["Numéros d'Urgence", "Numéros d'Urgence"],
  ] as const;

  it.each(cards)('"%s" is named by its title, then the rest of what it shows', async (control) => {
    await openDashboard();
    expectNameToHoldVisibleText(screen.getByRole('button', { name: startingWith(control) }));
  });

  it.each(cards)('"%s" opens the page "%s" and its back arrow returns', async (control, title) => {
    const { user } = await openDashboard();
    await user.click(screen.getByRole('button', { name: startingWith(control) }));
    expect(await screen.findByRole('heading', { level: 1, name: title })).toBeInTheDocument();
    // queryByRole skips elements hidden from the accessibility tree, so this passes whether the
    // dashboard is unmounted or merely hidden.
    expect(screen.queryByRole('heading', { name: 'Bonjour !' })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Retour' }));
    expect(await screen.findByRole('heading', { name: 'Bonjour !' })).toBeInTheDocument();
  });

  it('the profile button pushes /user/profile over the dashboard', async () => {
    const { user, router } = await openDashboard();
    await user.click(screen.getByRole('button', { name: 'Mon profil' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/user/profile'));
    await waitFor(() =>
      expect(screen.queryByRole('heading', { name: 'Bonjour !' })).not.toBeInTheDocument(),
    );
    // This navigation does not come from a user event, so act is needed to flush the React updates
    // it causes.
    await act(() => router.navigate(-1));
    expect(await screen.findByRole('heading', { name: 'Bonjour !' })).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/user');
  });
});
