/*
 * Mounts small screens inside the page stack, drives them with button presses and history moves,
 * and checks that the open pages and dialogs agree with the router's history. The screens write
 * what a push or dialog resolved with into a visible "Résultat" line, so a test reads the outcome
 * of a promise from the page. Back is exercised in two ways: by moving the router itself, and
 * through goBackOneStep, which answers false unless a host is mounted. Overlays are shown before
 * their history entry lands and removed before it is left, so checks on depth have to wait.
 */
import { useState } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import { renderScreen } from '../../test/render_app';
import { entryDepth, isGuardEntry } from './history_entries';
import { goBackOneStep, useBackLayer, usePageStack } from './page_stack';

/**
 * Serves as Page 2, 3 or 4. The label is both the heading that tells which page is on top and part
 * of the value popped, so "Page 2 result" also proves which page answered.
 */
function ChildPage({ label }: { label: string }) {
  const stack = usePageStack();
  const { pop, push, go } = stack;
  return (
    <div>
      <h2>{label}</h2>
      <Button
        onClick={async () => {
          // Confirmer resolves this with true, while a system back resolves it with undefined, so
          // a dismissed dialog leaves the page open.
          const sure = await stack.showDialog<boolean>(({ close }) => (
            <DialogActions>
              <Button onClick={() => close(true)}>Confirmer</Button>
            </DialogActions>
          ));
          // The stack drops the dialog from its list before resolving the promise, so the top that
          // pop finds here is this page and not the dialog.
          if (sure) pop();
        }}
      >
        Quitter
      </Button>
      <Button onClick={() => void go('/nowhere')}>Partir</Button>
      <Button onClick={() => pop(`${label} result`)}>Choisir</Button>
      <Button onClick={() => void push(<ChildPage label="Page 3" />)}>Encore</Button>
      <Button
        onClick={() => {
          // Neither call is awaited: both are queued in the same click. The replacement looks for
          // the top page only when its turn comes, after Page 3 has opened. If it looked at once
          // it would replace the page holding this button.
          void push(<ChildPage label="Page 3" />);
          void stack.pushReplacement(<ChildPage label="Page 4" />);
        }}
      >
        Remplacer
      </Button>
    </div>
  );
}

/**
 * Its two states serve as probes: the counter would fall back to 0 if the screen were remounted
 * while covered, and the result line records how the last push or dialog ended.
 */
function Home() {
  const stack = usePageStack();
  const [count, setCount] = useState(0);
  // The starting word differs from the fallbacks used below, so a promise still pending can be
  // told from one resolved with undefined.
  const [result, setResult] = useState('rien');
  return (
    <div>
      <h1>Accueil</h1>
      <Button onClick={() => setCount((c) => c + 1)}>Compter {count}</Button>
      <p>Résultat : {result}</p>
      <Button
        onClick={async () => {
          const value = await stack.push<string>(<ChildPage label="Page 2" />);
          // A page left by a back resolves undefined, which shows as "retour"; a value handed to
          // pop shows as it is.
          setResult(value ?? 'retour');
        }}
      >
        Ouvrir
      </Button>
      <Button
        onClick={async () => {
          const value = await stack.showDialog<string>(({ close }) => (
            <>
              <DialogTitle>Question</DialogTitle>
              <DialogActions>
                <Button onClick={() => close('oui')}>Oui</Button>
              </DialogActions>
            </>
          ));
          setResult(value ?? 'fermé');
        }}
      >
        Demander
      </Button>
      <Button
        onClick={async () => {
          // With closesOnBack left out it follows dismissible, so this dialog refuses the system
          // back as well as Escape and outside taps.
          const value = await stack.showDialog<string>(
            ({ close }) => (
              <>
                <DialogTitle>Demande envoyée</DialogTitle>
                <DialogActions>
                  <Button onClick={() => close('retour')}>Retour</Button>
                </DialogActions>
              </>
            ),
            { dismissible: false },
          );
          // For this dialog "retour" is the value of its own button, whereas the same word after a
          // push stands for undefined. "fermé" would mean that something other than the button
          // closed it.
          setResult(value ?? 'fermé');
        }}
      >
        Envoyer
      </Button>
    </div>
  );
}

