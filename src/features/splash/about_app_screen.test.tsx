/*
 * Drives the about screen through the whole app, starting from the welcome page, and checks what
 * it shows and what it passes to the platform launcher. A fake launcher replaces the real one for
 * each test and records the calls, so nothing leaves the test process. The tests share openAbout
 * to reach the screen, then click a card and look at the recorded calls, the dialog or the log.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { deploymentSettings } from 'virtual:orvane-settings';
import { renderApp } from '../../test/render_app';
import { setLauncher, type Launcher } from '../../platform/launcher';
import { FakeLauncher } from '../../test/launcher_double';

let device: FakeLauncher;
let previous: Launcher;

// A new fake per test starts with empty call lists, which the exact comparisons below rely on.
// setLauncher hands back the launcher it replaces, kept so that it can be put back afterwards.
beforeEach(() => {
  device = new FakeLauncher();
  previous = setLauncher(device);
});

// Runs after a failed test too, so neither the fake launcher nor a silenced console.error leaks
// into the next one.
afterEach(() => {
  setLauncher(previous);
  vi.restoreAllMocks();
});

/**
 * Takes the route a user takes, then waits for the version text as proof that the content has
 * arrived; a card looked up before that might not exist yet. It returns the same user session so
 * that later clicks continue from it.
 */
async function openAbout() {
  const user = userEvent.setup();
  const view = renderApp('/');
  await user.click(await screen.findByRole('button', { name: /propos de l'application/ }));
  await screen.findByRole('heading', { name: 'À propos de ORVANE' });
  // The page shows its title at once, its content once downloaded.
  await screen.findByText('Version 1.0.0');
  return { user, ...view };
}

describe('AboutAppScreen', () => {
  it('shows the four sections and the version', async () => {
    await openAbout();
    for (const title of [
      'Vidéo de Présentation',
      'Fonctionnalités',
      "Guide d'Utilisation",
      "À propos de l'Entreprise",
    ]) {
      // A regular expression matches part of the accessible name, so a card may carry more text
      // than its title. getByRole also throws on two matches, so each title has to identify a
      // single button.
      expect(screen.getByRole('button', { name: new RegExp(title) })).toBeInTheDocument();
    }
    expect(screen.getByText('Version 1.0.0')).toBeInTheDocument();
  });

  it('hands the configured video address to the launcher, for an external application', async () => {
    const { user } = await openAbout();
    await user.click(screen.getByRole('button', { name: /Vidéo de Présentation/ }));
    // The launch happens asynchronously after the click, hence the wait. Comparing the whole array
    // also rules out a second launch.
    await waitFor(() =>
      expect(device.openCalls).toEqual([
        { url: deploymentSettings.videoUrl, mode: 'externalApplication' },
      ]),
    );
    expect(device.canOpenCalls).toEqual([deploymentSettings.videoUrl]);
    // Checks the configured address itself: a path of /watch and a v parameter that is present and
    // not empty, since both null and '' fail toBeTruthy.
    expect(new URL(deploymentSettings.videoUrl).pathname).toBe('/watch');
    expect(new URL(deploymentSettings.videoUrl).searchParams.get('v')).toBeTruthy();
  });

  it('does nothing visible when no application can open the video', async () => {
    device.canOpenAnswer = false;
    const { user } = await openAbout();
    await user.click(screen.getByRole('button', { name: /Vidéo de Présentation/ }));
    // Waiting for the question to be asked comes first, because an empty openCalls would also pass
    // before the click had been handled.
    await waitFor(() => expect(device.canOpenCalls).toHaveLength(1));
    expect(device.openCalls).toEqual([]);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it('only logs a failing hand-off', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    device.openError = new Error('no browser');
    const { user } = await openAbout();
    await user.click(screen.getByRole('button', { name: /Vidéo de Présentation/ }));
    // The expected text is one string with the error converted to text, which is why "Error: "
    // appears before "no browser".
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('Error launching video: Error: no browser'),
    );
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it.each([
    ['Fonctionnalités', 'Fonctionnalités ORVANE', ["Ambulance d'Urgence", 'Équipe Médicale']],
    ["Guide d'Utilisation", "Guide d'Utilisation", ['Inscription', 'Évaluation']],
    [
      "À propos de l'Entreprise",
      'À propos de ORVANE',
      ['Alger, Algérie', 'Transport médical 24h/24'],
    ],
  ])('the %s card opens its dialog, and "Fermer" closes it', async (card, title, rows) => {
    const { user } = await openAbout();
    await user.click(screen.getByRole('button', { name: new RegExp(card) }));
    const dialog = await screen.findByRole('dialog');
    // The search is limited to the dialog because the page behind can carry the same words: "À
    // propos de ORVANE" is the heading of both.
    expect(within(dialog).getByRole('heading', { name: title })).toBeInTheDocument();
    for (const row of rows) expect(within(dialog).getByText(row)).toBeInTheDocument();

    await user.click(within(dialog).getByRole('button', { name: 'Fermer' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(screen.getByRole('heading', { name: 'À propos de ORVANE' })).toBeInTheDocument();
  });

  describe("the company dialog's telephone", () => {
    // deploymentSettings is one shared object that the tests below change in place. The original
    // number is read while the tests are being collected, before any of them runs, and restored
    // after each.
    const deployedPhone = deploymentSettings.supportPhone;
    afterEach(() => {
      deploymentSettings.supportPhone = deployedPhone;
    });

    async function openCompanyDialog() {
      const { user } = await openAbout();
      await user.click(screen.getByRole('button', { name: /À propos de l'Entreprise/ }));
      return { user, dialog: await screen.findByRole('dialog') };
    }

    it('shows the configured line and hands it to the dialler', async () => {
      // Set before the app is rendered, so the dialog sees this number from its first render.
      deploymentSettings.supportPhone = '+213 31 92 00 00';
      const { user, dialog } = await openCompanyDialog();
      expect(within(dialog).queryByText(/XXX/)).not.toBeInTheDocument();
      await user.click(within(dialog).getByRole('button', { name: '+213 31 92 00 00' }));
      // Spaces become %20 and the plus sign stays as it is, so '+213 31 92 00 00' turns into
      // 'tel:+213%2031%2092%2000%2000'. Unlike the video, the call uses the default mode.
      await waitFor(() =>
        expect(device.openCalls).toEqual([
          { url: 'tel:+213%2031%2092%2000%2000', mode: 'default' },
        ]),
      );
    });

    it('says the line is not available when none is configured', async () => {
      deploymentSettings.supportPhone = null;
      const { dialog } = await openCompanyDialog();
      expect(within(dialog).getByText('Ligne non disponible')).toBeInTheDocument();
      expect(within(dialog).queryByText(/XXX/)).not.toBeInTheDocument();
      // With one button left in the dialog, the telephone text cannot be a clickable one.
      expect(within(dialog).getAllByRole('button')).toHaveLength(1); // "Fermer" alone
    });
  });

  it('goes back to the welcome screen with its back arrow', async () => {
    const { user } = await openAbout();
    await user.click(screen.getByRole('button', { name: 'Retour' }));
    await waitFor(() =>
      expect(screen.queryByRole('heading', { name: 'À propos de ORVANE' })).not.toBeInTheDocument(),
    );
    // toBeVisible asks for more than presence: a welcome page that was mounted but still hidden by
    // its styles would fail here.
    expect(screen.getByRole('button', { name: /propos de l'application/ })).toBeVisible();
  });
});
