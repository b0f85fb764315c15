/*
 * Checks the reports screen tab by tab: the key figures, the recent requests and the revenue
 * split, then the period menu and moving between pages by swipe. The tests open the screen, go to
 * a tab if needed and search inside the page on show, since the same title can appear on more than
 * one page. Most figures come from the report's own data, so they must change with it; one test
 * passes its own request to reach the fallbacks for unknown values.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { faQuestion } from '@fortawesome/free-solid-svg-icons';
import { AppTheme } from '../../core/theme/app_theme';
import { renderScreen } from '../../test/render_app';
import { glyphPaths, rgb, shownPage, swipePages } from '../../test/console_test_helpers';
import type { RecentRequest } from './data/reports';
import { ReportsScreen } from './reports_screen';

/**
 * Waits for the main heading so that the page is in place. Without an argument the default
 * parameter of the screen supplies the sample requests.
 */
async function open(recentRequests?: readonly RecentRequest[]) {
  const user = userEvent.setup();
  renderScreen(<ReportsScreen recentRequests={recentRequests} />);
  await screen.findByRole('heading', { level: 1, name: 'Rapports et Analyses' });
  return user;
}

/** Every text of the three pages, to compare before and after a change of period. */
function allFigures(): string[] {
  // Role queries skip elements hidden from assistive technologies, so the hidden option is needed
  // to be sure of reading the pages that aren't selected too.
  return screen.getAllByRole('tabpanel', { hidden: true }).map((page) => page.textContent ?? '');
}

/** How full a bar is, from 0 to 1. */
const fill = (bar: HTMLElement) => Number(bar.getAttribute('aria-valuenow')) / 100;

/**
 * Searches the shown page only, so the requests tab must be opened first. The list items are named
 * by request id, not by the heading on the card.
 */
const request = (id: string) => within(shownPage().getByRole('listitem', { name: id }));

