/*
 * Drives the request details page through the whole driver app rather than rendering it alone, so
 * that navigation is tested along with content. Each test renders the app, walks from the first
 * page to the list and into one request, then checks what is shown or presses a button of the
 * bottom bar. The accept tests also move time forward by hand, because the page waits before it
 * opens the course. The decline tests go through the confirmation dialog and look at the page left
 * on top afterwards.
 */
import { screen, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import {
  advance,
  listedIds,
  pageTitle,
  renderDriverApp,
  settle,
  shown,
} from '../../test/driver_test_setup';

/**
 * Takes the driver's own path: the list page first, then an optional filter, then the request. The
 * filter has to be pressed before the request, since its button belongs to the list. It returns
 * once the accept button exists, so a test can query the content straight away.
 */
async function openRequest(user: UserEvent, id: string, filter?: string) {
  await user.click(screen.getByRole('button', { name: /Demandes\s*Disponibles/ }));
  await shown(() => screen.queryByRole('list', { name: 'Demandes' }));
  if (filter) await user.click(screen.getByRole('button', { name: filter }));
  // The pattern is anchored at the start only, because the button's accessible name begins with
  // the id and goes on with other text.
  await user.click(screen.getByRole('button', { name: new RegExp(`^${id}`) }));
  // Each page shows its title at once, its content once downloaded.
  await shown(() => screen.queryByRole('button', { name: 'Accepter la Demande' }));
  expect(pageTitle()).toBe(`Demande ${id}`);
}

/** The top page's content (pages beneath are hidden from the user). */
const page = () => within(screen.getByRole('main'));
/**
 * These are functions, not stored elements, so each call finds the button as it is drawn at that
 * moment.
 */
const accept = () => screen.getByRole('button', { name: 'Accepter la Demande' });
const decline = () => screen.getByRole('button', { name: 'Refuser' });

describe('RequestDetailsScreen', () => {
  // Restores the real clock even after a failed test, so that fake timers never leak into the next
  // one.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows an urgent request in full', async () => {
    const { user } = await renderDriverApp();
    await openRequest(user, 'REQ004');
    expect(screen.getByRole('heading', { name: 'Urgence Médicale' })).toBeInTheDocument();
    expect(page().getByText('URGENT')).toBeInTheDocument();
    expect(page().getByText('Demandé à 15:30')).toBeInTheDocument();
    expect(page().getByText('Homme, 45 ans - Douleur thoracique')).toBeInTheDocument();
    expect(page().getByText('Cité El Badr, Alger')).toBeInTheDocument();
    expect(page().getByText('Hôpital Central')).toBeInTheDocument();
    expect(page().getByText('8.5 km')).toBeInTheDocument();
    expect(page().getByText('15 min')).toBeInTheDocument();
    expect(page().getByText('800 DZD')).toBeInTheDocument();
    // The query form returns null for a missing element, where the get form would throw before the
    // assertion.
    expect(page().queryByText('Accompagnateur Requis')).not.toBeInTheDocument();
  });

  it('asks for a companion where one is needed, and marks no ordinary request urgent', async () => {
    const { user } = await renderDriverApp();
    await openRequest(user, 'REQ005');
    expect(screen.getByRole('heading', { name: 'Taxi Médical' })).toBeInTheDocument();
    expect(page().queryByText('URGENT')).not.toBeInTheDocument();
    expect(page().getByText('Accompagnateur Requis')).toBeInTheDocument();
    expect(page().getByText('Ce patient nécessite un accompagnateur médical')).toBeInTheDocument();
  });

  it('accepts after 2 seconds, both buttons disabled meanwhile, and puts the course in its place', async () => {
    const { user } = await renderDriverApp();
    await openRequest(user, 'REQ004');
    await user.click(accept());
    expect(accept()).toBeDisabled();
    expect(decline()).toBeDisabled();
    expect(within(accept()).getByRole('progressbar')).toBeInTheDocument();

    // Checks both sides of the limit: at 1999 ms the details are still on top, and 1 ms more
    // completes the 2000 ms wait.
    await advance(1999);
    expect(pageTitle()).toBe('Demande REQ004');
    await advance(1);
    await shown(() => screen.queryByRole('heading', { name: 'Course REQ004' }));

    // The details page was replaced: back from the course leads to the list.
    await user.click(screen.getByRole('button', { name: 'Retour' }));
    await shown(() => screen.queryByRole('heading', { name: 'Demandes Disponibles' }));
    expect(listedIds()).toEqual(['REQ004', 'REQ005', 'REQ006', 'REQ007']);
  });

  it('opens no course when the driver leaves during the wait', async () => {
    const { user, router } = await renderDriverApp();
    await openRequest(user, 'REQ006');
    await user.click(accept());
    await user.click(screen.getByRole('button', { name: 'Retour' }));
    await shown(() => screen.queryByRole('heading', { name: 'Demandes Disponibles' }));
    // Taken after the return to the list, as the reference for the check at the end: a course
    // pushed or swapped in later would change this state.
    const entries = router.state.location.state as { depth: number };

    // Goes well past the 2000 ms wait, so a course that was still going to open would have done so
    // by now.
    await advance(3000);
    expect(pageTitle()).toBe('Demandes Disponibles');
    expect(screen.queryByRole('heading', { name: /^Course/ })).not.toBeInTheDocument();
    expect(router.state.location.state).toEqual(entries);
  });

  it('keeps the details when the decline is cancelled', async () => {
    const { user } = await renderDriverApp();
    await openRequest(user, 'REQ005');
    await user.click(decline());
    const dialog = await shown(() => screen.queryByRole('dialog', { name: 'Refuser la demande' }));
    expect(
      within(dialog).getByText('Êtes-vous sûr de vouloir refuser cette demande ?'),
    ).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Annuler' }));
    await settle();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(pageTitle()).toBe('Demande REQ005');
    expect(accept()).toBeEnabled();
  });

  it('declines back to the list, its filter and requests unchanged', async () => {
    const { user } = await renderDriverApp();
    await openRequest(user, 'REQ007', 'Taxi Médical');
    await user.click(decline());
    const dialog = await shown(() => screen.queryByRole('dialog', { name: 'Refuser la demande' }));
    // The search is limited to the dialog because the page's own decline button has the same
    // label.
    await user.click(within(dialog).getByRole('button', { name: 'Refuser' }));
    await shown(() => screen.queryByRole('heading', { name: 'Demandes Disponibles' }));
    await settle();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Taxi Médical' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // REQ007 was just declined and is still listed. The filter leaves two of the four requests
    // that the unfiltered list shows.
    expect(listedIds()).toEqual(['REQ005', 'REQ007']);
  });
});
