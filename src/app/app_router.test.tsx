/*
 * Opens the app at a location with `renderApp`, then checks the heading that appears and, where it
 * matters, the address the router settled on. Screens are downloaded when first opened, so
 * headings are awaited with `find…` queries before the router's state is read. The administrator
 * sign-in outlives a rendered app, so tests share it and it has to be reset between them.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderApp } from '../test/render_app';
import { clearAdminSession, markAdminSignedIn } from '../core/config/admin_session';

describe('locations', () => {
  afterEach(() => clearAdminSession());

  // A role that is missing, empty or in the wrong case (`Admin`) falls back to the user login.
  it.each([
    ['/login', 'Connexion Utilisateur'],
    ['/login?role=', 'Connexion Utilisateur'],
    ['/login?role=Admin', 'Connexion Utilisateur'],
    ['/login?role=driver', 'Connexion Chauffeur'],
    ['/login?role=admin', 'Connexion Administration'],
  ])('%s shows %s', async (path, title) => {
    renderApp(path);
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
  });

  it('starts on the welcome screen', async () => {
    renderApp('/');
    expect(await screen.findByRole('heading', { name: 'ORVANE Medical' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Patient/ })).toBeInTheDocument();
  });

  it('shows the error page for an unknown location, and its button leads home', async () => {
    const { router } = renderApp('/nowhere');
    expect(await screen.findByRole('heading', { name: 'Page non trouvée' })).toBeInTheDocument();
    expect(screen.getByText("La page demandée n'existe pas.")).toBeInTheDocument();
    await act(async () => screen.getByRole('button', { name: "Retour à l'accueil" }).click());
    expect(await screen.findByRole('heading', { name: 'ORVANE Medical' })).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/');
  });

  it('sends "/admin" to the administrator login until the password was given', async () => {
    const { router } = renderApp('/admin');
    expect(
      await screen.findByRole('heading', { name: 'Connexion Administration' }),
    ).toBeInTheDocument();
    // The query is compared too, because `/login` alone would open the user login.
    expect(router.state.location.pathname + router.state.location.search).toBe('/login?role=admin');
  });

  it('opens "/admin" after an administrator sign-in in this run', async () => {
    // Must come before `renderApp`: the route's loader reads the sign-in during the first
    // navigation and would otherwise redirect.
    markAdminSignedIn();
    const { router } = renderApp('/admin');
    // Any heading will do, as this only waits for a screen; the pathname tells the console from
    // the login.
    await screen.findAllByRole('heading');
    expect(router.state.location.pathname).toBe('/admin');
  });

  it.each([
    ['/user/profile', '/user', 'Bonjour !'],
    ['/driver/profile', '/driver', 'Tableau de Bord - Chauffeur'],
  ])(
    '%s opened directly has %s beneath it, reached by its back arrow',
    async (path, parent, title) => {
      const user = userEvent.setup();
      const { router } = renderApp(path);
      await screen.findByRole('heading', { name: 'Profil' });
      // The parent's history entry is put in place by an effect, after the first render. Waiting
      // for depth 1 keeps the click on the back arrow from coming before there is a page to return
      // to.
      await waitFor(() => expect(router.state.location.state).toEqual({ depth: 1 }));
      expect(router.state.location.pathname).toBe(path);

      await user.click(await screen.findByRole('button', { name: 'Retour' }));
      expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
      expect(router.state.location.pathname).toBe(parent);
      expect(screen.queryByRole('heading', { name: 'Profil' })).not.toBeInTheDocument();
    },
  );
});
