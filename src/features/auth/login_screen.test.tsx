/*
 * Checks the sign-in screen in two ways: the e-mail rule as a plain function, and the whole screen
 * through the rendered app and its router. Each screen test calls setUp first, which loads the
 * page on real timers and then switches to fake ones, so the waits before a sign-in can be stepped
 * to the millisecond. Steps that depend on real asynchronous work go through settle instead. Fake
 * timers and the administrator session outlive a single test, so both are reset after each one.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderApp } from '../../test/render_app';
import { clearAdminSession, isAdminSignedIn } from '../../core/config/admin_session';
import { validateLoginEmail } from './login_screen';

// An empty text has its own message; other refusals share one. The rows pin the edges: spaces
// around the address are refused rather than trimmed, accented letters are refused, and the last
// part fails with one letter (d) or seven (comptes) but passes with two (dz) or four (info).
describe('e-mail rule', () => {
  it.each([
    ['', 'Veuillez entrer votre email'],
    ['amel@orvanedz', 'Veuillez entrer un email valide'],
    ['amel@orvane.comptes', 'Veuillez entrer un email valide'],
    [' amel@orvane.dz', 'Veuillez entrer un email valide'],
    ['amel@orvane.dz ', 'Veuillez entrer un email valide'],
    ['amél@orvane.dz', 'Veuillez entrer un email valide'],
    ['amel@orvane.d', 'Veuillez entrer un email valide'],
    ['amel.ben-ali@mail.orvane.dz', undefined],
    ['a_1@x.info', undefined],
  ])('%j → %s', (text, message) => {
    // Undefined stands for an accepted address, so the last two rows expect no message at all.
    expect(validateLoginEmail(text)).toBe(message);
  });
});

// The screen loads with real timers (its module is fetched lazily); the waits then run on fake
// ones. Outcomes that need real work (hashing, loading the next screen) are awaited with
// vi.waitFor, which polls on real time; as during Testing Library's own waitFor, React is told
// meanwhile that the updates of that work come outside act().
async function setUp(path: string) {
  const view = renderApp(path);
  await screen.findByRole('button', { name: 'Se connecter' }, { timeout: 10_000 });
  // Switched only after the button was found: findByRole has to poll while the lazy module loads,
  // and that needs the real clock.
  vi.useFakeTimers();
  // user-event pauses on a timer between its actions; without advanceTimers those pauses would
  // never end on the frozen clock. Its default pause is 0 ms, so typing does not use up the waits
  // measured below.
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  return { user, ...view };
}

/**
 * Retries the check until it stops throwing. Under fake timers vi.waitFor also moves the fake
 * clock by the interval, 20 ms a try, so exact timing has to be asserted before calling this.
 */
async function settle(check: () => void) {
  const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const actEnvironment = scope.IS_REACT_ACT_ENVIRONMENT;
  scope.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    await vi.waitFor(check, { timeout: 10_000, interval: 20 });
  } finally {
    // Put back even when the check times out, or later tests would run with React's act() checks
    // off.
    scope.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
  }
}

