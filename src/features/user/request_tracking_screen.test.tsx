/*
 * Exercises the tracking screen opened without an id (a fixed example), with the id of a stored
 * request, and with an id the store lacks. Each test gets its own in-memory preferences, through
 * which the test's repository, the raw JSON helpers and the screen meet. A test stores its request
 * first, then opens tracking by pressing a button on a page beneath it, so that going back has
 * somewhere to land. Checks after a cancel look at both the page and the stored data.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Button from '@mui/material/Button';
import { usePageStack } from '../../core/navigation/page_stack';
import { LocalDateTime } from '../../models/local_date_time';
import {
  MedicalService,
  ServiceStatus,
  ServiceType,
  UrgencyLevel,
} from '../../models/simple_medical_service';
import { setPreferencesStore, type PreferencesStore } from '../../platform/preferences';
import { MemoryPreferences } from '../../test/preferences_double';
import { SimpleServiceRepository } from '../../services/simple_service_repository';
import { renderScreen } from '../../test/render_app';
import { RequestTrackingScreen } from './request_tracking_screen';

/**
 * Replaced before each test; tests also reach into it directly to edit the raw JSON or to make
 * writes fail.
 */
let prefs: MemoryPreferences;
let previousPrefs: PreferencesStore;

// `setPreferencesStore` returns the store it replaces, which is kept so that it can be put back
// afterwards. A fresh double each time keeps requests from leaking between tests.
beforeEach(() => {
  prefs = new MemoryPreferences();
  previousPrefs = setPreferencesStore(prefs);
});

// Also undoes the `console.error` spy of the failing cancel test, so later tests log normally
// again.
afterEach(() => {
  setPreferencesStore(previousPrefs);
  vi.restoreAllMocks();
});

/**
 * The page under the tracking screen. Its "Suivre" button is what the tests look for to know that
 * tracking has been left, and pressing it again pushes a new tracking screen.
 */
function Opener({ requestId }: { requestId?: string }) {
  const stack = usePageStack();
  return (
    <Button onClick={() => void stack.push(<RequestTrackingScreen requestId={requestId} />)}>
      Suivre
    </Button>
  );
}

/**
 * Resolves once the screen's heading is there, which does not mean a stored request has loaded;
 * tests wait for its content with `findBy...`. The returned `user` carries on the same session.
 */
async function openTracking(requestId?: string) {
  const user = userEvent.setup();
  renderScreen(<Opener requestId={requestId} />);
  await user.click(screen.getByRole('button', { name: 'Suivre' }));
  await screen.findByRole('heading', { name: 'Suivi de la Demande' });
  return user;
}