/** A screen with a pop-up list of its own, as a menu or a select field draws it. */
function ScreenWithList() {
  // Kept in the screen's own state, so the text survives only if the page stays mounted while the
  // list opens and closes.
  const [typed, setTyped] = useState('');
  const [open, setOpen] = useState(false);
  // The list holds a history entry while open is true. A back runs the callback; choosing an item
  // sets open to false, and the effect's cleanup then closes the layer and steps back over its
  // entry.
  useBackLayer(open, () => setOpen(false));
  return (
    <div>
      <h2>Formulaire</h2>
      <input aria-label="Nom" value={typed} onChange={(e) => setTyped(e.target.value)} />
      <Button onClick={() => setOpen(true)}>Type</Button>
      {open && (
        <ul aria-label="Types">
          <li>
            <Button onClick={() => setOpen(false)}>Clinique</Button>
          </li>
        </ul>
      )}
    </div>
  );
}

/**
 * Puts the form one level up, at depth 1, so its list stands at depth 2 and a back that closed too
 * much would show this heading.
 */
function ListOpener() {
  const stack = usePageStack();
  return (
    <>
      <h1>Liste</h1>
      <Button onClick={() => void stack.push(<ScreenWithList />)}>Remplir</Button>
    </>
  );
}

type TestRouter = ReturnType<typeof renderScreen>['router'];

/** The depth the page stack gave the current history entry (none on the first one). */
function depthOf(router: TestRouter): number {
  return entryDepth(router.state.location);
}

/** A device back press, awaited until the location it leads to is shown. */
function deviceBack(router: TestRouter) {
  // Settles only on a router change, so use it when the back really navigates. A press that
  // answers false, or one refused by a dialog that cannot be dismissed, moves nothing and would
  // leave the promise pending.
  return new Promise<void>((resolve) => {
    // Subscribed before the press so the change it causes cannot be missed, and dropped at the
    // first notification so later moves do not reach it.
    const stop = router.subscribe(() => {
      stop();
      resolve();
    });
    goBackOneStep();
  });
}