describe('LoginScreen', () => {
  // Real timers must return before the next setUp, which waits on them, and a signed-in
  // administrator must not carry over into the next test.
  afterEach(() => {
    vi.useRealTimers();
    clearAdminSession();
  });

  it('signs a patient in after 2 seconds, the button busy meanwhile', async () => {
    const { user, router } = await setUp('/login?role=user');
    await user.type(screen.getByLabelText('Email'), 'amel.benali@orvane.dz');
    await user.type(screen.getByLabelText('Mot de passe'), 'secret');
    await user.click(screen.getByRole('button', { name: 'Se connecter' }));

    expect(screen.getByRole('button', { name: 'Connexion en cours' })).toBeDisabled();
    // 1999 + 1 makes exactly 2000 ms: one millisecond short, the path must still be the sign-in
    // page.
    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(router.state.location.pathname).toBe('/login');
    await act(() => vi.advanceTimersByTimeAsync(1));
    await settle(() => expect(router.state.location.pathname).toBe('/user'));
  });

  it('refuses a five-character password at once, without waiting', async () => {
    const { user, router } = await setUp('/login?role=driver');
    await user.type(screen.getByLabelText('Email'), 'karim@orvane.dz');
    await user.type(screen.getByLabelText('Mot de passe'), '12345');
    await user.click(screen.getByRole('button', { name: 'Se connecter' }));
    expect(
      screen.getByText('Le mot de passe doit contenir au moins 6 caractères'),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Se connecter' })).toBeEnabled();
    // Longer than the 2 seconds a patient's sign-in takes, so a sign-in wrongly started would have
    // shown itself by now.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(router.state.location.pathname).toBe('/login');
  });

  it('shows both messages for an empty form', async () => {
    const { user } = await setUp('/login');
    // One press must report both fields; validation may not stop at the first empty one.
    await user.click(screen.getByRole('button', { name: 'Se connecter' }));
    expect(screen.getByText('Veuillez entrer votre email')).toBeInTheDocument();
    expect(screen.getByText('Veuillez entrer votre mot de passe')).toBeInTheDocument();
  });

  it('asks the administrator for the password only, and refuses a wrong one after 1 second', async () => {
    const { user, router } = await setUp('/login?role=admin');
    // Absence needs queryBy, which gives null; getBy would throw before the assertion.
    expect(screen.queryByLabelText('Email')).not.toBeInTheDocument();
    expect(screen.queryByText('Mot de passe oublié ?')).not.toBeInTheDocument();
    expect(screen.queryByText("S'inscrire")).not.toBeInTheDocument();
    expect(screen.getByText('Utilisateur: admin')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Se connecter' }));
    expect(screen.getByText('Veuillez entrer le mot de passe administrateur')).toBeInTheDocument();

    await user.type(screen.getByLabelText('Mot de passe administrateur'), 'x');
    await user.click(screen.getByRole('button', { name: 'Se connecter' }));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await settle(() =>
      expect(screen.getByText('Mot de passe administrateur incorrect')).toBeInTheDocument(),
    );
    // A refusal keeps the typed text, so a next attempt has to clear the field first.
    expect(screen.getByLabelText('Mot de passe administrateur')).toHaveValue('x');
    expect(router.state.location.pathname).toBe('/login');
    expect(isAdminSignedIn()).toBe(false);
  });

  it('lets the administrator in with the configured password', async () => {
    const { user, router } = await setUp('/login?role=admin');
    await user.type(screen.getByLabelText('Mot de passe administrateur'), 'Test-Admin#2026');
    await user.click(screen.getByRole('button', { name: 'Se connecter' }));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await settle(() => expect(router.state.location.pathname).toBe('/admin'));
    // The path alone is not enough: the session must be recorded too.
    expect(isAdminSignedIn()).toBe(true);
  });

  // Two refusals in a row leave one message on screen and possibly a second queued behind it; a
  // successful sign-in has to drop both.
  it('takes the earlier refusals away as soon as the right password lets the administrator in', async () => {
    const { user, router } = await setUp('/login?role=admin');
    const field = screen.getByLabelText('Mot de passe administrateur');
    for (const wrong of ['x', 'y']) {
      await user.clear(field);
      await user.type(field, wrong);
      await user.click(screen.getByRole('button', { name: 'Se connecter' }));
      await act(() => vi.advanceTimersByTimeAsync(1000));
      // Waits for the button rather than the message: in the second round the first refusal may
      // still be on screen and would satisfy the check too early.
      await settle(() =>
        expect(screen.getByRole('button', { name: 'Se connecter' })).toBeEnabled(),
      );
    }
    expect(screen.getByText('Mot de passe administrateur incorrect')).toBeInTheDocument();

    await user.clear(field);
    await user.type(field, 'Test-Admin#2026');
    await user.click(screen.getByRole('button', { name: 'Se connecter' }));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await settle(() => expect(router.state.location.pathname).toBe('/admin'));
    // Well within the refusals' 4 seconds, neither is on screen nor waiting its turn.
    expect(screen.queryByText('Mot de passe administrateur incorrect')).not.toBeInTheDocument();
    // Past the 4 seconds of a message, so a queued refusal would have had its turn.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(screen.queryByText('Mot de passe administrateur incorrect')).not.toBeInTheDocument();
  });

  it('goes nowhere when the user leaves during the wait', async () => {
    const { user, router } = await setUp('/login?role=user');
    await user.type(screen.getByLabelText('Email'), 'amel@orvane.dz');
    await user.type(screen.getByLabelText('Mot de passe'), 'secret12');
    await user.click(screen.getByRole('button', { name: 'Se connecter' }));
    // Leaves while the 2-second wait is still pending; the 3000 ms below then run past its end.
    await user.click(screen.getByRole('button', { name: 'Retour' }));
    await settle(() => expect(router.state.location.pathname).toBe('/'));
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(router.state.location.pathname).toBe('/');
  });

  it('shows and hides the password with the eye button', async () => {
    const { user } = await setUp('/login?role=user');
    // A string label must match in full, so this finds the field and not the eye button, whose
    // name merely contains these words.
    const field = screen.getByLabelText('Mot de passe');
    await user.type(field, 'secret12');
    expect(field).toHaveAttribute('type', 'password');
    await user.click(screen.getByRole('button', { name: 'Afficher le mot de passe' }));
    expect(field).toHaveAttribute('type', 'text');
    await user.click(screen.getByRole('button', { name: 'Masquer le mot de passe' }));
    expect(field).toHaveAttribute('type', 'password');
  });

  it('leads to the registration of its role', async () => {
    const { user, router } = await setUp('/login?role=driver');
    await user.click(screen.getByRole('button', { name: "S'inscrire" }));
    // Path and query are compared together, so losing the role on the way would fail.
    await settle(() =>
      expect(router.state.location.pathname + router.state.location.search).toBe(
        '/register?role=driver',
      ),
    );
  });
});
