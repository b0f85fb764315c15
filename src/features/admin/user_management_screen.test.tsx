/*
 * Exercises the user management screen: its counters, tabs and search, and the actions on a user's
 * card. Each test opens the screen anew and expects five users, of whom three are active, one is
 * suspended and one is inactive. The helpers read the counters from the whole screen but the cards
 * only from the page in view, since each tab has its own page. The tests click, type or swipe,
 * then compare the listed names and the counters, and for the actions also the text and colour of
 * the snack bar.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderScreen } from '../../test/render_app';
import { expectSnackBar, rgb, shownPage, swipePages } from '../../test/console_test_helpers';
import { UserManagementScreen } from './user_management_screen';

/**
 * Waits for the title before handing back the user-event session, so a test can query the screen
 * at once.
 */
async function open() {
  const user = userEvent.setup();
  renderScreen(<UserManagementScreen />);
  await screen.findByRole('heading', { level: 1, name: 'Gestion des Utilisateurs' });
  return user;
}

/**
 * The names double as lookup keys: a card is a list item whose accessible label is the user's
 * name, so these are both what card() searches for and what shownUsers() returns.
 */
const samir = 'Samir Haddad';
const lina = 'Lina Bouzid';
const walid = 'Walid Kaci';
const sara = 'Sara Mebarki';
const yanis = 'Yanis Ziani';

/**
 * Returns the figures as text in a fixed order: total, active, suspended. The pattern accepts only
 * an element made of digits, which passes over the title in the same group. An inactive user
 * counts in the total alone, so the last two need not add up to the first, as in 5, 3 and 1.
 */
function counters() {
  return ['Total', 'Actifs', 'Suspendus'].map(
    (title) => within(screen.getByRole('group', { name: title })).getByText(/^\d+$/).textContent,
  );
}

/**
 * queryAllByRole gives an empty array for a page without cards, where getAllByRole would throw, so
 * a search without hits can be compared with []. The names keep the order of the page.
 */
function shownUsers(): string[] {
  return shownPage()
    .queryAllByRole('listitem')
    .map((item) => item.getAttribute('aria-label') ?? '');
}

/**
 * Searches the shown page afresh at each call, so after an action it finds the card as redrawn.
 */
const card = (name: string) => within(shownPage().getByRole('listitem', { name }));
const search = () => screen.getByRole('searchbox', { name: 'Rechercher par nom ou email...' });

/**
 * The order matters, because toEqual compares arrays position by position.
 */
const everyone = [samir, lina, walid, sara, yanis];

