/*
 * Checks the medical team screen and the rule that picks a member's look, with a fake launcher in
 * place of the device's dialler and mail program. The tests render the screen, find a member's
 * card by its accessible name, press a button there, then read which addresses the fake was asked
 * about and told to open. The launcher is a shared module setting, so it is swapped in before a
 * test and put back afterwards. Presses finish asynchronously, so the expected calls are awaited.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Button from '@mui/material/Button';
import { usePageStack } from '../../core/navigation/page_stack';
import { setLauncher, type Launcher } from '../../platform/launcher';
import { FakeLauncher } from '../../test/launcher_double';
import { renderScreen } from '../../test/render_app';
import { teamMembers } from './data/medical_team';
import { MedicalTeamScreen, memberLook } from './medical_team_screen';

/**
 * Built anew for each test, so addresses recorded by one test do not count in the next.
 */
let fake: FakeLauncher;
let previous: Launcher;

beforeEach(() => {
  fake = new FakeLauncher();
  // setLauncher hands back the launcher it replaces; keeping it is what lets afterEach undo the
  // swap.
  previous = setLauncher(fake);
});

afterEach(() => {
  setLauncher(previous);
  // Gives console.error back its real behaviour, since two tests below replace it with a silent
  // spy.
  vi.restoreAllMocks();
});

function card(name: string) {
  // The buttons carry the same names on every card, so a search of the whole screen for "Appeler"
  // would match several and throw. Limiting it to one list item makes the match unique.
  return within(screen.getByRole('listitem', { name }));
}

describe('member look', () => {
  // The rows pin down the edges of the rule: letter case is ignored and "dr." may stand anywhere,
  // even inside "Dr.ssa", but the dot is required, so "Dr Amine Saïdi" and "Docteur Amine Saïdi"
  // both come out as nurses.
  it.each([
    ['Dr. Samir Haddad', 'doctor'],
    ['Professeur DR. Amine Saïdi', 'doctor'],
    ['Infirmière Dr.ssa Hamel', 'doctor'],
    ['Docteur Amine Saïdi', 'nurse'],
    ['Dr Amine Saïdi', 'nurse'],
    ['Infirmier Nassim Amrani', 'nurse'],
  ])('%j looks like a %s', (name, look) => {
    expect(memberLook({ name }).label).toBe(look === 'doctor' ? 'Médecin' : 'Infirmier');
  });
});

describe('MedicalTeamScreen', () => {
  it('shows the six members: four doctors, then two nurses', () => {
    renderScreen(<MedicalTeamScreen />);
    const cards = screen.getAllByRole('listitem');
    expect(cards.map((c) => c.getAttribute('aria-label'))).toEqual(teamMembers.map((m) => m.name));
    // The look is read from the icon's accessible name; a card without a "Médecin" image counts as
    // a nurse.
    const looks = cards.map((c) =>
      within(c).queryByRole('img', { name: 'Médecin' }) ? 'doctor' : 'nurse',
    );
    expect(looks).toEqual(['doctor', 'doctor', 'doctor', 'doctor', 'nurse', 'nurse']);
  });

  it('shows each member with specialty, experience, rating, fields, availability and languages', () => {
    renderScreen(<MedicalTeamScreen />);
    const samir = card('Dr. Samir Haddad');
    for (const text of [
      'Médecin Urgentiste',
      "15 ans d'expérience",
      '4.9',
      'Urgences médicales',
      "Cardiologie d'urgence",
      'Traumatologie',
      'Disponible 24h/24',
      'Arabe, Français, Anglais',
    ]) {
      // getByText compares the whole text of an element, so the languages must appear as one
      // string joined by a comma and a space.
      expect(samir.getByText(text)).toBeInTheDocument();
    }
    expect(card('Infirmier Nassim Amrani').getByText('4.6')).toBeInTheDocument();
    // The e-mail address is only used, never shown.
    expect(screen.queryByText(/@orvane\.dz/)).not.toBeInTheDocument();
  });

  it('hands the number to the dialler with its spaces encoded', async () => {
    const user = userEvent.setup();
    renderScreen(<MedicalTeamScreen />);
    await user.click(card('Dr. Nawel Ferhat').getByRole('button', { name: 'Appeler' }));
    // The launcher is called some time after the click resolves, so the assertion is retried until
    // the call appears.
    await waitFor(() =>
      expect(fake.openCalls).toEqual([{ url: 'tel:+213%20555%20234%20567', mode: 'default' }]),
    );
    expect(fake.canOpenCalls).toEqual(['tel:+213%20555%20234%20567']);
    // Decoding the path gives back the number as written, plus sign included, because
    // decodeURIComponent leaves "+" alone.
    expect(decodeURIComponent(new URL(fake.openCalls[0].url).pathname)).toBe('+213 555 234 567');
  });

  it("hands the member's e-mail address to the mail program", async () => {
    const user = userEvent.setup();
    renderScreen(<MedicalTeamScreen />);
    await user.click(card('Infirmière Souad Hamel').getByRole('button', { name: 'Email' }));
    await waitFor(() =>
      expect(fake.openCalls).toEqual([{ url: 'mailto:souad.hamel@orvane.dz', mode: 'default' }]),
    );
  });

  it.each(['Appeler', 'Email'])(
    '"%s" does nothing, silently, on a device that cannot open the address',
    async (button) => {
      const log = vi.spyOn(console, 'error').mockImplementation(() => {});
      // Must be set before the click, as the answer is needed while the press is being handled.
      fake.canOpenAnswer = false;
      const user = userEvent.setup();
      renderScreen(<MedicalTeamScreen />);
      await user.click(card('Dr. Selma Kaci').getByRole('button', { name: button }));
      await waitFor(() => expect(fake.canOpenCalls).toHaveLength(1));
      // Once the question has been recorded, this lets pending promise callbacks run, so that a
      // wrongly made open call could show up before its absence is asserted.
      await Promise.resolve();
      expect(fake.openCalls).toEqual([]);
      expect(log).not.toHaveBeenCalled();
      expect(screen.queryByRole('status')).not.toBeInTheDocument();
    },
  );

  it.each([
    ['Appeler', 'Error making phone call: No Activity found'],
    ['Email', 'Error sending email: No Activity found'],
  ])('a launcher failure on "%s" is only logged', async (button, line) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    fake.openError = new Error('No Activity found');
    const user = userEvent.setup();
    renderScreen(<MedicalTeamScreen />);
    await user.click(card('Dr. Hichem Bouzid').getByRole('button', { name: button }));
    // The logged line is one string: the action's prefix followed by the error's message.
    await waitFor(() => expect(log).toHaveBeenCalledWith(line));
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it('goes back to the screen that opened it', async () => {
    // usePageStack is a hook, so push has to be obtained inside a component rendered by the test.
    function Opener() {
      const { push } = usePageStack();
      return <Button onClick={() => void push(<MedicalTeamScreen />)}>Ouvrir</Button>;
    }
    const user = userEvent.setup();
    renderScreen(<Opener />);
    await user.click(screen.getByRole('button', { name: 'Ouvrir' }));
    await user.click(await screen.findByRole('button', { name: 'Retour' }));
    expect(await screen.findByRole('button', { name: 'Ouvrir' })).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'Équipe Médicale' })).not.toBeInTheDocument();
  });
});
