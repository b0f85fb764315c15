/*
 * Drives the promotions screen through its visible roles and texts, checking the cards, the three
 * counters and the message that follows each action. The rendering tests start with open, which
 * mounts a new screen and hands back the simulated user; the small query helpers read the document
 * at the time of the call, so they can be called again after a click to see the new state. The
 * expected figures rest on the sample offers, so changing those means changing the numbers here.
 * One table-driven test skips rendering and calls the bar colour function directly.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { faPlus } from '@fortawesome/free-solid-svg-icons';
import { AppTheme } from '../../core/theme/app_theme';
import { renderScreen } from '../../test/render_app';
import { expectSnackBar, glyphPaths, rgb } from '../../test/console_test_helpers';
import { samplePromotions, type Promotion } from './data/promotions';
import { PromotionsScreen, usageBarColor } from './promotions_screen';

/**
 * Waits for the main heading before returning, so a test starts with the page in place. Without an
 * argument the prop is undefined and the screen uses its sample offers.
 */
async function open(promotions?: readonly Promotion[]) {
  const user = userEvent.setup();
  renderScreen(<PromotionsScreen promotions={promotions} />);
  await screen.findByRole('heading', { level: 1, name: 'Promotions et Réductions' });
  return user;
}

/**
 * Gives the figures as strings, in the order total, active, uses. The pattern accepts only a text
 * made wholly of digits, which leaves out the card's title; a number with a separator in it would
 * not be found and the query would throw.
 */
function counters() {
  return ['Total', 'Actives', 'Utilisations'].map(
    (title) => within(screen.getByRole('group', { name: title })).getByText(/^\d+$/).textContent,
  );
}

/**
 * Throws when no list item or more than one bears the title, so the offers in a test need distinct
 * titles.
 */
const card = (title: string) => within(screen.getByRole('listitem', { name: title }));
/**
 * The queryAll form gives an empty array when no card is left, where getAll would throw; the test
 * that deletes every offer relies on this.
 */
const titles = () =>
  screen.queryAllByRole('listitem').map((item) => item.getAttribute('aria-label'));

