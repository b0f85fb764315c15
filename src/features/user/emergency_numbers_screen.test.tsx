/*
 * Runs EmergencyNumbersScreen against a FakeLauncher, so no real call is placed and what the
 * screen hands to the device can be read back from the fake. Each case renders the screen, taps a
 * card by its name, then waits for either a recorded launch or a logged error. The wait is needed
 * because the hand-off is asynchronous and the tap handler does not await it. A last case opens
 * the screen from another page to check that back returns there.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Button from '@mui/material/Button';
import { usePageStack } from '../../core/navigation/page_stack';
import { setLauncher, type Launcher } from '../../platform/launcher';
import { FakeLauncher } from '../../test/launcher_double';
import { renderScreen } from '../../test/render_app';
import { EmergencyNumbersScreen } from './emergency_numbers_screen';

let fake: FakeLauncher;
let previous: Launcher;

// setLauncher returns the launcher it replaces. That one is kept and put back after the test, so
// the fake does not stay installed for later tests.
beforeEach(() => {
  fake = new FakeLauncher();
  previous = setLauncher(fake);
});

afterEach(() => {
  setLauncher(previous);
  vi.restoreAllMocks();
});

/**
 * The whole card is one button, so its accessible name runs on from the service name into the
 * hours, description and number. Matching only the start finds the card without repeating the
 * rest.
 */
function numberCard(name: string) {
  return screen.getByRole('button', { name: new RegExp(`^${name}`) });
}

describe('EmergencyNumbersScreen', () => {
  it('lists the eight numbers in order, each available around the clock', () => {
    renderScreen(<EmergencyNumbersScreen />);
    const items = within(screen.getByRole('list', { name: "Numéros d'urgence" })).getAllByRole(
      'listitem',
    );
    expect(items.map((item) => within(item).getByRole('heading').textContent)).toEqual([
      'Protection Civile',
      'Police Secours',
      'Gendarmerie Nationale',
      'SAMU',
      'Centre Anti-Poison',
      'Croissant Rouge Algérien',
      'SOS Médecins',
      'Pharmacie de Garde',
    ]);
    expect(screen.getAllByText('24h/24 - 7j/7')).toHaveLength(8);
    const samu = within(numberCard('SAMU'));
    expect(samu.getByText('115')).toBeInTheDocument();
    expect(samu.getByText("Service d'Aide Médicale Urgente")).toBeInTheDocument();
    expect(screen.getByText("Numéros d'Urgence - Algérie")).toBeInTheDocument();
    expect(
      screen.getByText('Ces numéros sont gratuits depuis tous les opérateurs en Algérie'),
    ).toBeInTheDocument();
  });

  // The spaces in a displayed number must arrive percent-encoded: "021 97 98 98" becomes
  // tel:021%2097%2098%2098.
  it.each([
    ['SAMU', 'tel:115'],
    ['Protection Civile', 'tel:14'],
    ['Centre Anti-Poison', 'tel:021%2097%2098%2098'],
    ['SOS Médecins', 'tel:021%2052%2005%2005'],
  ])('a tap on "%s" hands %s to the dialler', async (name, url) => {
    const user = userEvent.setup();
    renderScreen(<EmergencyNumbersScreen />);
    await user.click(numberCard(name));
    await waitFor(() => expect(fake.openCalls).toEqual([{ url, mode: 'default' }]));
    // The address asked about must be the very one that is opened, and it is asked about once.
    expect(fake.canOpenCalls).toEqual([url]);
  });

  it('logs "Could not launch" on a device that cannot dial, and shows nothing', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    // With this answer handOffOrLog raises the screen's own "Could not launch" error instead of
    // opening, and its catch block logs it behind the prefix.
    fake.canOpenAnswer = false;
    const user = userEvent.setup();
    renderScreen(<EmergencyNumbersScreen />);
    await user.click(numberCard('Police Secours'));
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('Error making phone call: Could not launch 17'),
    );
    expect(fake.openCalls).toEqual([]);
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it('logs any other launcher failure with its own text', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Here the device accepts the address but opening it throws, so the text after the prefix is
    // the launcher's and not "Could not launch".
    fake.openError = new Error('No Activity found to handle Intent');
    const user = userEvent.setup();
    renderScreen(<EmergencyNumbersScreen />);
    await user.click(numberCard('Pharmacie de Garde'));
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith(
        'Error making phone call: No Activity found to handle Intent',
      ),
    );
    expect(screen.getByRole('heading', { name: 'Pharmacie de Garde' })).toBeVisible();
  });

  it('goes back to the screen that opened it', async () => {
    // The opener gives the page stack something to return to, which a screen rendered alone would
    // lack.
    function Opener() {
      const { push } = usePageStack();
      return <Button onClick={() => void push(<EmergencyNumbersScreen />)}>Ouvrir</Button>;
    }
    const user = userEvent.setup();
    renderScreen(<Opener />);
    await user.click(screen.getByRole('button', { name: 'Ouvrir' }));
    await user.click(await screen.findByRole('button', { name: 'Retour' }));
    expect(await screen.findByRole('button', { name: 'Ouvrir' })).toBeVisible();
    expect(screen.queryByText("Numéros d'Urgence - Algérie")).not.toBeInTheDocument();
  });
});