describe('UserManagementScreen', () => {
  it('counts every user and draws their cards', async () => {
    await open();
    expect(counters()).toEqual(['5', '3', '1']);
    expect(shownUsers()).toEqual(everyone);
    const first = card(samir);
    expect(first.getByText('samir.haddad@orvane.dz')).toBeInTheDocument();
    expect(first.getByText('Actif')).toHaveStyle({ color: rgb.green });
    expect(first.getByText('+213 555 123 456')).toBeInTheDocument();
    expect(first.getByText('2024-01-15')).toBeInTheDocument();
    expect(first.getByText('12')).toBeInTheDocument();
    expect(first.getByText('4.8/5')).toBeInTheDocument();
    // The button follows the status: an active user can be suspended, while a suspended or
    // inactive one can be activated.
    expect(first.getByRole('button', { name: 'Suspendre' })).toBeInTheDocument();
    expect(card(sara).getByText('Suspendu')).toHaveStyle({ color: rgb.red });
    expect(card(yanis).getByText('Inactif')).toHaveStyle({ color: rgb.orange });
    expect(card(yanis).getByRole('button', { name: 'Activer' })).toBeInTheDocument();
  });

  it.each([
    ['Tous', everyone],
    ['Utilisateurs', [samir, lina, yanis]],
    ['Chauffeurs', [walid, sara]],
  ])('the tab %s lists its users when tapped', async (tab, names) => {
    const user = await open();
    await user.click(screen.getByRole('tab', { name: tab }));
    expect(shownUsers()).toEqual(names);
  });

  it.each([
    [[-200], 'Utilisateurs', [samir, lina, yanis]],
    [[-200, -200], 'Chauffeurs', [walid, sara]],
    [[-200, -200, 200], 'Utilisateurs', [samir, lina, yanis]],
    [[-200, -200, -200], 'Chauffeurs', [walid, sara]],
  ])('swiping by %j shows %s with its own users', async (moves, tab, names) => {
    await open();
    // A negative move leads to the next tab and a positive one back. The last case swipes once
    // more on the last tab and has to stay there.
    for (const dx of moves) swipePages(dx);
    // Waits for the tab to be selected before the list is read, so the names are taken from the
    // page arrived at.
    await waitFor(() =>
      expect(screen.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true'),
    );
    expect(shownUsers()).toEqual(names);
  });

  it('searches names ignoring case, on every tab, without touching the counters', async () => {
    const user = await open();
    await user.type(search(), 'ZIANI');
    expect(shownUsers()).toEqual([yanis]);
    // The counters cover all the users and not just the search results, so they stay put while the
    // list shrinks to one.
    expect(counters()).toEqual(['5', '3', '1']);
    await user.click(screen.getByRole('tab', { name: 'Utilisateurs' }));
    expect(shownUsers()).toEqual([yanis]);
    await user.click(screen.getByRole('tab', { name: 'Chauffeurs' }));
    // The match is not a driver, so the search, which carries over from tab to tab, leaves this
    // page empty and brings up the message.
    expect(shownUsers()).toEqual([]);
    expect(shownPage().getByText('Aucun utilisateur trouvé')).toBeInTheDocument();
    expect(counters()).toEqual(['5', '3', '1']);
  });

  it('matches the e-mail when the name does not: the shared domain matches everyone', async () => {
    const user = await open();
    await user.type(search(), 'Orvane.DZ');
    // No name contains this text, so the hits come from the e-mail addresses, again whatever the
    // case typed.
    expect(shownUsers()).toEqual(everyone);
    // Typing adds to what the field already holds, so it has to be emptied before the second
    // search.
    await user.clear(search());
    await user.type(search(), 'walid.k');
    expect(shownUsers()).toEqual([walid]);
  });

  it('the clear button appears with a search and brings every user back', async () => {
    const user = await open();
    // queryByRole returns null when nothing is found, which is what a check for absence needs;
    // getByRole would throw first.
    expect(screen.queryByRole('button', { name: 'Effacer la recherche' })).not.toBeInTheDocument();
    await user.type(search(), 'sara');
    expect(shownUsers()).toEqual([sara]);
    await user.click(screen.getByRole('button', { name: 'Effacer la recherche' }));
    expect(search()).toHaveValue('');
    expect(shownUsers()).toEqual(everyone);
    expect(screen.queryByRole('button', { name: 'Effacer la recherche' })).not.toBeInTheDocument();
  });

  it('activates the inactive user', async () => {
    const user = await open();
    await user.click(card(yanis).getByRole('button', { name: 'Activer' }));
    expect(card(yanis).getByText('Actif')).toBeInTheDocument();
    expect(card(yanis).getByRole('button', { name: 'Suspendre' })).toBeInTheDocument();
    // Only the active count rises, from 3 to 4: an inactive user was never among the suspended.
    expect(counters()).toEqual(['5', '4', '1']);
    await expectSnackBar('Yanis Ziani activé', rgb.green);
  });

  it('suspends an active user and reactivates them', async () => {
    const user = await open();
    await user.click(card(walid).getByRole('button', { name: 'Suspendre' }));
    expect(card(walid).getByText('Suspendu')).toBeInTheDocument();
    // One user moves from active to suspended, so 3 and 1 become 2 and 2 while the total stays at
    // 5.
    expect(counters()).toEqual(['5', '2', '2']);
    await expectSnackBar('Walid Kaci suspendu', rgb.orange);
    await user.click(card(walid).getByRole('button', { name: 'Activer' }));
    expect(card(walid).getByText('Actif')).toBeInTheDocument();
    expect(counters()).toEqual(['5', '3', '1']);
  });

  it('deletes a user after confirmation; the counters and pages follow', async () => {
    const user = await open();
    await user.click(screen.getByRole('tab', { name: 'Chauffeurs' }));
    await user.click(card(sara).getByRole('button', { name: 'Supprimer' }));
    const dialog = await screen.findByRole('dialog', { name: "Supprimer l'utilisateur" });
    expect(
      within(dialog).getByText('Êtes-vous sûr de vouloir supprimer Sara Mebarki ?'),
    ).toBeInTheDocument();
    // The card and the dialog both have a button of this name, so the click is confined to the
    // dialog.
    await user.click(within(dialog).getByRole('button', { name: 'Supprimer' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(shownUsers()).toEqual([walid]);
    // The deleted user was the one suspended: the total falls to 4 and the suspended to 0, while
    // the active stay at 3.
    expect(counters()).toEqual(['4', '3', '0']);
    await expectSnackBar('Sara Mebarki supprimé avec succès', rgb.red);

    // Removes the last driver as well, after which the page shows the same message as a search
    // without hits.
    await user.click(card(walid).getByRole('button', { name: 'Supprimer' }));
    await user.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Supprimer' }),
    );
    await waitFor(() => expect(shownPage().getByText('Aucun utilisateur trouvé')).toBeVisible());
  });

  it('Annuler in the confirmation deletes nothing', async () => {
    const user = await open();
    await user.click(card(lina).getByRole('button', { name: 'Supprimer' }));
    const dialog = await screen.findByRole('dialog');
    await user.click(within(dialog).getByRole('button', { name: 'Annuler' }));
    // Waits until the dialog has gone, so that the list and the counters are read after the
    // cancellation has taken effect.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(shownUsers()).toEqual(everyone);
    expect(counters()).toEqual(['5', '3', '1']);
  });

  it('editing a user is announced only', async () => {
    const user = await open();
    await user.click(card(lina).getByRole('button', { name: 'Modifier' }));
    await expectSnackBar('Modifier Lina Bouzid - À implémenter', rgb.green);
    // The button brings up a message and nothing more, so the list has to be unchanged.
    expect(shownUsers()).toEqual(everyone);
  });

  it('adding a user is announced only', async () => {
    const user = await open();
    await user.click(screen.getByRole('button', { name: 'Ajouter un utilisateur' }));
    await expectSnackBar("Fonctionnalité d'ajout d'utilisateur à implémenter", rgb.blue);
    // A total still at 5 shows that no user was added.
    expect(counters()).toEqual(['5', '3', '1']);
  });
});