describe('PromotionsScreen', () => {
  it('counts the promotions, the active ones and their uses', async () => {
    await open();
    // Three of the four offers are active, but 88 adds up the uses of all four, the inactive one
    // included.
    expect(counters()).toEqual(['4', '3', '88']);
    expect(titles()).toEqual([
      'Réduction Première Commande',
      'Taxi Médical -15%',
      'Escort Enfants Gratuit',
      'Équipement Médical -500 DZD',
    ]);
  });

  it('draws a card with its code, discount, usage and dates', async () => {
    await open();
    const first = card('Réduction Première Commande');
    expect(
      first.getByText("20% de réduction sur votre première demande d'ambulance"),
    ).toBeInTheDocument();
    expect(first.getByText('Active')).toHaveStyle({ color: rgb.green });
    expect(first.getByText('Code: FIRST20')).toBeInTheDocument();
    expect(first.getByText('20% de réduction')).toBeInTheDocument();
    expect(first.getByText('45/100')).toBeInTheDocument();
    // 45 uses out of 100 give a ratio of 0.45, which the bar reports on a scale of 0 to 100.
    expect(first.getByRole('progressbar', { name: 'Utilisation' })).toHaveAttribute(
      'aria-valuenow',
      '45',
    );
    expect(first.getByText('2024-01-01')).toBeInTheDocument();
    expect(first.getByText('2024-12-31')).toBeInTheDocument();
    expect(first.getByRole('button', { name: 'Désactiver' })).toBeInTheDocument();

    // This offer and Équipement Médical take off a fixed sum, so their text comes from the DZD
    // branch, not the percentage one.
    expect(card('Escort Enfants Gratuit').getByText('100 DZD de réduction')).toBeInTheDocument();
    expect(card('Escort Enfants Gratuit').getByText('Inactive')).toHaveStyle({ color: rgb.grey });
    expect(
      card('Équipement Médical -500 DZD').getByText('500 DZD de réduction'),
    ).toBeInTheDocument();
  });

  // The rows sit around the limit: 41/50 is 0.82 and turns red, 40/50 is exactly 0.8 and stays
  // green. The 0/0 row checks that an offer with no uses allowed doesn't end in a division by
  // zero.
  it.each([
    [41, 50, 'red', AppTheme.errorColor],
    [40, 50, 'green', AppTheme.secondaryColor],
    [45, 100, 'green', AppTheme.secondaryColor],
    [0, 0, 'green', AppTheme.secondaryColor],
  ])('%i uses out of %i draw the bar in %s', (used, max, _, color) => {
    expect(usageBarColor(used, max)).toBe(color);
  });

  it('activates an inactive promotion', async () => {
    const user = await open();
    // A string name must match the whole accessible name, so 'Activer' doesn't also pick up
    // 'Désactiver'.
    await user.click(card('Escort Enfants Gratuit').getByRole('button', { name: 'Activer' }));
    expect(card('Escort Enfants Gratuit').getByText('Active')).toBeInTheDocument();
    expect(card('Escort Enfants Gratuit').getByRole('button', { name: 'Désactiver' })).toHaveStyle({
      backgroundColor: rgb.orange,
    });
    expect(counters()).toEqual(['4', '4', '88']);
    await expectSnackBar('Escort Enfants Gratuit activée', rgb.green);
  });

  it('deactivates an active promotion', async () => {
    const user = await open();
    await user.click(card('Taxi Médical -15%').getByRole('button', { name: 'Désactiver' }));
    expect(card('Taxi Médical -15%').getByText('Inactive')).toBeInTheDocument();
    expect(card('Taxi Médical -15%').getByRole('button', { name: 'Activer' })).toBeInTheDocument();
    // Only the active count moves, from 3 to 2: uses already made still count once an offer is
    // switched off.
    expect(counters()).toEqual(['4', '2', '88']);
    await expectSnackBar('Taxi Médical -15% désactivée', rgb.orange);
  });

  it('deletes a promotion after confirmation and the counters follow', async () => {
    const user = await open();
    await user.click(
      card('Réduction Première Commande').getByRole('button', { name: 'Supprimer' }),
    );
    const dialog = await screen.findByRole('dialog', { name: 'Supprimer la promotion' });
    expect(
      within(dialog).getByText(
        'Êtes-vous sûr de vouloir supprimer "Réduction Première Commande" ?',
      ),
    ).toBeInTheDocument();
    // The card's button and the dialog's are both called 'Supprimer', so the search is confined to
    // the dialog.
    await user.click(within(dialog).getByRole('button', { name: 'Supprimer' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(titles()).toHaveLength(3);
    expect(screen.queryByRole('listitem', { name: 'Réduction Première Commande' })).toBeNull();
    // The deleted offer was active and had 45 uses, so each counter drops: 4 to 3, 3 to 2, and 88
    // to 43.
    expect(counters()).toEqual(['3', '2', '43']);
    await expectSnackBar('Réduction Première Commande supprimée avec succès', rgb.red);
  });

  // Each row brings its own way of closing the dialog, and the shared body then checks that
  // nothing changed. The Escape row ignores the dialog argument, as the key press goes to whatever
  // has the focus.
  it.each([
    [
      'Annuler',
      async (user: ReturnType<typeof userEvent.setup>, dialog: HTMLElement) =>
        user.click(within(dialog).getByRole('button', { name: 'Annuler' })),
    ],
    [
      'the system back',
      async (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}'),
    ],
  ])('%s in the confirmation deletes nothing', async (_, dismiss) => {
    const user = await open();
    await user.click(card('Taxi Médical -15%').getByRole('button', { name: 'Supprimer' }));
    const dialog = await screen.findByRole('dialog', { name: 'Supprimer la promotion' });
    await dismiss(user, dialog);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(titles()).toHaveLength(4);
    expect(counters()).toEqual(['4', '3', '88']);
    expect(screen.queryByText(/supprimée avec succès/)).not.toBeInTheDocument();
  });

  it('deleting every promotion leaves a blank list and zero counters', async () => {
    const user = await open(samplePromotions.slice(0, 2));
    for (const title of ['Réduction Première Commande', 'Taxi Médical -15%']) {
      await user.click(card(title).getByRole('button', { name: 'Supprimer' }));
      const dialog = await screen.findByRole('dialog');
      await user.click(within(dialog).getByRole('button', { name: 'Supprimer' }));
      // The next round looks for a dialog without giving its name, so the previous one must be
      // gone first or it could be found instead.
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    }
    expect(titles()).toEqual([]);
    // With no offers left the sum of uses falls back to its starting value, 0.
    expect(counters()).toEqual(['0', '0', '0']);
  });

  it('editing is announced only', async () => {
    const user = await open();
    await user.click(card('Taxi Médical -15%').getByRole('button', { name: 'Modifier' }));
    await expectSnackBar('Modifier Taxi Médical -15% - À implémenter', rgb.blue);
    expect(titles()).toHaveLength(4);
  });

  it('adding is announced only', async () => {
    const user = await open();
    const add = screen.getByRole('button', { name: 'Ajouter une promotion' });
    // The button holds only an icon, so its drawing is compared with the path data, which Font
    // Awesome keeps at index 4 of the icon array.
    expect(glyphPaths(add)).toEqual([faPlus.icon[4]]);
    await user.click(add);
    await expectSnackBar("Fonctionnalité d'ajout de promotion à implémenter", rgb.green);
    expect(titles()).toHaveLength(4);
    expect(counters()).toEqual(['4', '3', '88']);
  });
});