describe('RequestTrackingScreen', () => {
  // Steps are counted from 0 here, so step 1 is the second one, "Recherche de chauffeur".
  it('shows the fixed ambulance example with its five steps, step 1 active', async () => {
    await openTracking();
    expect(screen.getByText("Demande d'Ambulance d'Urgence")).toBeInTheDocument();
    expect(screen.getByText('Numéro de demande: #ORV2024001')).toBeInTheDocument();
    expect(screen.getByText('Arrivée prévue: 12 minutes')).toBeInTheDocument();
    expect(screen.getByText('Nadir Ouali')).toBeInTheDocument();
    expect(screen.getByText('Alger 16 - 123456')).toBeInTheDocument();
    // Collected in document order, so the comparison fixes the order of the steps as well as their
    // wording.
    const steps = screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent);
    expect(steps).toEqual([
      'Demande reçue',
      'Recherche de chauffeur',
      'Chauffeur assigné',
      'Ambulance en route',
      'Ambulance arrivée',
    ]);
    // `closest` climbs from the text to the element marked as the current step and gives null when
    // no ancestor is marked.
    expect(
      screen.getByText('Recherche de chauffeur').closest('[aria-current="step"]'),
    ).not.toBeNull();
    expect(screen.getAllByRole('progressbar', { name: 'En cours' })).toHaveLength(1);
    expect(screen.getByText('Maintenant')).toBeInTheDocument();
  });

  it('the call, message and share buttons open nothing', async () => {
    const user = await openTracking();
    // String names match whole, so "Appeler" does not also find "Appeler le chauffeur".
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

  it('offers no cancelling when it follows no stored request', async () => {
    await openTracking();
    expect(screen.queryByRole('button', { name: 'Annuler la Demande' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Partager la Position' })).toBeVisible();
  });

  // Stores a pending child escort and returns the id the repository gives back, which tests use
  // instead of the 'x' passed in. `change` is spread last, so its fields win over the defaults.
  async function storeRequest(
    change: Partial<ConstructorParameters<typeof MedicalService>[0]> = {},
  ): Promise<string> {
    return new SimpleServiceRepository().createMedicalService(
      new MedicalService({
        id: 'x',
        userId: 'current_user_id',
        serviceType: ServiceType.childEscort,
        status: ServiceStatus.pending,
        urgencyLevel: UrgencyLevel.low,
        title: 'Accompagnement enfant - Service Premium',
        description: "Accompagnement d'un enfant de 5 ans",
        requestDate: LocalDateTime.of(2025, 7, 1, 10, 30),
        pickupLocation: 'Position sélectionnée sur la carte',
        ...change,
      }),
    );
  }

  /** Another tab (or the console) writes a new status into the stored list. */
  function setStoredStatus(id: string, status: string) {
    // With nothing stored yet the list is empty, and the helper would write back an empty list
    // without complaint; call it after `storeRequest`.
    const list = JSON.parse(prefs.values.get('medical_services') ?? '[]') as Array<
      Record<string, unknown>
    >;
    // Only the entry with this id gets the new status; its other fields and the other entries are
    // carried over.
    const changed = list.map((s) => (s.id === id ? { ...s, status } : s));
    prefs.values.set('medical_services', JSON.stringify(changed));
  }

  it('follows a stored taxi as it stands: its title, number, places, date, and no driver', async () => {
    const id = await storeRequest({
      serviceType: ServiceType.medicalTaxi,
      urgencyLevel: UrgencyLevel.medium,
      title: 'Transport vers Clinique du Rocher',
      scheduledDate: LocalDateTime.of(2025, 7, 8, 9, 15),
      pickupLocation: 'Position sélectionnée',
      destinationLocation: 'Clinique du Rocher',
    });
    await openTracking(id);
    expect(
      await screen.findByRole('heading', { name: 'Demande de Taxi Médical' }),
    ).toBeInTheDocument();
    // The number shown is the first eight characters of the id in capitals: "0badc0de-0000-..."
    // would read "#0BADC0DE".
    expect(
      screen.getByText(`Numéro de demande: #${id.slice(0, 8).toUpperCase()}`),
    ).toBeInTheDocument();
    expect(screen.getByText('En attente')).toBeInTheDocument();
    expect(screen.getByText('Départ: Position sélectionnée')).toBeInTheDocument();
    expect(screen.getByText('Destination: Clinique du Rocher')).toBeInTheDocument();
    // Day and month are written without padding, the time with it: of(2025, 7, 8, 9, 15) reads
    // 8/7/2025 à 09:15. Months count from 1.
    expect(screen.getByText('Prévue le 8/7/2025 à 09:15')).toBeInTheDocument();
    expect(screen.getByText('Aucun chauffeur assigné pour le moment')).toBeInTheDocument();
    // Texts from the fixed example that must not leak into a stored request. The patterns match
    // anywhere in a text, while plain strings must match it whole and in case, so "En route" does
    // not trip over "Taxi en route".
    for (const claim of [/Ambulance/, /ORV2024001/, /12 minutes/, 'Nadir Ouali', 'En route']) {
      expect(screen.queryByText(claim)).not.toBeInTheDocument();
    }
    expect(screen.queryByRole('button', { name: 'Appeler le chauffeur' })).not.toBeInTheDocument();
    // Received; a driver is looked for; nothing later has happened.
    const received = screen.getByText('Demande reçue').closest('li');
    // The time comes from the default `requestDate` in `storeRequest`, which this test leaves
    // unchanged.
    expect(received).toHaveTextContent('10:30');
    expect(
      screen.getByText('Recherche de chauffeur').closest('[aria-current="step"]'),
    ).not.toBeNull();
    expect(screen.getAllByRole('progressbar', { name: 'En cours' })).toHaveLength(1);
    expect(screen.getByText('Taxi en route')).toBeInTheDocument();
  });

  it('a cancelled request is shown cancelled, with nothing left to cancel', async () => {
    const id = await storeRequest({ status: ServiceStatus.cancelled });
    await openTracking(id);
    expect(await screen.findByText('Annulé')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Annuler la Demande' })).not.toBeInTheDocument();
    expect(screen.queryByText('Informations du Chauffeur')).not.toBeInTheDocument();
    // No step may still look under way once the request is cancelled.
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('a status changed elsewhere shows when tracking is opened again', async () => {
    const id = await storeRequest();
    const user = await openTracking(id);
    expect(await screen.findByText('En attente')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Retour' }));
    await screen.findByRole('button', { name: 'Suivre' });
    // Written while tracking is closed, so the new status can only show if the next opening reads
    // the store again.
    setStoredStatus(id, 'cancelled');
    await user.click(screen.getByRole('button', { name: 'Suivre' }));
    expect(await screen.findByText('Annulé')).toBeInTheDocument();
    expect(screen.queryByText('En attente')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Annuler la Demande' })).not.toBeInTheDocument();
  });

  it('a request the store does not hold is said to be missing, not shown as an example', async () => {
    // Nothing has been stored in this test, so no id could match.
    await openTracking('0badc0de-0000-4000-8000-000000000000');
    expect(await screen.findByText('Demande introuvable')).toBeInTheDocument();
    expect(screen.queryByText("Demande d'Ambulance d'Urgence")).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Annuler la Demande' })).not.toBeInTheDocument();
  });

  // Reads through a new repository instead of trusting the page, and gives undefined when the id
  // is not in the list.
  async function statusOf(id: string) {
    const services = await new SimpleServiceRepository().getAllMedicalServices();
    return services.find((s) => s.id === id)?.status;
  }

  it('"Non" keeps the request; "Oui, Annuler" cancels it, says so and returns', async () => {
    const id = await storeRequest();
    const user = await openTracking(id);
    await user.click(await screen.findByRole('button', { name: 'Annuler la Demande' }));
    expect(
      await screen.findByText("Êtes-vous sûr de vouloir annuler la demande d'accompagnement ?"),
    ).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Non' }));
    // The dialog may take a moment to go after the click, so its absence is waited for before the
    // page behind it is checked and used again.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(screen.getByRole('heading', { name: 'Suivi de la Demande' })).toBeInTheDocument();
    expect(await statusOf(id)).toBe(ServiceStatus.pending);

    await user.click(screen.getByRole('button', { name: 'Annuler la Demande' }));
    await user.click(await screen.findByRole('button', { name: 'Oui, Annuler' }));
    // Leaving the screen follows the asynchronous cancel, so the heading's disappearance is polled
    // for; the checks after it rely on that having happened.
    await waitFor(() =>
      expect(
        screen.queryByRole('heading', { name: 'Suivi de la Demande' }),
      ).not.toBeInTheDocument(),
    );
    expect(screen.getByRole('button', { name: 'Suivre' })).toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent('Demande annulée');
    expect(await statusOf(id)).toBe(ServiceStatus.cancelled);
    // Looks at the raw JSON as well, which pins the word written to storage, not just the enum
    // value the repository reads back.
    const stored = JSON.parse(prefs.values.get('medical_services') ?? '[]') as Array<{
      id: string;
      status: string;
    }>;
    expect(stored.find((s) => s.id === id)?.status).toBe('cancelled');
  });

  it('a cancel that cannot be stored is reported and the screen stays', async () => {
    const id = await storeRequest();
    const user = await openTracking(id);
    // Set only after the request is stored and the screen is open; any earlier and the write in
    // `storeRequest` would be hit as well.
    prefs.failSet = new Error('disque plein');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await user.click(await screen.findByRole('button', { name: 'Annuler la Demande' }));
    await user.click(await screen.findByRole('button', { name: 'Oui, Annuler' }));
    // The shown message ends with the text of the error thrown by the store.
    expect(await screen.findByRole('status')).toHaveTextContent(
      "Erreur lors de l'annulation: disque plein",
    );
    expect(screen.getByRole('heading', { name: 'Suivi de la Demande' })).toBeInTheDocument();
    // The button must stay usable so that the cancel can be tried again, and the stored status
    // below must still be the old one.
    expect(screen.getByRole('button', { name: 'Annuler la Demande' })).toBeEnabled();
    expect(await statusOf(id)).toBe(ServiceStatus.pending);
  });
});
