/*
 * Drives the sign-up route through the whole app, from typed fields to the resulting messages and
 * location. A test renders a path with setUp, puts values into the form with fill, presses a
 * button and then reads the screen or the router. The clock is faked, so the two-second wait can
 * be checked on both sides of its end. setUp has to come first, since it waits for the form whose
 * inputs the later lookups need.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderApp } from '../../test/render_app';
// Loaded up front: the routes load them lazily, and fake timers would outrun the import.
import './register_screen';
import './login_screen';

async function setUp(path = '/register?role=driver') {
  // Faked before the render, so timers the app starts on mount already belong to the fake clock.
  // With shouldAdvanceTime false that clock does not follow real time.
  vi.useFakeTimers({ shouldAdvanceTime: false });
  // Without delay: null, user-event would wait on a timer between keystrokes, and under the fake
  // clock that timer would not fire by itself.
  const user = userEvent.setup({ delay: null });
  const view = renderApp(path);
  // Advancing by 0 ms runs timers that are already due and lets pending promises settle inside
  // act, which the lazily loaded route needs before it can show.
  await act(() => vi.advanceTimersByTimeAsync(0));
  await screen.findByRole('button', { name: "S'inscrire" });
  return { user, ...view };
}

/**
 * Keyed by the visible labels, so the same strings also find the inputs. The values pass the
 * length rules (10 characters of phone, 7 of password), and the two passwords are equal.
 */
const valid = {
  'Nom complet': 'Karim Haddad',
  Email: 'karim.haddad@orvane.dz',
  Téléphone: '0555123456',
  'Mot de passe': 'secret1',
  'Confirmer le mot de passe': 'secret1',
};

type Label = keyof typeof valid;

/**
 * Overrides are laid over the valid values, so { Email: '' } leaves the other four fields valid.
 * Changing the password alone also breaks the match with the confirmation, so tests that want a
 * single message override both.
 */
async function fill(
  user: ReturnType<typeof userEvent.setup>,
  values: Partial<Record<Label, string>>,
) {
  const all = { ...valid, ...values };
  for (const label of Object.keys(all) as Label[]) {
    const field = screen.getByLabelText(label, { selector: 'input' });
    await user.clear(field);
    // An empty value leaves the field as cleared. user.type reads { and [ as the start of key
    // descriptors, so test values should not contain them unescaped.
    if (all[label] !== '') await user.type(field, all[label]);
  }
}

