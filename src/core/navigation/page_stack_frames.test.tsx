/*
 * Opens a dialog whose frame module fails to import, then lets it recover. The mocked
 * `./overlay_frames` throws as long as `network.offline` is set, and the test clears the flag
 * between the error and the retry. `Asker` prints what the promise from `showDialog` settled with,
 * so the page text shows how each opening ended.
 */
import { useState } from 'react';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Button from '@mui/material/Button';
import { renderScreen } from '../../test/render_app';
import { usePageStack } from './page_stack';

// The frames of dialogs and sheets cannot be downloaded while `offline`.
const network = vi.hoisted(() => ({ offline: true }));

// Vitest hoists this call above the imports, so the flag it reads comes from `vi.hoisted`; a plain
// `const` could still be uninitialised when the factory runs.
vi.mock('./overlay_frames', async (importOriginal) => {
  if (network.offline) throw new TypeError('Failed to fetch dynamically imported module');
  return importOriginal();
});

function Asker() {
  const { showDialog } = usePageStack();
  const [result, setResult] = useState('rien');
  return (
    <div>
      <p>Résultat : {result}</p>
      <Button
        onClick={async () =>
          setResult(
            (await showDialog(({ close }) => <Button onClick={() => close('oui')}>Oui</Button>)) ??
              'fermé',
          )
        }
      >
        Demander
      </Button>
    </div>
  );
}

describe('dialogs whose frame cannot be downloaded', () => {
  it('say so with a way to close them, and open once the frame can be downloaded', async () => {
    const user = userEvent.setup();
    renderScreen(<Asker />);
    await user.click(screen.getByRole('button', { name: 'Demander' }));
    expect(await screen.findByRole('alert')).toHaveTextContent("Impossible d'ouvrir cet écran");
    await user.click(screen.getByRole('button', { name: 'Fermer' }));
    // Closing the error settles the caller's promise with no value, which `??` turns into 'fermé';
    // a promise left pending would keep 'rien' on the page.
    expect(await screen.findByText('Résultat : fermé')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Demander' }));
    await screen.findByRole('alert');
    // The flag changes while the error is still showing, so the same opening has to recover and
    // its original promise receives 'oui'.
    network.offline = false;
    await user.click(screen.getByRole('button', { name: 'Réessayer' }));
    await user.click(await screen.findByRole('button', { name: 'Oui' }));
    expect(await screen.findByText('Résultat : oui')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });
});