describe('page stack', () => {
  it('returns the popped value and keeps the page beneath with its state', async () => {
    const user = userEvent.setup();
    const { router } = renderScreen(<Home />);
    // Raises the counter to 1 before the page covers it; finding "Compter 1" at the end shows the
    // state was kept.
    await user.click(screen.getByRole('button', { name: 'Compter 0' }));
    await user.click(screen.getByRole('button', { name: 'Ouvrir' }));
    expect(await screen.findByRole('heading', { name: 'Page 2' })).toBeInTheDocument();
    // The page beneath is hidden from the user while covered.
    expect(screen.queryByRole('heading', { name: 'Accueil' })).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Choisir' }));
    expect(await screen.findByText('Résultat : Page 2 result')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Compter 1' })).toBeInTheDocument();
    // Closing in code shows the result first and steps history back afterwards from the queue,
    // hence the wait for the POP.
    await waitFor(() => expect(router.state.historyAction).toBe('POP'));
  });

  it('closes the top page on the system back, resolving undefined', async () => {
    const user = userEvent.setup();
    const { router } = renderScreen(<Home />);
    await user.click(screen.getByRole('button', { name: 'Ouvrir' }));
    await screen.findByRole('heading', { name: 'Page 2' });
    // Moves the router directly, as a browser back does. The host's layout effect then receives
    // the new location and resolves the page whose entry was left.
    await act(() => router.navigate(-1));
    expect(await screen.findByText('Résultat : retour')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Page 2' })).not.toBeInTheDocument();
  });

  it('closes the top dialog first, then the page under it', async () => {
    const user = userEvent.setup();
    const { router } = renderScreen(<Home />);
    await user.click(screen.getByRole('button', { name: 'Ouvrir' }));
    await user.click(await screen.findByRole('button', { name: 'Encore' }));
    expect(await screen.findByRole('heading', { name: 'Page 3' })).toBeInTheDocument();

    // Goes from depth 2 to 1, which takes Page 3 alone; the next back goes from 1 to 0 and takes
    // Page 2.
    await act(() => router.navigate(-1));
    expect(await screen.findByRole('heading', { name: 'Page 2' })).toBeInTheDocument();
    await act(() => router.navigate(-1));
    expect(await screen.findByRole('heading', { name: 'Accueil' })).toBeInTheDocument();
  });

  it('resolves a dialog with its button, or undefined on the system back', async () => {
    const user = userEvent.setup();
    const { router } = renderScreen(<Home />);
    await user.click(screen.getByRole('button', { name: 'Demander' }));
    await user.click(await screen.findByRole('button', { name: 'Oui' }));
    expect(await screen.findByText('Résultat : oui')).toBeInTheDocument();

    // Without this wait, the search for the second dialog could match the first one while it is
    // still in the document.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    await user.click(screen.getByRole('button', { name: 'Demander' }));
    await screen.findByRole('dialog');
    await act(() => router.navigate(-1));
    expect(await screen.findByText('Résultat : fermé')).toBeInTheDocument();
  });

  it('closes a dialog and then its page, landing on the page beneath', async () => {
    const user = userEvent.setup();
    const { router } = renderScreen(<Home />);
    await user.click(screen.getByRole('button', { name: 'Ouvrir' }));
    await user.click(await screen.findByRole('button', { name: 'Encore' }));
    await screen.findByRole('heading', { name: 'Page 3' });
    // The entries are now home 0, Page 2 at 1 and Page 3 at 2, and the dialog adds 3. Confirming
    // closes the dialog and Page 3, so the wanted depth drops to 1 and history goes back two steps
    // in total.
    await user.click(screen.getByRole('button', { name: 'Quitter' }));
    await user.click(await screen.findByRole('button', { name: 'Confirmer' }));

    expect(await screen.findByRole('heading', { name: 'Page 2' })).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // History holds exactly the home and page 2: one back shows the home, and no more.
    await act(() => router.navigate(-1));
    expect(await screen.findByRole('heading', { name: 'Accueil' })).toBeInTheDocument();
    expect(screen.getByText('Résultat : retour')).toBeInTheDocument();
  });

  it('a go replaces the whole stack, so back never returns to a page it left', async () => {
    const user = userEvent.setup();
    const { router } = renderScreen(<Home />);
    await user.click(screen.getByRole('button', { name: 'Ouvrir' }));
    await screen.findByRole('heading', { name: 'Page 2' });
    // The go empties the stack, steps back from depth 1 to 0, then replaces that entry with the
    // new location. Replacing without stepping back first would leave the home entry beneath it.
    await user.click(screen.getByRole('button', { name: 'Partir' }));
    expect(await screen.findByRole('heading', { name: 'Page non trouvée' })).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/nowhere');
    await act(() => router.navigate(-1));
    expect(router.state.location.pathname).toBe('/nowhere');
    // Nothing of the old stack is left behind the new location.
    expect(screen.queryByRole('heading', { name: 'Page 2' })).not.toBeInTheDocument();
  });

  it('a forward onto a closed page steps back off it, so the next back leaves the screen', async () => {
    const user = userEvent.setup();
    // The back at the end lands on "/nowhere", which has no screen of its own, so its not-found
    // heading proves that the screen was left.
    const { router } = renderScreen(<Home />, '/screen', ['/nowhere']);
    await user.click(screen.getByRole('button', { name: 'Ouvrir' }));
    await screen.findByRole('heading', { name: 'Page 2' });
    // The heading appears before the page's entry lands. A back sent earlier would not start from
    // depth 1.
    await waitFor(() => expect(depthOf(router)).toBe(1));
    await act(() => router.navigate(-1));
    expect(await screen.findByText('Résultat : retour')).toBeInTheDocument();

    // Lands on an entry of depth 1 with no page open to match it. The wanted depth is 0, so one
    // step back is due.
    await act(() => router.navigate(1));
    // The closed page does not come back, and its entry is left at once.
    await waitFor(() => expect(depthOf(router)).toBe(0));
    expect(screen.getByRole('heading', { name: 'Accueil' })).toBeInTheDocument();
    // A single back must be enough. Had the current entry stayed at depth 1, this would only have
    // reached the home screen.
    await act(() => router.navigate(-1));
    expect(await screen.findByRole('heading', { name: 'Page non trouvée' })).toBeInTheDocument();
  });

  it('a dialog that cannot be dismissed stays open on the system back', async () => {
    const user = userEvent.setup();
    const { router } = renderScreen(<Home />, '/screen', ['/nowhere']);
    await user.click(screen.getByRole('button', { name: 'Envoyer' }));
    expect(await screen.findByRole('dialog', { name: 'Demande envoyée' })).toBeInTheDocument();
    await waitFor(() => expect(depthOf(router)).toBe(1));

    // History drops to depth 0 while the dialog still wants 1, so the stack pushes one entry again
    // from the location it landed on.
    await act(() => router.navigate(-1));
    // Its entry is put back, so it still takes one back press of its own once closed.
    await waitFor(() => expect(depthOf(router)).toBe(1));
    expect(screen.getByRole('dialog', { name: 'Demande envoyée' })).toBeInTheDocument();
    // The starting word is still there, so the refused back did not resolve the dialog's promise.
    expect(screen.getByText('Résultat : rien')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Retour' }));
    expect(await screen.findByText('Résultat : retour')).toBeInTheDocument();
    // One step from 1 to 0 shows that a single entry was put back; a second would make the next
    // back stop short of "/nowhere".
    await waitFor(() => expect(depthOf(router)).toBe(0));
    await act(() => router.navigate(-1));
    expect(await screen.findByRole('heading', { name: 'Page non trouvée' })).toBeInTheDocument();
  });

  it('a device back closes the top page, keeps a dialog that cannot be dismissed, and says when nothing is left', async () => {
    const user = userEvent.setup();
    const { router } = renderScreen(<Home />);
    expect(goBackOneStep()).toBe(false);

    await user.click(screen.getByRole('button', { name: 'Envoyer' }));
    await screen.findByRole('dialog', { name: 'Demande envoyée' });
    // True means the press was dealt with, though nothing moves: a top that refuses the back is
    // answered before any navigation is queued. The depth therefore stays at 1 instead of dropping
    // and being restored.
    expect(goBackOneStep()).toBe(true);
    await waitFor(() => expect(depthOf(router)).toBe(1));
    expect(screen.getByRole('dialog', { name: 'Demande envoyée' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Retour' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());

    await user.click(screen.getByRole('button', { name: 'Ouvrir' }));
    await screen.findByRole('heading', { name: 'Page 2' });
    // The press only queues the step back. The async act lets the queue run and the new location
    // render before the checks go on.
    await act(async () => expect(goBackOneStep()).toBe(true));
    expect(await screen.findByRole('heading', { name: 'Accueil' })).toBeInTheDocument();
    // False needs both an empty stack and a current entry of depth 0, so the last press must wait
    // for history to settle.
    await waitFor(() => expect(depthOf(router)).toBe(0));
    expect(goBackOneStep()).toBe(false);
  });

  it('a device back pressed while a page is still opening closes that page', async () => {
    const { router } = renderScreen(<Home />);
    // fireEvent is synchronous, so nothing queued can run before the next line. At that moment no
    // page is in the stack's list, but the opening is already counted, and that count makes the
    // press answer true.
    fireEvent.click(screen.getByRole('button', { name: 'Ouvrir' }));
    // The page's history entry has not landed yet: the back waits for it, then closes the page.
    expect(goBackOneStep()).toBe(true);
    expect(await screen.findByText('Résultat : retour')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Page 2' })).not.toBeInTheDocument();
    await waitFor(() => expect(depthOf(router)).toBe(0));
    expect(goBackOneStep()).toBe(false);
  });

  // The last column is the text that must remain after the presses: the page is closed and
  // resolves undefined, while the dialog stays and keeps its title.
  it.each([
    ['a page is opening', 'Ouvrir', 'Résultat : retour'],
    ['a dialog that cannot be dismissed is opening', 'Envoyer', 'Demande envoyée'],
  ])(
    'device backs pressed in one instant while %s close one layer each, never past the screen',
    async (_name, opener, shown) => {
      const { router } = renderScreen(<Home />, '/screen', ['/nowhere']);
      fireEvent.click(screen.getByRole('button', { name: opener }));
      // The three presses answer true because the opening is still counted. In their turns, with a
      // page, the first goes from depth 1 to 0 and the other two find nothing open at depth 0 and
      // do nothing. With the dialog, none of them navigates.
      act(() => {
        for (let i = 0; i < 3; i++) expect(goBackOneStep()).toBe(true);
      });
      // A dialog asked for now opens once the presses have been dealt with.
      fireEvent.click(screen.getByRole('button', { name: 'Demander' }));
      expect(await screen.findByRole('dialog', { name: 'Question' })).toBeInTheDocument();
      expect(screen.getByText(shown)).toBeInTheDocument();
      // Surplus presses that still navigated would have gone on to "/nowhere".
      expect(router.state.location.pathname).toBe('/screen');
    },
  );

  it("back presses past the screen's own entry keep a dialog that cannot be dismissed, then leave", async () => {
    const user = userEvent.setup();
    // Carries the same state the stack writes when it rewrites a guard entry. It sits just before
    // the screen's own entry, so a back past that entry lands here instead of leaving directly.
    const guard = { pathname: '/screen', state: { guard: true } };
    const { router } = renderScreen(<Home />, '/screen', ['/nowhere', guard]);
    await user.click(screen.getByRole('button', { name: 'Envoyer' }));
    // The element is kept so the later check proves that this same node stayed in the document,
    // not that a new dialog was drawn.
    const dialog = await screen.findByRole('dialog', { name: 'Demande envoyée' });
    await waitFor(() => expect(depthOf(router)).toBe(1));

    // Skips from the dialog's entry over the screen's own to the guard. The stack then pushes the
    // screen's entry at depth 0 and the dialog's at depth 1.
    await act(() => router.navigate(-2));
    // Its entry and the screen's are put back.
    await waitFor(() => expect(depthOf(router)).toBe(1));
    expect(dialog).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/screen');

    await user.click(screen.getByRole('button', { name: 'Retour' }));
    await waitFor(() => expect(depthOf(router)).toBe(0));
    // The guard's state holds no depth, so the depth check alone could not tell it from the
    // screen's own entry.
    expect(isGuardEntry(router.state.location)).toBe(false);
    // With nothing open, a back onto the guard leaves, as it was asked to.
    await act(() => router.navigate(-1));
    expect(await screen.findByRole('heading', { name: 'Page non trouvée' })).toBeInTheDocument();
  });

  it('replaces the page asked for just before, once it is open', async () => {
    const user = userEvent.setup();
    const { router } = renderScreen(<Home />);
    await user.click(screen.getByRole('button', { name: 'Ouvrir' }));
    await user.click(await screen.findByRole('button', { name: 'Remplacer' }));
    expect(await screen.findByRole('heading', { name: 'Page 4' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Page 3' })).not.toBeInTheDocument();
    // Page 4 takes over the depth and the entry of Page 3, so the depth is 2 and not 3.
    await waitFor(() => expect(depthOf(router)).toBe(2));

    // Goes from 2 to 1. An extra entry for the replaced page would have kept Page 2 covered.
    await act(() => router.navigate(-1));
    expect(await screen.findByRole('heading', { name: 'Page 2' })).toBeInTheDocument();
  });

  // Both ways of going back return a promise, so the same body can await either inside act.
  it.each([
    ['the system back', (router: TestRouter) => router.navigate(-1)],
    ['a device back', deviceBack],
  ])(
    '%s closes an open pop-up list alone, keeping the page and what was typed',
    async (_name, goBack) => {
      const user = userEvent.setup();
      const { router } = renderScreen(<ListOpener />);
      await user.click(screen.getByRole('button', { name: 'Remplir' }));
      await user.type(await screen.findByRole('textbox', { name: 'Nom' }), 'Cèdres');
      await user.click(screen.getByRole('button', { name: 'Type' }));
      expect(screen.getByRole('list', { name: 'Types' })).toBeInTheDocument();
      // The form's page is at 1 and its list at 2. Waiting for the list's entry makes sure the
      // back leaves that one and not the page's.
      await waitFor(() => expect(depthOf(router)).toBe(2));

      await act(() => goBack(router));
      await waitFor(() =>
        expect(screen.queryByRole('list', { name: 'Types' })).not.toBeInTheDocument(),
      );
      expect(screen.getByRole('textbox', { name: 'Nom' })).toHaveValue('Cèdres');
      // The back already took the list's entry, and the layer is marked closed before its callback
      // runs, so the hook's cleanup takes no second step.
      await waitFor(() => expect(depthOf(router)).toBe(1));

      // Closed by itself, the list leaves no step behind: the next back closes the page.
      await user.click(screen.getByRole('button', { name: 'Type' }));
      await waitFor(() => expect(depthOf(router)).toBe(2));
      await user.click(screen.getByRole('button', { name: 'Clinique' }));
      // Choosing an item closes the list in code, and the stack itself steps from 2 to 1. Going
      // back before that would use up the press on the list's leftover entry.
      await waitFor(() => expect(depthOf(router)).toBe(1));
      await act(() => goBack(router));
      expect(await screen.findByRole('heading', { name: 'Liste' })).toBeInTheDocument();
      expect(screen.queryByRole('heading', { name: 'Formulaire' })).not.toBeInTheDocument();
    },
  );

  it('a page that fails to show says so, and the page beneath stays as it was', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Read at each render of the page below, so changing it later lets the element already pushed
    // succeed when it is rendered again.
    let broken = true;
    function Fragile() {
      // Thrown while rendering, as a lazily loaded page does when its import fails, so it has to
      // be caught around the page for the opener to survive.
      if (broken) throw new TypeError('Failed to fetch dynamically imported module');
      return <h2>Page réparée</h2>;
    }
    function Opener() {
      const { push } = usePageStack();
      const [count, setCount] = useState(0);
      return (
        <>
          <Button onClick={() => setCount((c) => c + 1)}>Compter {count}</Button>
          <Button onClick={() => void push(<Fragile />)}>Ouvrir</Button>
        </>
      );
    }
    const user = userEvent.setup();
    renderScreen(<Opener />);
    await user.click(screen.getByRole('button', { name: 'Compter 0' }));
    await user.click(screen.getByRole('button', { name: 'Ouvrir' }));
    expect(await screen.findByRole('alert')).toHaveTextContent("Impossible d'ouvrir cet écran");
    await user.click(screen.getByRole('button', { name: 'Retour' }));
    // The count is still 1, so the failure above did not remount the opener.
    expect(await screen.findByRole('button', { name: 'Compter 1' })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Ouvrir' }));
    await screen.findByRole('alert');
    // Must change before the retry is pressed, since the retry renders the page again and would
    // meet the same error.
    broken = false;
    await user.click(screen.getByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByRole('heading', { name: 'Page réparée' })).toBeInTheDocument();
    vi.restoreAllMocks();
  });
});
