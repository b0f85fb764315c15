/*
 * Exercises the support dialog from the outside, through the profile screen and its Support menu
 * entry. Tests tap a row, then compare the addresses recorded by the launcher double with the text
 * and colour of the snack bar. The deployment settings are one mutable object shared with the
 * dialog, so the hooks blank both phone numbers before each test and put them back afterwards. A
 * test must set its number before calling openSupport, because the rows read it when they render.
 */
import { screen, within } from '@testing-library/react';
import { deploymentSettings } from 'virtual:orvane-settings';
import { setLauncher, type Launcher } from '../../platform/launcher';
import { FakeLauncher } from '../../test/launcher_double';
import { DriverProfileScreen } from './driver_profile_screen';
import { renderDriverScreen, settle, shown } from '../../test/driver_test_setup';

/**
 * The literals stand for the theme's error, secondary, primary and accent colours in that order,
 * so changing one of those in AppTheme breaks the matching expectations.
 */
const red = '#E63946';
const green = '#06A77D';
const blue = '#2E86AB';
const orange = '#FF8500';

/**
 * Copied while the module loads, before any beforeEach has replaced the numbers with null.
 */
const configured = {
  driverEmergencyPhone: deploymentSettings.driverEmergencyPhone,
  supportPhone: deploymentSettings.supportPhone,
};
let device: FakeLauncher;
let previous: Launcher;

beforeEach(() => {
  device = new FakeLauncher();
  // setLauncher returns the launcher it replaces, which is kept for the clean-up.
  previous = setLauncher(device);
  // Null means "not configured" to the dialog, so a test that needs a line has to set one.
  deploymentSettings.driverEmergencyPhone = null;
  deploymentSettings.supportPhone = null;
});

