import { screen } from '@testing-library/react';
import { loadScreensOf } from './app_router';
import { renderApp } from '../test/render_app';

// The sign-in screen's download fails while `downloadFails`.
const login = vi.hoisted(() => ({ downloadFails: true }));

vi.mock('../features/auth/login_screen', () => {
  if (login.downloadFails) throw new TypeError('Failed to fetch dynamically imported module');
  return { LoginScreen: () => <h1>Connexion</h1> };
});

describe('the screens of the first location', () => {
  it('are refused when one cannot be downloaded, then loaded and shown at once once it can', async () => {
    await expect(loadScreensOf({ pathname: '/login', search: '?role=user' })).rejects.toThrow();

    login.downloadFails = false;
    await loadScreensOf({ pathname: '/login', search: '?role=user' });
    renderApp('/login?role=user');
    // Already in place: the first render is the screen, not its loading frame.
    expect(screen.getByRole('heading', { name: 'Connexion' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });
});
