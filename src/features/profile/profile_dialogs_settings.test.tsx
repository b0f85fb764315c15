/*
 * Checks how the support dialog hands a call or an email to the device, and which French notice
 * follows a language choice. Both support suites install a fake launcher before each test, render
 * the dialog, click a row and return the snack bar, so a test can compare the notice with what the
 * fake recorded. The launcher and the deployment's phone number are shared module state: a test
 * that needs a number sets it before rendering, and the hooks put things back afterwards.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { deploymentSettings } from 'virtual:orvane-settings';
import { setLauncher, type Launcher } from '../../platform/launcher';
import { FakeLauncher } from '../../test/launcher_double';
import { renderScreen } from '../../test/render_app';
import { languageChangedMessage, SupportDialog } from './profile_dialogs_settings';

describe('languageChangedMessage', () => {
  it.each([
    ['Français', 'Langue changée en Français'],
    ['English', "L'application n'est disponible qu'en français pour le moment"],
    ['العربية', "L'application n'est disponible qu'en français pour le moment"],
  ])('%s: "%s"', (language, message) => {
    expect(languageChangedMessage(language)).toBe(message);
  });
});

describe('SupportDialog: calling the support line', () => {
  let device: FakeLauncher;
  let previousLauncher: Launcher;
  const deployedPhone = deploymentSettings.supportPhone;

  // setLauncher swaps the module-wide launcher and returns the one it replaced, which is kept so
  // that afterEach can put it back. Without that, the fake would stay in place for the next suite.
  beforeEach(() => {
    device = new FakeLauncher();
    previousLauncher = setLauncher(device);
  });

  afterEach(() => {
    setLauncher(previousLauncher);
    deploymentSettings.supportPhone = deployedPhone;
    vi.restoreAllMocks();
  });

  // The number must be set before this runs, because the dialog reads it while rendering. close is
  // checked right after the click, as the dialog closes without waiting for the device; the snack
  // bar comes later and is awaited.
  async function callSupport() {
    const user = userEvent.setup();
    const close = vi.fn();
    renderScreen(<SupportDialog close={close} />);
    await user.click(screen.getByRole('button', { name: /Appeler le support/ }));
    expect(close).toHaveBeenCalledTimes(1);
    return screen.findByRole('status');
  }

  it('hands the deployed number to the dialler and says the call is on its way', async () => {
    deploymentSettings.supportPhone = '+213 31 92 00 00';
    const snackBar = await callSupport();
    expect(screen.getByText('+213 31 92 00 00')).toBeInTheDocument();
    // Spaces in the number are percent-encoded and the plus sign is kept: '+213 31' becomes
    // 'tel:+213%2031'.
    await waitFor(() =>
      expect(device.openCalls).toEqual([{ url: 'tel:+213%2031%2092%2000%2000', mode: 'default' }]),
    );
    expect(snackBar).toHaveTextContent('Appel en cours...');
  });

  it('says the line is not available when the deployment has none, and dials nothing', async () => {
    deploymentSettings.supportPhone = null;
    const snackBar = await callSupport();
    expect(snackBar).toHaveTextContent("La ligne du support n'est pas disponible pour le moment");
    // A missing number ends the call before the launcher is even asked whether it can open
    // anything.
    expect(device.canOpenCalls).toEqual([]);
    expect(screen.queryByText(/Appel en cours/)).not.toBeInTheDocument();
  });

  it.each([
    ['has no dialler', (d: FakeLauncher) => (d.canOpenAnswer = false)],
    ['fails to dial', (d: FakeLauncher) => (d.openError = new Error('pas de téléphone'))],
  ])('says so when the device %s', async (_case, breakDevice) => {
    deploymentSettings.supportPhone = '+213 31 92 00 00';
    breakDevice(device);
    // An error thrown while dialling is logged by the dialog's code, so console.error is muted to
    // keep the expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const snackBar = await callSupport();
    expect(snackBar).toHaveTextContent("Impossible d'appeler le support depuis cet appareil");
  });

  it('shows no placeholder number when the deployment has none', () => {
    deploymentSettings.supportPhone = null;
    renderScreen(<SupportDialog close={() => {}} />);
    expect(screen.getByText('Ligne non disponible')).toBeInTheDocument();
    expect(screen.queryByText(/XX XX/)).not.toBeInTheDocument();
  });
});

describe('SupportDialog: writing to the support', () => {
  let device: FakeLauncher;
  let previousLauncher: Launcher;

  beforeEach(() => {
    device = new FakeLauncher();
    previousLauncher = setLauncher(device);
  });

  afterEach(() => {
    setLauncher(previousLauncher);
    vi.restoreAllMocks();
  });

  async function sendEmail() {
    const user = userEvent.setup();
    const close = vi.fn();
    renderScreen(<SupportDialog close={close} />);
    await user.click(screen.getByRole('button', { name: /Envoyer un email/ }));
    expect(close).toHaveBeenCalledTimes(1);
    return screen.findByRole('status');
  }

  it('hands the support address to the mail program, then says it is opening', async () => {
    const snackBar = await sendEmail();
    expect(device.openCalls).toEqual([{ url: 'mailto:support@orvane.dz', mode: 'default' }]);
    expect(snackBar).toHaveTextContent("Ouverture de l'application email...");
  });

  it.each([
    ['has no mail program', (d: FakeLauncher) => (d.canOpenAnswer = false)],
    ['fails to open it', (d: FakeLauncher) => (d.openError = new Error('pas de messagerie'))],
  ])('gives the address to write to when the device %s', async (_case, breakDevice) => {
    breakDevice(device);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const snackBar = await sendEmail();
    expect(snackBar).toHaveTextContent(
      "Aucune application email n'a pu être ouverte. Écrivez à support@orvane.dz",
    );
    // The opening notice belongs to a completed hand-over, so a refusal and a thrown error must
    // both leave it out.
    expect(screen.queryByText(/Ouverture de l'application email/)).not.toBeInTheDocument();
  });
});
