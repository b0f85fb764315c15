import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Button from '@mui/material/Button';
import { usePageStack } from '../../core/navigation/page_stack';
import { renderScreen } from '../../test/render_app';
import { RequestTrackingScreen } from './request_tracking_screen';

function Opener() {
  const stack = usePageStack();
  return <Button onClick={() => void stack.push(<RequestTrackingScreen />)}>Suivre</Button>;
}

async function openTracking() {
  const user = userEvent.setup();
  renderScreen(<Opener />);
  await user.click(screen.getByRole('button', { name: 'Suivre' }));
  await screen.findByRole('heading', { name: 'Suivi de la Demande' });
  return user;
}

describe('RequestTrackingScreen', () => {
  it('shows the fixed ambulance example with its five steps, step 1 active', async () => {
    await openTracking();
    expect(screen.getByText("Demande d'Ambulance d'Urgence")).toBeInTheDocument();
    expect(screen.getByText('Numéro de demande: #ORV2024001')).toBeInTheDocument();
    expect(screen.getByText('Arrivée prévue: 12 minutes')).toBeInTheDocument();
    expect(screen.getByText('Nadir Ouali')).toBeInTheDocument();
    expect(screen.getByText('Alger 16 - 123456')).toBeInTheDocument();
    const steps = screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent);
    expect(steps).toEqual([
      'Demande reçue',
      'Recherche de chauffeur',
      'Chauffeur assigné',
      'Ambulance en route',
      'Ambulance arrivée',
    ]);
    expect(
      screen.getByText('Recherche de chauffeur').closest('[aria-current="step"]'),
    ).not.toBeNull();
    expect(screen.getAllByRole('progressbar', { name: 'En cours' })).toHaveLength(1);
    expect(screen.getByText('Maintenant')).toBeInTheDocument();
  });

  it('the call, message and share buttons open nothing', async () => {
    const user = await openTracking();
    for (const name of [
      'Appeler',
      'Appeler le chauffeur',
      'Envoyer un message au chauffeur',
      'Partager la Position',
    ]) {
      await user.click(screen.getByRole('button', { name }));
    }
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Suivi de la Demande' })).toBeInTheDocument();
  });

  it('"Non" keeps the tracking screen; "Oui, Annuler" returns to the opener', async () => {
    const user = await openTracking();
    await user.click(screen.getByRole('button', { name: 'Annuler la Demande' }));
    expect(
      await screen.findByText("Êtes-vous sûr de vouloir annuler la demande d'ambulance ?"),
    ).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Non' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(screen.getByRole('heading', { name: 'Suivi de la Demande' })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Annuler la Demande' }));
    await user.click(await screen.findByRole('button', { name: 'Oui, Annuler' }));
    await waitFor(() =>
      expect(
        screen.queryByRole('heading', { name: 'Suivi de la Demande' }),
      ).not.toBeInTheDocument(),
    );
    expect(screen.getByRole('button', { name: 'Suivre' })).toBeInTheDocument();
  });
});
