/*
 * Checks where the welcome screen leads, by pressing its buttons in the rendered app and reading
 * the router's state. A role card must end on the login route with its role in the query, while
 * the about button must cover the screen with a page that can be left again. The brand texts are
 * checked on their own, without any navigation.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderApp } from '../../test/render_app';

describe('WelcomeScreen', () => {
  // The card title is matched as a pattern because the button's name also contains its
  // description.
  it.each([
    ['Patient', '?role=user'],
    ['Chauffeur', '?role=driver'],
    ['Administrateur', '?role=admin'],
  ])('"%s" leads to the login of %s', async (card, query) => {
    const user = userEvent.setup();
    const { router } = renderApp('/');
    await user.click(await screen.findByRole('button', { name: new RegExp(card) }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/login'));
    expect(router.state.location.search).toBe(query);
    // The welcome screen is replaced, not kept beneath.
    expect(router.state.historyAction).toBe('REPLACE');
  });

  it('shows the brand, the welcome box and the footer', async () => {
    renderApp('/');
    expect(await screen.findByRole('heading', { name: 'ORVANE Medical' })).toBeInTheDocument();
    expect(screen.getByText('Orvanis')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Bienvenue' })).toBeInTheDocument();
    expect(screen.getByText('Constantine, Algérie • Version 1.0.0')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Logo ORVANE' })).toBeInTheDocument();
  });

  it('opens the about screen, and its back arrow returns to the welcome screen', async () => {
    const user = userEvent.setup();
    const { router } = renderApp('/');
    await user.click(await screen.findByRole('button', { name: "À propos de l'application" }));
    const back = await screen.findByRole('button', { name: 'Retour' });
    // Role queries skip hidden elements, so this holds whether the covered page is unmounted or
    // merely hidden.
    expect(screen.queryByRole('heading', { name: 'ORVANE Medical' })).not.toBeInTheDocument();
    await user.click(back);
    // Lets promise callbacks queued by the back arrow run inside `act` before the screen is
    // queried.
    await act(() => Promise.resolve());
    expect(await screen.findByRole('heading', { name: 'ORVANE Medical' })).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/');
  });
});