describe('RegisterScreen', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows the role in its title', async () => {
    await setUp('/register?role=admin');
    expect(screen.getByRole('heading', { name: 'Inscription Administration' })).toBeInTheDocument();
  });

  // A null message marks a text that must pass. The rows sit on the limits: 'K' is one character
  // short and 'Ka' just long enough, nine characters of phone fail, and ten letters pass because
  // length is what counts. 'Secret1' differs from 'secret1' in case alone.
  it.each<[Label, string, string | null]>([
    ['Nom complet', '', 'Veuillez entrer votre nom'],
    ['Nom complet', 'K', 'Le nom doit contenir au moins 2 caractères'],
    ['Nom complet', 'Ka', null],
    ['Email', '', 'Veuillez entrer votre email'],
    ['Email', 'karim@orvane', 'Veuillez entrer un email valide'],
    ['Téléphone', '', 'Veuillez entrer votre numéro de téléphone'],
    ['Téléphone', '055512345', 'Numéro de téléphone invalide'],
    ['Téléphone', 'abcdefghij', null],
    ['Mot de passe', '', 'Veuillez entrer votre mot de passe'],
    ['Mot de passe', '12345', 'Le mot de passe doit contenir au moins 6 caractères'],
    ['Confirmer le mot de passe', '', 'Veuillez confirmer votre mot de passe'],
    ['Confirmer le mot de passe', 'Secret1', 'Les mots de passe ne correspondent pas'],
  ])('%s = %j → %s', async (label, text, message) => {
    const { user, router } = await setUp();
    await fill(user, { [label]: text });
    await user.click(screen.getByRole('button', { name: "S'inscrire" }));

    // The pattern covers the openings of the field messages but leaves out "Veuillez accepter", so
    // the terms message expected next does not trip it.
    if (message === null) {
      expect(
        screen.queryByText(/^(Veuillez (entrer|confirmer)|Le nom|Le mot de passe|Numéro|Les mots)/),
      ).not.toBeInTheDocument();
      // Only the terms box stands in the way now.
      expect(
        await screen.findByText("Veuillez accepter les conditions d'utilisation"),
      ).toBeInTheDocument();
    } else {
      expect(screen.getByText(message)).toBeInTheDocument();
      expect(
        screen.queryByText("Veuillez accepter les conditions d'utilisation"),
      ).not.toBeInTheDocument();
    }
    // A refused press must not start the wait: the button stays usable and the route unchanged.
    expect(screen.getByRole('button', { name: "S'inscrire" })).toBeEnabled();
    expect(router.state.location.pathname).toBe('/register');
  });

  it.each([
    ['', 'Veuillez entrer votre mot de passe'],
    ['12345', 'Le mot de passe doit contenir au moins 6 caractères'],
  ])('holds an administrator to the same password rule: %j → %s', async (text, message) => {
    const { user } = await setUp('/register?role=admin');
    // The same text goes into both fields, so the mismatch rule cannot fire and the message must
    // come from the password rule.
    await fill(user, { 'Mot de passe': text, 'Confirmer le mot de passe': text });
    await user.click(screen.getByRole('button', { name: "S'inscrire" }));
    expect(screen.getByText(message)).toBeInTheDocument();
  });

  it('checks the confirmation against the password as it is when pressed', async () => {
    const { user } = await setUp();
    await fill(user, { 'Mot de passe': 'secret1', 'Confirmer le mot de passe': 'secret1' });
    // Typing appends, so the password becomes 'secret12' while the confirmation stays 'secret1'. A
    // comparison made earlier, while the two were equal, would miss this.
    await user.type(screen.getByLabelText('Mot de passe', { selector: 'input' }), '2');
    await user.click(screen.getByRole('button', { name: "S'inscrire" }));
    expect(screen.getByText('Les mots de passe ne correspondent pas')).toBeInTheDocument();
  });

  it('shows every message of an empty form at once', async () => {
    const { user } = await setUp();
    await user.click(screen.getByRole('button', { name: "S'inscrire" }));
    for (const message of [
      'Veuillez entrer votre nom',
      'Veuillez entrer votre email',
      'Veuillez entrer votre numéro de téléphone',
      'Veuillez entrer votre mot de passe',
      'Veuillez confirmer votre mot de passe',
    ]) {
      expect(screen.getByText(message)).toBeInTheDocument();
    }
  });

  it('refuses a valid form without the terms at once, in red, without waiting', async () => {
    const { user, router } = await setUp();
    await fill(user, {});
    await user.click(screen.getByRole('button', { name: "S'inscrire" }));
    const message = await screen.findByText("Veuillez accepter les conditions d'utilisation");
    // The colour is set on the snack bar's content element, so the check climbs to it from the
    // element holding the text.
    expect(message.closest('.MuiSnackbarContent-root')).toHaveStyle({ backgroundColor: '#E63946' });
    expect(screen.getByRole('button', { name: "S'inscrire" })).toBeEnabled();
    // 3000 ms is longer than the 2000 ms wait, so a registration started by mistake would have
    // left the route by now.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(router.state.location.pathname).toBe('/register');
  });

  it('waits 2 seconds, busy, then shows the login of the same role with the green message', async () => {
    const { user, router } = await setUp('/register?role=driver');
    await fill(user, {});
    await user.click(screen.getByRole('checkbox'));
    await user.click(screen.getByRole('button', { name: "S'inscrire" }));

    expect(screen.getByRole('button', { name: 'Inscription en cours' })).toBeDisabled();
    // 1999 ms and then 1 ms bracket the limit: nothing may have happened just before 2000 ms, and
    // the move must start at it.
    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(router.state.location.pathname).toBe('/register');
    expect(screen.queryByText('Compte créé avec succès !')).not.toBeInTheDocument();

    await act(() => vi.advanceTimersByTimeAsync(1));
    await waitFor(() => expect(router.state.location.search).toBe('?role=driver'));
    expect(router.state.location.pathname).toBe('/login');
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(await screen.findByRole('heading', { name: 'Connexion Chauffeur' })).toBeInTheDocument();
    const message = screen.getByText('Compte créé avec succès !');
    expect(message.closest('.MuiSnackbarContent-root')).toHaveStyle({ backgroundColor: '#06A77D' });
  });

  it('does nothing more when the screen is left during the wait', async () => {
    const { user, router } = await setUp('/register?role=user');
    await fill(user, {});
    await user.click(screen.getByRole('checkbox'));
    await user.click(screen.getByRole('button', { name: "S'inscrire" }));
    await user.click(screen.getByRole('button', { name: 'Retour' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/login'));
    // The router gives a new key to each navigation. Comparing keys therefore catches a second
    // move to /login, which the pathname alone would not show.
    const left = router.state.location.key;

    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(router.state.location.key).toBe(left);
    expect(screen.queryByText('Compte créé avec succès !')).not.toBeInTheDocument();
  });

  it.each([
    ['the back arrow', 'Retour'],
    ['"Se connecter"', 'Se connecter'],
  ])('%s leads to the login of the same role', async (_, name) => {
    const { user, router } = await setUp('/register?role=driver');
    await user.click(screen.getByRole('button', { name }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/login'));
    expect(router.state.location.search).toBe('?role=driver');
  });

  it('shows and hides the password with its eye button', async () => {
    const { user } = await setUp();
    const password = screen.getByLabelText('Mot de passe', { selector: 'input' });
    expect(password).toHaveAttribute('type', 'password');
    await user.click(screen.getByRole('button', { name: 'Afficher le mot de passe' }));
    expect(password).toHaveAttribute('type', 'text');
    // The two password fields have separate visibility flags, so revealing one must leave the
    // other masked.
    expect(
      screen.getByLabelText('Confirmer le mot de passe', { selector: 'input' }),
    ).toHaveAttribute('type', 'password');
    await user.click(screen.getByRole('button', { name: 'Masquer le mot de passe' }));
    expect(password).toHaveAttribute('type', 'password');
  });
});
