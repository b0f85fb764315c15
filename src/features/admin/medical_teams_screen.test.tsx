/*
 * Checks the teams screen through what a user can see and do: tabs, swipes, cards, dialogs and
 * buttons, found mostly by role and accessible name. Each test renders a fresh screen through one
 * helper and then compares the names listed on the current page. Most of them rely on the built-in
 * sample teams, one for each known status, so the expected counts and texts follow that data. The
 * last test passes in a team of its own to reach the fallback for an unknown status.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { faPlus } from '@fortawesome/free-solid-svg-icons';
import { renderScreen } from '../../test/render_app';
import { glyphPaths, rgb, shownPage, swipePages } from '../../test/console_test_helpers';
import { sampleTeams, type Team } from './data/medical_teams';
import { MedicalTeamsScreen } from './medical_teams_screen';

/**
 * Without an argument `teams` is undefined and the screen falls back to its sample teams. Waiting
 * for the heading means the tests start on a rendered screen, and the returned user drives the
 * clicks.
 */
async function open(teams?: readonly Team[]) {
  const user = userEvent.setup();
  renderScreen(<MedicalTeamsScreen teams={teams} />);
  await screen.findByRole('heading', { level: 1, name: 'Équipes Médicales' });
  return user;
}

/** The names on the page shown now. */
function shownTeams(): string[] {
  // Reads the accessible label of each list item, in page order. An item without a label becomes
  // an empty string instead of being dropped, so it still makes the comparison fail.
  return shownPage()
    .queryAllByRole('listitem')
    .map((item) => item.getAttribute('aria-label') ?? '');
}

const swipe = swipePages;

/**
 * These must equal the sample teams' names exactly, since they serve both as expected values and
 * as accessible names to search by.
 */
const alpha = 'Équipe Alpha';
const beta = 'Équipe Beta';
const gamma = 'Équipe Gamma';

