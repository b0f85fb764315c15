/*
 * Checks the driver's home by what a user sees and clicks: the day's fixed figures, the online
 * switch and the two pages opened from it. Each test renders the app anew through renderDriverApp
 * and looks elements up by role or text, so the French wording and the accessible names are part
 * of what is checked. Opening a page is awaited with shown, as those screens load lazily.
 */
import { screen, within } from '@testing-library/react';
import { pageTitle, renderDriverApp, settle, shown } from '../../test/driver_test_setup';

describe('DriverHomeScreen', () => {
  // Puts real timers back, so that fake ones cannot leak into the next test.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('starts offline with the day figures and three finished courses', async () => {
    await renderDriverApp();
    expect(
      screen.getByRole('heading', { name: 'Tableau de Bord - Chauffeur' }),
    ).toBeInTheDocument();
    expect(screen.getByRole('switch', { name: 'En ligne' })).not.toBeChecked();
    expect(screen.getByText('Hors Ligne')).toBeInTheDocument();
    expect(screen.getByText('Activez pour recevoir des demandes')).toBeInTheDocument();

    // getByText compares the whole text, so "12" does not also match the course time "12:00".
    expect(screen.getByText('12')).toBeInTheDocument();
    expect(screen.getByText('8 complétées')).toBeInTheDocument();
    expect(screen.getByText('4500 DZD')).toBeInTheDocument();
    expect(screen.getByText("Aujourd'hui")).toBeInTheDocument();
    expect(screen.getByText('4.8')).toBeInTheDocument();
    expect(screen.getByText('Note moyenne')).toBeInTheDocument();

    // Takes in the whole page, so the check holds only while the three courses are its only list
    // items, in this order.
    const recent = screen.getAllByRole('listitem');
    expect(recent.map((card) => within(card).getByRole('heading').textContent)).toEqual([
      'REQ001',
      'REQ002',
      'REQ003',
    ]);
    expect(
      within(recent[0]).getByText('Cité El Badr, Alger → Hôpital Central'),
    ).toBeInTheDocument();
    expect(within(recent[0]).getByText('14:30')).toBeInTheDocument();
    expect(within(recent[1]).getByText('650 DZD')).toBeInTheDocument();
    for (const card of recent) {
      expect(within(card).getByText('Terminé')).toBeInTheDocument();
      // A finished course is only shown: nothing to tap.
      expect(within(card).queryByRole('button')).not.toBeInTheDocument();
    }
  });

  it('switches online and back', async () => {
    const { user } = await renderDriverApp();
    const online = screen.getByRole('switch', { name: 'En ligne' });
    await user.click(online);
    expect(online).toBeChecked();
    expect(screen.getByText('En Ligne')).toBeInTheDocument();
    expect(screen.getByText('Prêt à recevoir des demandes')).toBeInTheDocument();
    await user.click(online);
    expect(online).not.toBeChecked();
    expect(screen.getByText('Hors Ligne')).toBeInTheDocument();
  });

  it.each([false, true])('opens the available requests (online: %s)', async (goOnline) => {
    const { user } = await renderDriverApp();
    if (goOnline) await user.click(screen.getByRole('switch', { name: 'En ligne' }));
    // The card's name comes from two separate texts followed by a badge, hence the loose gap and
    // no end anchor.
    await user.click(screen.getByRole('button', { name: /Demandes\s*Disponibles/ }));
    await shown(() => screen.queryByRole('heading', { name: 'Demandes Disponibles' }));

    await user.click(screen.getByRole('button', { name: 'Retour' }));
    await settle();
    expect(pageTitle()).toBe('Tableau de Bord - Chauffeur');
    // The online run shows that the home kept its state under the opened page; a fresh mount would
    // start offline.
    expect(screen.getByRole('switch', { name: 'En ligne' })).toHaveProperty('checked', goOnline);
  });

  it('opens the driver profile as a page over the home', async () => {
    const { user, router } = await renderDriverApp();
    await user.click(screen.getByRole('button', { name: 'Profil chauffeur' }));
    await shown(() => screen.queryByRole('heading', { name: /^Profil chauffeur$/i }));
    expect(router.state.location.pathname).toBe('/driver');
  });
});
