/*
 * Opens '/profile' with a replaced profile screen that can fail while its module loads or while it
 * renders, and expects the same alert and retry button in both cases. The hoisted `profile` flags
 * steer it: a test sets one before rendering and clears it before pressing retry.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderApp } from '../test/render_app';

// The profile's download fails while `downloadFails`, and the screen throws while `broken`.
const profile = vi.hoisted(() => ({ downloadFails: false, broken: false }));

// A throw in the factory makes the import reject, as a failed download does. `broken` is read at
// each render instead, so a screen already loaded can fail and then recover.
vi.mock('../features/profile/profile_screen', () => {
  if (profile.downloadFails) throw new TypeError('Failed to fetch dynamically imported module');
  return {
    ProfileScreen: () => {
      if (profile.broken) throw new Error('Cannot read properties of undefined');
      return <h1>Profil</h1>;
    },
  };
});

describe('a route whose screen fails', () => {
  it('says the screen cannot be opened when its download fails, and opens on a retry', async () => {
    profile.downloadFails = true;
    const user = userEvent.setup();
    renderApp('/profile');
    expect(await screen.findByRole('alert')).toHaveTextContent("Impossible d'ouvrir cet écran");
    // The replaced screen has not loaded yet, so this heading comes from what the route shows with
    // the alert.
    expect(screen.getByRole('heading', { name: 'Profil' })).toBeInTheDocument();

    profile.downloadFails = false;
    await user.click(screen.getByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByRole('heading', { name: 'Profil' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('keeps a screen that throws to its route, with a retry', async () => {
    // React reports render errors to the console even when they are caught; this keeps the
    // expected one out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    profile.broken = true;
    const user = userEvent.setup();
    renderApp('/profile');
    expect(await screen.findByRole('alert')).toHaveTextContent("Impossible d'ouvrir cet écran");
    expect(screen.queryByText(/Unexpected Application Error/)).not.toBeInTheDocument();

    profile.broken = false;
    await user.click(screen.getByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByRole('heading', { name: 'Profil' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    vi.restoreAllMocks();
  });
});
