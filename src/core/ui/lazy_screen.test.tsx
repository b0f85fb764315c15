/*
 * Takes lazily downloaded screens and dialogs through loading, failure, retry and success, with
 * downloads that settle only when the test says so. A test renders a small host page, opens the
 * lazy component from a button, then settles the tries in the order they were made and looks at
 * what is shown. The host pages hold a little state of their own, which tells whether the page
 * beneath was kept and what a dialog gave back.
 */
import { useState, type ComponentType } from 'react';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Button from '@mui/material/Button';
import { renderScreen } from '../../test/render_app';
import { usePageStack } from '../navigation/page_stack';
import { lazyDialog, lazyScreen, type LazyComponent } from './lazy_screen';

/** A download the test settles: each try waits for `succeed` or `fail`. */
function controlledDownload<P>(loaded: ComponentType<P>) {
  // Grows by one entry at each call of `load`: `tries[0]` is the first download, `tries[1]` the
  // next one, whether from a retry or from opening again. An entry does not exist before its call,
  // so a test must be sure the call was made before settling it.
  const tries: Array<{ succeed: () => void; fail: () => void }> = [];
  const load = vi.fn(
    () =>
      new Promise<ComponentType<P>>((resolve, reject) =>
        tries.push({
          succeed: () => resolve(loaded),
          fail: () => reject(new TypeError('Failed to fetch dynamically imported module')),
        }),
      ),
  );
  return { load, tries };
}

function Sheet({ patient }: { patient: string }) {
  return <p>Fiche de {patient}</p>;
}

/**
 * The count lives only in this component's state: if the page were remounted while the sheet is
 * open, it would be back at 0.
 */
function Home({ Screen }: { Screen: LazyComponent<{ patient: string }> }) {
  const { push } = usePageStack();
  const [count, setCount] = useState(0);
  return (
    <div>
      <h1>Accueil</h1>
      <Button onClick={() => setCount((c) => c + 1)}>Compter {count}</Button>
      <Button onClick={() => void push(<Screen patient="Amina" />)}>Ouvrir la fiche</Button>
    </div>
  );
}

/**
 * Counts once before opening the sheet, so the button reads "Compter 1" on return only if the page
 * kept its state. The download is left pending, for the caller to settle through `tries`.
 */
async function openSheet() {
  const download = controlledDownload(Sheet);
  // The title is worked out from the props alone, so it can be shown before the sheet's code is
  // there.
  const Screen = lazyScreen(download.load, { title: ({ patient }) => `Fiche ${patient}` });
  const user = userEvent.setup();
  renderScreen(<Home Screen={Screen} />);
  await user.click(screen.getByRole('button', { name: 'Compter 0' }));
  await user.click(screen.getByRole('button', { name: 'Ouvrir la fiche' }));
  return { user, ...download };
}

const failure = () => screen.findByRole('alert');

describe('lazyScreen', () => {
  it('shows its page with title and back arrow at once, then the screen', async () => {
    const { tries } = await openSheet();
    // No try has settled yet, so the title, back arrow and progress bar all come from the shell,
    // not from the sheet.
    expect(await screen.findByRole('heading', { name: 'Fiche Amina' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Retour' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Chargement' })).toBeInTheDocument();

    tries[0].succeed();
    expect(await screen.findByText('Fiche de Amina')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('says when it cannot be downloaded, and its back arrow finds the page beneath as it was', async () => {
    const { user, tries, load } = await openSheet();
    tries[0].fail();
    expect(await failure()).toHaveTextContent("Impossible d'ouvrir cet écran");
    expect(screen.getByRole('heading', { name: 'Fiche Amina' })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Retour' }));
    expect(await screen.findByRole('button', { name: 'Compter 1' })).toBeInTheDocument();

    // Opened again, it tries the download afresh.
    await user.click(screen.getByRole('button', { name: 'Ouvrir la fiche' }));
    // The second entry of `tries` appears with the second call, so it has to be waited for before
    // it can succeed.
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    tries[1].succeed();
    expect(await screen.findByText('Fiche de Amina')).toBeInTheDocument();
  });

  it('opens on "Réessayer" once the download works again', async () => {
    const { user, tries, load } = await openSheet();
    tries[0].fail();
    await failure();

    await user.click(screen.getByRole('button', { name: 'Réessayer' }));
    // Checked without waiting, as the retry starts its download from the click itself. The second
    // try is still pending here, so the alert must already have given way to the loading state.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    tries[1].succeed();
    expect(await screen.findByText('Fiche de Amina')).toBeInTheDocument();
  });
});

describe('lazyDialog', () => {
  function Question() {
    return <p>Question posée</p>;
  }

  // Shows the dialog's outcome as text: "rien" until one has closed, then its result, or "fermé"
  // when it resolves to null or undefined.
  function Asker({ Content }: { Content: LazyComponent<object> }) {
    const { showDialog } = usePageStack();
    const [result, setResult] = useState('rien');
    return (
      <div>
        <p>Résultat : {result}</p>
        <Button onClick={async () => setResult((await showDialog(() => <Content />)) ?? 'fermé')}>
          Demander
        </Button>
      </div>
    );
  }

  it('says when it cannot be downloaded, with a way to close it and a retry', async () => {
    const { load, tries } = controlledDownload(Question);
    const Content = lazyDialog(load);
    const user = userEvent.setup();
    renderScreen(<Asker Content={Content} />);

    await user.click(screen.getByRole('button', { name: 'Demander' }));
    await screen.findByRole('dialog');
    expect(screen.getByRole('progressbar', { name: 'Chargement' })).toBeInTheDocument();
    tries[0].fail();
    expect(await failure()).toHaveTextContent("Impossible d'ouvrir cet écran");
    await user.click(screen.getByRole('button', { name: 'Fermer' }));
    expect(await screen.findByText('Résultat : fermé')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());

    // Opening again starts a second try although the first one failed. That one fails too, and
    // "Réessayer" starts the third, which succeeds.
    await user.click(screen.getByRole('button', { name: 'Demander' }));
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    tries[1].fail();
    await user.click(await screen.findByRole('button', { name: 'Réessayer' }));
    tries[2].succeed();
    expect(await screen.findByText('Question posée')).toBeInTheDocument();
  });
});
