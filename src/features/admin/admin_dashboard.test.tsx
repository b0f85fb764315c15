/*
 * Runs the administrator's front page inside the whole app, starting from its route with a
 * signed-in session. The tests cover the fixed content, the way into each management screen and
 * back, and the three outcomes of the sign-out dialog: cancelled, dismissed and confirmed. The
 * session outlives a single render, so it is set before opening the page and cleared after each
 * test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  clearAdminSession,
  isAdminSignedIn,
  markAdminSignedIn,
} from '../../core/config/admin_session';
import { renderApp } from '../../test/render_app';
import { setPreferencesStore } from '../../platform/preferences';
import { MemoryPreferences } from '../../test/preferences_double';

/**
 * The session must be marked before rendering, since `/admin` leads to the login without it.
 * Waiting for the heading means tests start on a drawn dashboard.
 */
async function openDashboard() {
  markAdminSignedIn();
  const user = userEvent.setup();
  const view = renderApp('/admin');
  await screen.findByRole('heading', { name: "Panneau d'administration" });
  return { user, ...view };
}

describe('AdminDashboard', () => {
  beforeEach(() => {
    // A new in-memory store for each test keeps saved preferences from leaking into the next one.
    setPreferencesStore(new MemoryPreferences());
  });
  afterEach(() => clearAdminSession());

  it('shows the fixed statistics and the recent activity', async () => {
    await openDashboard();
    for (const [title, value] of [
      ['Utilisateurs', '1,234'],
      ['Chauffeurs', '89'],
      ['Services actifs', '23'],
      ['Revenus (DZD)', '45,670'],
    ]) {
      expect(screen.getByText(title)).toBeInTheDocument();
      expect(screen.getByText(value)).toBeInTheDocument();
    }
    expect(screen.getByText('Nouvel utilisateur inscrit')).toBeInTheDocument();
    expect(screen.getByText('Chauffeur: Walid - Il y a 12 min')).toBeInTheDocument();
    expect(screen.getByText('5 étoiles - Service excellent')).toBeInTheDocument();
  });

  // Each row pairs a card's title with the text expected in the opened screen's heading. The match
  // ignores case and accepts a part, so "Promotions" also fits a longer title.
  it.each([
    ['Gestion des utilisateurs', 'Gestion des utilisateurs'],
    ['Demandes de services', 'Demandes de Services'],
    ['Centres médicaux', 'Gestion des Centres Médicaux'],
    ['Équipes médicales', 'Équipes médicales'],
    ['Promotions et réductions', 'Promotions'],
    ['Rapports et analyses', 'Rapports'],
    ['Paramètres système', 'Paramètres'],
  ])('the card %s opens its screen and back returns to the dashboard', async (card, heading) => {
    const { user } = await openDashboard();
    await user.click(screen.getByRole('button', { name: new RegExp(card) }));
    const title = await screen.findByRole('heading', { level: 1, name: new RegExp(heading, 'i') });
    expect(title).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Retour' }));
    // Going back takes effect asynchronously, so the check is repeated until the dashboard's
    // heading is visible again.
    await waitFor(() =>
      expect(screen.getByRole('heading', { name: "Panneau d'administration" })).toBeVisible(),
    );
  });

  it('keeps the dashboard when the sign-out is cancelled', async () => {
    const { user, router } = await openDashboard();
    await user.click(screen.getByRole('button', { name: 'Déconnexion' }));
    const dialog = await screen.findByRole('dialog');
    expect(
      within(dialog).getByText('Êtes-vous sûr de vouloir vous déconnecter ?'),
    ).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Annuler' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(router.state.location.pathname).toBe('/admin');
    expect(isAdminSignedIn()).toBe(true);
  });

  it('keeps the dashboard when the sign-out dialog is dismissed', async () => {
    const { user, router } = await openDashboard();
    await user.click(screen.getByRole('button', { name: 'Déconnexion' }));
    await screen.findByRole('dialog', { name: 'Déconnexion' });
    // Escape closes the dialog without pressing either button, and must count as a refusal: route
    // and session stay as they were.
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(router.state.location.pathname).toBe('/admin');
    expect(isAdminSignedIn()).toBe(true);
  });

  it('signs out to the administrator login and closes the console', async () => {
    const { user, router } = await openDashboard();
    await user.click(screen.getByRole('button', { name: 'Déconnexion' }));
    const dialog = await screen.findByRole('dialog');
    // The app bar's button has the same name as the dialog's, so the search is limited to the
    // dialog.
    await user.click(within(dialog).getByRole('button', { name: 'Déconnexion' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/login'));
    expect(router.state.location.search).toBe('?role=admin');
    expect(isAdminSignedIn()).toBe(false);

    // Opening the route directly proves that the session is really closed, and not merely that the
    // login was shown once.
    await act(() => router.navigate('/admin'));
    await waitFor(() => expect(router.state.location.pathname).toBe('/login'));
    expect(
      await screen.findByRole('heading', { name: 'Connexion Administration' }),
    ).toBeInTheDocument();
  });
});