describe('ReportsScreen', () => {
  it('shows the key figures and the performance rates', async () => {
    await open();
    const page = shownPage();
    for (const [title, value, change] of [
      ['Utilisateurs', '1234', '+12%'],
      ['Chauffeurs', '89', '+5%'],
      ['Demandes', '567', '+18%'],
      ['Note Moyenne', '4.7/5', '+0.2'],
    ]) {
      const card = within(page.getByRole('group', { name: title }));
      expect(card.getByText(value)).toBeInTheDocument();
      expect(card.getByText(change)).toBeInTheDocument();
    }
    // The rate is 523/567, about 0.9224, and the text cuts it to 92%; the bar further down is
    // compared with the uncut ratio. Satisfaction is 4.7 out of 5, hence 94%.
    expect(page.getByText('92%')).toBeInTheDocument();
    expect(page.getByText('8.5 min')).toBeInTheDocument();
    expect(page.getByText('94%')).toBeInTheDocument();
    expect(fill(page.getByRole('progressbar', { name: 'Taux de Completion' }))).toBeCloseTo(
      0.9224,
      4,
    );
    // The screen sets this fill to 0.75 directly; it isn't worked out from the 8.5 minutes.
    expect(fill(page.getByRole('progressbar', { name: 'Temps de Réponse Moyen' }))).toBeCloseTo(
      0.75,
      4,
    );
    expect(fill(page.getByRole('progressbar', { name: 'Satisfaction Client' }))).toBeCloseTo(
      0.94,
      4,
    );
  });

  it('choosing a period changes the header only', async () => {
    const user = await open();
    expect(screen.getByText('Période: Cette semaine')).toBeInTheDocument();
    // Taken before the menu opens, to show afterwards that the choice reaches the header and none
    // of the three pages.
    const before = allFigures();
    await user.click(screen.getByRole('button', { name: 'Période' }));
    const menu = await screen.findByRole('menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => item.textContent),
    ).toEqual(["Aujourd'hui", 'Cette semaine', 'Ce mois', 'Cette année']);
    await user.click(within(menu).getByRole('menuitem', { name: 'Ce mois' }));
    expect(screen.getByText('Période: Ce mois')).toBeInTheDocument();
    expect(allFigures()).toEqual(before);
  });

  it('the requests tab counts the requests and lists the recent ones', async () => {
    const user = await open();
    await user.click(screen.getByRole('tab', { name: 'Demandes' }));
    const page = shownPage();
    // Completed and cancelled add up to the total here: 523 + 44 = 567.
    for (const [title, value] of [
      ['Total', '567'],
      ['Complétées', '523'],
      ['Annulées', '44'],
    ]) {
      expect(within(page.getByRole('group', { name: title })).getByText(value)).toBeInTheDocument();
    }
    expect(page.getByText('Demandes Récentes')).toBeInTheDocument();

    expect(request('REQ001').getByText('Ambulance - REQ001')).toBeInTheDocument();
    expect(request('REQ001').getByText('Client: Samir Haddad')).toBeInTheDocument();
    expect(request('REQ001').getByText('Sofiane Amrani')).toBeInTheDocument();
    expect(request('REQ001').getByText('Complétée')).toHaveStyle({ color: rgb.green });
    expect(request('REQ001').getByText('2500 DZD')).toBeInTheDocument();
    expect(request('REQ001').getByText('5.0/5')).toBeInTheDocument();
    expect(request('REQ002').getByText('4.8/5')).toBeInTheDocument();
    // A cancelled request still shows its amount, as zero, and doesn't leave the field out.
    expect(request('REQ003').getByText('0 DZD')).toBeInTheDocument();
    expect(request('REQ003').getByText('Annulée')).toHaveStyle({ color: rgb.red });
    expect(request('REQ004').getByText('En cours')).toHaveStyle({ color: rgb.blue });
  });

  it.each([
    ['REQ001', '14:30', true],
    ['REQ002', '12:15', true],
    ['REQ003', '10:45', false],
    ['REQ004', '09:20', false],
  ])('%s shows the time %s; a rating only when rated', async (id, time, rated) => {
    const user = await open();
    await user.click(screen.getByRole('tab', { name: 'Demandes' }));
    expect(request(id).getByText(time)).toBeInTheDocument();
    // The query form returns null when the text is missing instead of throwing, so one line can
    // check both the rated and the unrated rows.
    expect(request(id).queryByText('Note') !== null).toBe(rated);
  });

  // Neither 'pending' nor 'Visite' has an entry in the screen's tables, so both lookups end in
  // their grey fallback.
  it('an unknown status and service read Inconnu and the question mark in grey', async () => {
    const user = await open([
      {
        id: 'REQ009',
        type: 'Visite',
        user: 'Lina Bouzid',
        driver: 'Walid Kaci',
        status: 'pending',
        amount: 900,
        date: '2024-01-21',
        rating: 0,
      },
    ]);
    await user.click(screen.getByRole('tab', { name: 'Demandes' }));
    expect(request('REQ009').getByText('Inconnu')).toHaveStyle({ color: rgb.grey });
    const card = shownPage().getByRole('listitem', { name: 'REQ009' });
    expect(glyphPaths(card)).toContain(faQuestion.icon[4]);
    // The service tile comes first in the card, so the first svg is the service icon. Its fill
    // attribute holds the theme's colour as written, not the rgb form that computed styles use.
    expect(card.querySelector('svg')).toHaveAttribute('fill', AppTheme.textSecondaryColor);
    // A date without a time shows whole.
    expect(request('REQ009').getByText('2024-01-21')).toBeInTheDocument();
  });

  it('the finances tab shows the revenue and its split by service', async () => {
    const user = await open();
    await user.click(screen.getByRole('tab', { name: 'Finances' }));
    const page = shownPage();
    expect(page.getByText('Revenus Totaux')).toBeInTheDocument();
    expect(page.getByText('125000 DZD')).toBeInTheDocument();
    expect(page.getByText('+15% par rapport à la semaine dernière')).toBeInTheDocument();
    // The four amounts add up to the 125000 DZD above, and each share is its part of that sum:
    // 65000/125000 is 52%.
    for (const [name, revenue, share] of [
      ['Ambulance', '65000 DZD', '52%'],
      ['Taxi Médical', '35000 DZD', '28%'],
      ['Escort Enfants', '15000 DZD', '12%'],
      ['Équipement Médical', '10000 DZD', '8%'],
    ]) {
      const card = within(page.getByRole('listitem', { name }));
      expect(card.getByText(revenue)).toBeInTheDocument();
      expect(card.getByText(share)).toBeInTheDocument();
      // Dropping the percent sign turns "52%" into 52, then 0.52, the scale on which fill reads
      // the bar.
      expect(fill(card.getByRole('progressbar'))).toBeCloseTo(Number(share.slice(0, -1)) / 100, 6);
    }
  });

  it('the pages follow a swipe as they follow the tabs', async () => {
    await open();
    // A negative distance moves on to the next page, a positive one back to the one before.
    swipePages(-200);
    expect(screen.getByRole('tab', { name: 'Demandes' })).toHaveAttribute('aria-selected', 'true');
    expect(shownPage().getByText('Demandes Récentes')).toBeInTheDocument();
    swipePages(-200);
    expect(shownPage().getByText('Revenus Totaux')).toBeInTheDocument();
    // The finances page is the last, so a further swipe forward must leave it in place; the two
    // swipes back then reach the first page.
    swipePages(-200);
    expect(shownPage().getByText('Revenus Totaux')).toBeInTheDocument();
    swipePages(200);
    swipePages(200);
    expect(shownPage().getByText('Indicateurs de Performance')).toBeInTheDocument();
  });
});