describe('MedicalTeamsScreen', () => {
  it('counts the teams of each status in the tab labels', async () => {
    await open();
    const labels = within(screen.getByRole('tablist', { name: 'Statut des équipes' }))
      .getAllByRole('tab')
      .map((tab) => tab.textContent);
    // Three teams in all and one for each status, so the last three counts add up to the first.
    // The exact array also fixes the order of the tabs.
    expect(labels).toEqual(['Toutes (3)', 'Disponibles (1)', 'Occupées (1)', 'Hors ligne (1)']);
  });

  // The tab names include their counts, so a change to the sample teams breaks the lookup before
  // the list is even compared.
  it.each([
    ['Toutes (3)', [alpha, beta, gamma]],
    ['Disponibles (1)', [alpha]],
    ['Occupées (1)', [beta]],
    ['Hors ligne (1)', [gamma]],
  ])('tapping %s lists its teams', async (tab, names) => {
    const user = await open();
    await user.click(screen.getByRole('tab', { name: tab }));
    expect(screen.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    expect(shownTeams()).toEqual(names);
  });

  it('a swipe shows the next or previous page with its own filter', async () => {
    await open();
    // A negative distance moves on to the next page and a positive one moves back. Starting from
    // "Toutes", two moves forward reach "Occupées", and one back returns to "Disponibles".
    swipe(-200);
    await waitFor(() =>
      expect(screen.getByRole('tab', { name: 'Disponibles (1)' })).toHaveAttribute(
        'aria-selected',
        'true',
      ),
    );
    expect(shownTeams()).toEqual([alpha]);
    swipe(-200);
    expect(shownTeams()).toEqual([beta]);
    swipe(200);
    expect(shownTeams()).toEqual([alpha]);
    // A short drag goes back into place.
    swipe(-20);
    // A drag of 20 leaves the page alone where 200 turned it. The exact threshold between the two
    // is not fixed by this test.
    expect(shownTeams()).toEqual([alpha]);
  });

  it('a swipe past the first page stays on it', async () => {
    await open();
    // Already on the first page, a backward swipe has nowhere to go; the selection must neither
    // wrap round to the last tab nor leave the range.
    swipe(200);
    expect(screen.getByRole('tab', { name: 'Toutes (3)' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  it('draws a card with members, rating, place and services; only Beta shows its service', async () => {
    await open();
    const card = within(screen.getByRole('listitem', { name: alpha }));
    expect(card.getByText('Ambulance A-001')).toBeInTheDocument();
    expect(card.getByText('Disponible')).toBeInTheDocument();
    expect(card.getByText('3 membres')).toBeInTheDocument();
    expect(card.getByText('4.8')).toBeInTheDocument();
    expect(card.getByText('Alger Centre')).toBeInTheDocument();
    expect(card.getByText('156 services')).toBeInTheDocument();
    expect(card.queryByText('Transport vers CHU Centre')).not.toBeInTheDocument();

    const page = within(screen.getByRole('tabpanel'));
    // Exactly one match on the whole page, together with the match inside Beta's card below,
    // proves that no other card shows a current service.
    expect(page.getAllByText('Transport vers CHU Centre')).toHaveLength(1);
    expect(
      within(screen.getByRole('listitem', { name: beta })).getByText('Transport vers CHU Centre'),
    ).toBeInTheDocument();
  });

  it('opens the details of a team and closes them', async () => {
    const user = await open();
    // `getByRole` throws on more than one match, so this also relies on the card holding a single
    // button.
    await user.click(within(screen.getByRole('listitem', { name: alpha })).getByRole('button'));
    const dialog = await screen.findByRole('dialog', { name: alpha });
    for (const text of [
      'Statut: Disponible',
      'Véhicule: Ambulance A-001',
      'Localisation: Alger Centre',
      'Note: 4.8/5',
      'Services: 156',
      'Membres:',
      '• Dr. Samir Haddad (Médecin)',
      '• Nawel Ferhat (Infirmière)',
      '• Walid Rahmani (Chauffeur)',
      'Spécialisations:',
      '• Urgences',
      '• Cardiologie',
    ]) {
      expect(within(dialog).getByText(text)).toBeInTheDocument();
    }
    expect(within(dialog).queryByText('SH')).not.toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Fermer' }));
    // The dialog may stay in the page while it closes, hence the wait instead of an immediate
    // check.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it.each(['Annuler', 'Ajouter'])(
    'the add dialog only announces the feature; %s closes it',
    async (action) => {
      const user = await open();
      await user.click(screen.getByRole('button', { name: 'Nouvelle équipe' }));
      const dialog = await screen.findByRole('dialog', { name: 'Ajouter une Équipe' });
      expect(within(dialog).getByText('Fonctionnalité à implémenter')).toBeInTheDocument();
      await user.click(within(dialog).getByRole('button', { name: action }));
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
      // Neither button adds a team, so the list must be the same after both.
      expect(shownTeams()).toEqual([alpha, beta, gamma]);
    },
  );

  it.each(['Ajouter une équipe', 'Nouvelle équipe'])(
    'the %s button shows the plus glyph',
    async (name) => {
      await open();
      // Position 4 of a Font Awesome icon definition holds its SVG path data. Comparing paths
      // tells which glyph is drawn, which the accessible name alone could not.
      expect(glyphPaths(screen.getByRole('button', { name }))).toEqual([faPlus.icon[4]]);
    },
  );

  it('the refresh and the app bar add leave the list as it was', async () => {
    const user = await open();
    await user.click(screen.getByRole('button', { name: 'Actualiser' }));
    expect(shownTeams()).toEqual([alpha, beta, gamma]);
    await user.click(screen.getByRole('button', { name: 'Ajouter une équipe' }));
    expect(await screen.findByRole('dialog', { name: 'Ajouter une Équipe' })).toBeInTheDocument();
  });

  it('a team of an unknown status counts only under Toutes and reads Inconnu in grey', async () => {
    // Everything but the identifier, name and status comes from the first sample team, so any
    // difference in behaviour is down to the status, which no tab or look knows.
    const odd: Team = {
      ...sampleTeams()[0],
      id: 'team_delta',
      name: 'Équipe Delta',
      status: 'repos',
    };
    const user = await open([odd]);
    expect(screen.getByRole('tab', { name: 'Toutes (1)' })).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'Disponibles (0)' })).toBeInTheDocument();
    const badge = within(screen.getByRole('listitem', { name: 'Équipe Delta' })).getByText(
      'Inconnu',
    );
    expect(badge).toHaveStyle({ color: rgb.grey });

    await user.click(screen.getByRole('tab', { name: 'Disponibles (0)' }));
    expect(
      within(screen.getByRole('tabpanel')).getByText('Aucune équipe trouvée'),
    ).toBeInTheDocument();
    expect(
      within(screen.getByRole('tabpanel')).getByText('Les équipes médicales apparaîtront ici'),
    ).toBeInTheDocument();

    // The odd team is listed under "Toutes" only, so the test has to return there before its card
    // can be opened.
    await user.click(screen.getByRole('tab', { name: 'Toutes (1)' }));
    await user.click(
      within(screen.getByRole('listitem', { name: 'Équipe Delta' })).getByRole('button'),
    );
    const dialog = await screen.findByRole('dialog', { name: 'Équipe Delta' });
    expect(within(dialog).getByText('Statut: Inconnu')).toBeInTheDocument();
  });
});
