/*
 * Follows a driver's course from acceptance through its statuses to the completion dialog, then
 * checks where the driver lands and which requests are still offered. Most tests start at the
 * driver home, call startCourse, and press on with step or runToCompletion; the last one places
 * the course directly above a small home of its own. The requests live in a store shared between
 * tests, so it is refilled before each. Status changes depend on time, so presses are followed by
 * advancing the clock.
 */
import { useState } from 'react';
import { act, screen, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { usePageStack } from '../../core/navigation/page_stack';
import { ScreenAppBar } from '../../core/ui/screen_app_bar';
import { ActiveRequestScreen } from './active_request_screen';
import { availableRequests } from './available_requests_store';
import { sampleAvailableRequests } from './data/available_requests';
import {
  advance,
  listedIds,
  pageTitle,
  renderDriverApp,
  renderDriverScreen,
  settle,
  shown,
} from '../../test/driver_test_setup';

/**
 * Expects the driver home in front and leaves home, list and course stacked, with the course in
 * its first status. It cannot be called from the list, because its first press needs the home's
 * button.
 */
async function startCourse(user: UserEvent, id: string) {
  await user.click(screen.getByRole('button', { name: /Demandes\s*Disponibles/ }));
  // The card's accessible name begins with the request id, so the anchored pattern finds it
  // without spelling out the rest of the card.
  await user.click(await shown(() => screen.queryByRole('button', { name: new RegExp(`^${id}`) })));
  await shown(() => screen.queryByRole('button', { name: 'Accepter la Demande' }));
  await user.click(screen.getByRole('button', { name: 'Accepter la Demande' }));
  // Accepting takes two seconds before the course page opens, so its heading is awaited after the
  // clock has moved.
  await advance(2000);
  await shown(() => screen.queryByRole('heading', { name: `Course ${id}` }));
}

/**
 * A function rather than a stored element, so each call reads the current page. It throws when no
 * status is accessible, which includes the time a modal dialog covers the page.
 */
const status = () => screen.getByRole('status');
/**
 * Selected by name because a busy button holds a progressbar of its own. It gives null when the
 * bar is absent.
 */
const progress = () => screen.queryByRole('progressbar', { name: 'Avancement de la course' });

/** Presses the course button and lets its second pass. */
async function step(user: UserEvent, label: string) {
  await user.click(screen.getByRole('button', { name: label }));
  await advance(1000);
}

/**
 * The labels are in the order the page offers them, and step throws if one is not there, so this
 * must start from a fresh course. The five steps use 5 × 1000 ms of test time, and the dialog is
 * returned for further checks.
 */
async function runToCompletion(user: UserEvent) {
  for (const label of [
    'Confirmer arrivée',
    'Patient à bord',
    'Départ vers destination',
    'Arrivé à destination',
    'Terminer la course',
  ]) {
    await step(user, label);
  }
  return shown(() => screen.queryByRole('dialog', { name: 'Course Terminée' }));
}

describe('ActiveRequestScreen', () => {
  // Before, not after: nothing listens then, so no screen redraws outside the test.
  beforeEach(() => availableRequests.set(sampleAvailableRequests));
  afterEach(() => {
    vi.useRealTimers();
  });

  it('moves through the statuses in order, each step taking one second', async () => {
    const { user } = await renderDriverApp();
    await startCourse(user, 'REQ004');
    expect(within(status()).getByText('En route vers le point de départ')).toBeInTheDocument();
    expect(progress()).toHaveAttribute('aria-valuenow', '20');

    // Each row holds the button to press, then the status, progress and next button expected a
    // second later. 'Patient à bord' is first a button and then a status, so the status text is
    // looked up within the status element instead of the whole page.
    const steps = [
      ['Confirmer arrivée', 'Arrivé au point de départ', '40', 'Patient à bord'],
      ['Patient à bord', 'Patient à bord', '60', 'Départ vers destination'],
      ['Départ vers destination', 'En route vers la destination', '80', 'Arrivé à destination'],
      ['Arrivé à destination', 'Arrivé à destination', '90', 'Terminer la course'],
    ] as const;
    let before = 'En route vers le point de départ';
    for (const [press, label, value, next] of steps) {
      await user.click(screen.getByRole('button', { name: press }));
      // Looked up again after the press: the button must keep its name while it is disabled and
      // shows its spinner.
      const busy = screen.getByRole('button', { name: press });
      expect(busy).toBeDisabled();
      expect(within(busy).getByRole('progressbar')).toBeInTheDocument();

      // At 999 ms the previous status must still stand, and the last millisecond brings the new
      // one, which pins the step to exactly one second.
      await advance(999);
      expect(within(status()).getByText(before)).toBeInTheDocument();
      await advance(1);
      expect(within(status()).getByText(label)).toBeInTheDocument();
      expect(progress()).toHaveAttribute('aria-valuenow', value);
      expect(screen.getByRole('button', { name: next })).toBeEnabled();
      // The status just reached is the one the next row must still see at 999 ms.
      before = label;
    }

    await step(user, 'Terminer la course');
    // The completion dialog now covers the page.
    const finished = screen.getByRole('status', { hidden: true });
    expect(within(finished).getByText('Course terminée')).toBeInTheDocument();
    // hidden: true matters for absences as well: without it, the query would skip the covered page
    // and pass even if the bar were still there. With no name given, it also rules out a leftover
    // spinner.
    expect(screen.queryByRole('progressbar', { hidden: true })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Terminé', hidden: true })).not.toBeInTheDocument();
    const dialog = screen.getByRole('dialog', { name: 'Course Terminée' });
    expect(
      within(dialog).getByText('Félicitations ! Vous avez terminé cette course avec succès.'),
    ).toBeInTheDocument();
    expect(within(dialog).getByText('Montant gagné:')).toBeInTheDocument();
    expect(within(dialog).getByText('800 DZD')).toBeInTheDocument();
  });

  it('returns to the home with its switch as the driver left it', async () => {
    const { user, router } = await renderDriverApp();
    // Switched before the other pages open, so finding it still on at the end shows that the home
    // kept its state beneath them.
    await user.click(screen.getByRole('switch', { name: 'En ligne' }));
    await startCourse(user, 'REQ005');
    const dialog = await runToCompletion(user);
    expect(within(dialog).getByText('950 DZD')).toBeInTheDocument();

    await user.click(within(dialog).getByRole('button', { name: 'Retour au tableau de bord' }));
    await settle();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(pageTitle()).toBe('Tableau de Bord - Chauffeur');
    expect(screen.getByRole('switch', { name: 'En ligne' })).toBeChecked();
    expect(screen.getByText('En Ligne')).toBeInTheDocument();
    // The pathname could be right while entries of closed pages remain in the history, so the
    // depth kept in the location state is read too. A missing state or depth counts as 0.
    expect(router.state.location.pathname).toBe('/driver');
    // The history entries of the list, the course and the dialog are gone too.
    expect((router.state.location.state as { depth?: number } | null)?.depth ?? 0).toBe(0);
  });

  it('takes a finished course off the list for the rest of the run', async () => {
    const { user } = await renderDriverApp();
    await startCourse(user, 'REQ005');
    const dialog = await runToCompletion(user);
    await user.click(within(dialog).getByRole('button', { name: 'Retour au tableau de bord' }));
    await settle();

    await user.click(screen.getByRole('button', { name: /Demandes\s*Disponibles/ }));
    await shown(() => screen.queryByRole('heading', { name: 'Demandes Disponibles' }));
    expect(listedIds()).toEqual(['REQ004', 'REQ006', 'REQ007']);
    // The filter must work on the reduced list as well, leaving REQ007 alone.
    await user.click(screen.getByRole('button', { name: 'Taxi Médical' }));
    expect(listedIds()).toEqual(['REQ007']);
  });

  it('lets the system back close the completion dialog, leaving the finished course', async () => {
    const { user, router } = await renderDriverApp();
    await startCourse(user, 'REQ006');
    await runToCompletion(user);

    // Goes back one history entry, as the browser's back button does. That entry belongs to the
    // dialog, so the course page beneath must stay.
    await act(() => router.navigate(-1));
    await settle();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(pageTitle()).toBe('Course REQ006');
    // The plain status lookup works again here, because the dialog no longer hides the page.
    expect(within(status()).getByText('Course terminée')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Terminé' })).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Retour' }));
    await shown(() => screen.queryByRole('heading', { name: 'Demandes Disponibles' }));
    // The list lay beneath the course all along; it no longer offers the finished one.
    expect(listedIds()).toEqual(['REQ004', 'REQ005', 'REQ007']);
  });

  it('drops a step when the driver leaves during it, and starts again on the next acceptance', async () => {
    const { user } = await renderDriverApp();
    await startCourse(user, 'REQ004');
    await step(user, 'Confirmer arrivée');
    // This press starts a step, and the driver leaves before its second has passed.
    await user.click(screen.getByRole('button', { name: 'Patient à bord' }));
    await user.click(screen.getByRole('button', { name: 'Retour' }));
    await shown(() => screen.queryByRole('heading', { name: 'Demandes Disponibles' }));
    // Longer than the one-second step, so a late status change or page would have shown by now.
    await advance(2000);
    expect(pageTitle()).toBe('Demandes Disponibles');

    // The course was not finished, so REQ004 is still on offer. The steps are written out because
    // startCourse begins at the home, while the list is in front here.
    await user.click(await shown(() => screen.queryByRole('button', { name: /^REQ004/ })));
    await shown(() => screen.queryByRole('button', { name: 'Accepter la Demande' }));
    await user.click(screen.getByRole('button', { name: 'Accepter la Demande' }));
    await advance(2000);
    await shown(() => screen.queryByRole('heading', { name: 'Course REQ004' }));
    // The first run had got past 'Confirmer arrivée', so seeing the first status again proves a
    // fresh start and not a resumed course.
    expect(within(status()).getByText('En route vers le point de départ')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Confirmer arrivée' })).toBeEnabled();
  });

  it('does nothing on the phone button', async () => {
    const { user } = await renderDriverApp();
    await startCourse(user, 'REQ007');
    await user.click(screen.getByRole('button', { name: 'Appeler' }));
    // Gives a dialog or page time to appear, so that the absence checked next means something.
    await settle();
    expect(pageTitle()).toBe('Course REQ007');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('leads back to the home itself when the course lies right above it', async () => {
    // A stack one page shorter than the usual home, list, course: popping a fixed count of
    // pages would leave the home too.
    function Home() {
      const { push } = usePageStack();
      // The count lives in this component's state, so it tells a home that stayed mounted from one
      // built anew, which would show 0.
      const [taps, setTaps] = useState(0);
      return (
        <>
          <ScreenAppBar title="Accueil" />
          <Typography>{`Touches : ${taps}`}</Typography>
          <Button onClick={() => setTaps((n) => n + 1)}>Toucher</Button>
          <Button
            onClick={() => void push(<ActiveRequestScreen request={sampleAvailableRequests[0]} />)}
          >
            Course
          </Button>
        </>
      );
    }
    const { user, router } = await renderDriverScreen(<Home />);
    await user.click(screen.getByRole('button', { name: 'Toucher' }));
    await user.click(screen.getByRole('button', { name: 'Course' }));
    await shown(() => screen.queryByRole('heading', { name: 'Course REQ004' }));
    const dialog = await runToCompletion(user);

    await user.click(within(dialog).getByRole('button', { name: 'Retour au tableau de bord' }));
    await settle();
    expect(pageTitle()).toBe('Accueil');
    // Still 1 after the course: the driver came back to the same home, not to a fresh copy.
    expect(screen.getByText('Touches : 1')).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/screen');
  });
});