afterEach(() => {
  // Also undoes the stalled launcher that one test installs over the double, since previous was
  // saved before either of them.
  setLauncher(previous);
  // Writes into the existing object, because the dialog holds a reference to that same object.
  Object.assign(deploymentSettings, configured);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The menu button's name joins title and subtitle, hence the match on its beginning only.
 */
async function openSupport() {
  const view = await renderDriverScreen(<DriverProfileScreen />);
  await view.user.click(screen.getByRole('button', { name: /^Support/ }));
  const dialog = await shown(() => screen.queryByRole('dialog'));
  expect(within(dialog).getByRole('heading', { name: 'Support chauffeur' })).toBeInTheDocument();
  // Looks the row up anew on each call. The title goes into the pattern unescaped, so one
  // containing regex characters would need escaping first.
  const row = (title: string) =>
    within(dialog).getByRole('button', { name: new RegExp(`^${title}`) });
  return { ...view, dialog, row };
}

/** The snack bar that says `text` (its action button aside). */
function snackBar(text: string) {
  return shown(() => screen.queryAllByRole('status').find((s) => s.textContent?.startsWith(text)));
}

async function dialogClosed() {
  await shown(() => screen.queryAllByRole('dialog').length === 0);
}

describe('driver support', () => {
  it('dials the configured emergency line, then says the call is under way', async () => {
    deploymentSettings.driverEmergencyPhone = '+213 31 90 00 00';
    const { user, row } = await openSupport();
    expect(row('Urgence chauffeur')).toHaveTextContent('+213 31 90 00 00');
    await user.click(row('Urgence chauffeur'));
    await dialogClosed();
    // Comparing the whole array also proves that a single call was made. The spaces of the number
    // arrive as %20.
    expect(device.openCalls).toEqual([{ url: 'tel:+213%2031%2090%2000%2000', mode: 'default' }]);
    const message = await snackBar("Appel d'urgence en cours...");
    expect(message).toHaveStyle({ backgroundColor: red });
  });

  it('claims no call while the dialler has not taken it', async () => {
    deploymentSettings.driverEmergencyPhone = '+213 31 90 00 00';
    const stalled: Launcher = {
      canOpen: () => Promise.resolve(true),
      // A promise that never settles keeps the row's work pending, so the dialog reaches neither
      // close nor the snack bar.
      open: () => new Promise<boolean>(() => undefined),
    };
    setLauncher(stalled);
    const { user, row } = await openSupport();
    await user.click(row('Urgence chauffeur'));
    // Without this wait the absence check could pass merely because nothing had had time to
    // happen.
    await settle();
    expect(screen.queryByText("Appel d'urgence en cours...")).not.toBeInTheDocument();
  });

  it.each([
    [
      'not configured',
      null,
      true,
      'Ligne non configurée',
      "La ligne d'urgence chauffeur n'est pas configurée.",
    ],
    [
      'refused by the device',
      '+213 31 90 00 00',
      false,
      '+213 31 90 00 00',
      "L'appel d'urgence n'a pas pu être lancé.",
    ],
  ])(
    'points to the public numbers when the emergency line is %s',
    async (_, number, canOpen, subtitle, reason) => {
      deploymentSettings.driverEmergencyPhone = number;
      device.canOpenAnswer = canOpen;
      const { user, row } = await openSupport();
      expect(row('Urgence chauffeur')).toHaveTextContent(subtitle);
      await user.click(row('Urgence chauffeur'));
      await dialogClosed();
      const message = await snackBar(
        `${reason} En cas d'urgence, appelez le 14 (Protection Civile) ou le 115 (SAMU).`,
      );
      expect(message).toHaveStyle({ backgroundColor: red });
      // Empty for two different reasons: without a number the dialog returns before asking the
      // device, and with one the negative canOpen answer stops it before open.
      expect(device.openCalls).toEqual([]);

      // The snack bar's button goes through the same canOpen check, so the second row of the table
      // needs the answer switched before 14 can be dialled.
      device.canOpenAnswer = true;
      await user.click(within(message).getByRole('button', { name: 'Appeler le 14' }));
      await settle();
      expect(device.openCalls).toEqual([{ url: 'tel:14', mode: 'default' }]);
    },
  );

  it.each([
    ['+213 31 80 80 80', 'Assistance 24h/24', 'Connexion au support...', green, 1],
    [
      null,
      'Non disponible',
      "Le support téléphonique n'est pas disponible pour le moment.",
      orange,
      0,
    ],
  ])('support line %s: "%s", then "%s"', async (number, subtitle, text, colour, calls) => {
    deploymentSettings.supportPhone = number;
    const { user, row } = await openSupport();
    expect(row('Support technique')).toHaveTextContent(subtitle);
    await user.click(row('Support technique'));
    await dialogClosed();
    const message = await snackBar(text);
    expect(message).toHaveStyle({ backgroundColor: colour });
    expect(device.openCalls).toHaveLength(calls);
    // Skipped in the unconfigured case, where calls is 0 and there is no first entry to read.
    if (calls) expect(device.openCalls[0].url).toBe('tel:+213%2031%2080%2080%2080');
  });

  it.each([
    [true, "Ouverture de l'application email...", blue],
    [false, "Aucune application email n'a pu être ouverte. Écrivez à chauffeurs@orvane.dz", red],
  ])('a problem report with a mail program: %s', async (canOpen, text, colour) => {
    device.canOpenAnswer = canOpen;
    const { user, row } = await openSupport();
    expect(row('Signaler un problème')).toHaveTextContent('chauffeurs@orvane.dz');
    await user.click(row('Signaler un problème'));
    await dialogClosed();
    const message = await snackBar(text);
    expect(message).toHaveStyle({ backgroundColor: colour });
    // Checks the question put to the device and not the opening, because the address is asked
    // about in both cases, even when the answer is no.
    expect(device.canOpenCalls).toEqual([
      'mailto:chauffeurs@orvane.dz?subject=Signalement%20chauffeur',
    ]);
  });

  it('says the guide is not written yet, opening nothing', async () => {
    const { user, row } = await openSupport();
    expect(row('Guide du chauffeur')).toHaveTextContent("Manuel d'utilisation");
    await user.click(row('Guide du chauffeur'));
    await dialogClosed();
    const message = await snackBar("Le guide du chauffeur n'est pas encore disponible.");
    expect(message).toHaveStyle({ backgroundColor: orange });
    // canOpen is the first thing a hand-off asks, so an empty list shows that none was attempted.
    expect(device.canOpenCalls).toEqual([]);
  });

  it('closes on "Fermer" without doing anything', async () => {
    const { user, dialog } = await openSupport();
    await user.click(within(dialog).getByRole('button', { name: 'Fermer' }));
    await dialogClosed();
    expect(device.canOpenCalls).toEqual([]);
  });
});
