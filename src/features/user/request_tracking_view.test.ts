/*
 * Checks how storedTrackingView turns a stored request into what the tracking screen shows. Each
 * case builds a request from one set of defaults, changes the fields it is about and compares
 * parts of the resulting view. The tables cover the service types, the statuses with and without a
 * driver, the dates and the places. Nothing is rendered and no store is read, so the cases do not
 * depend on each other or on their order.
 */
import { LocalDateTime } from '../../models/local_date_time';
import {
  MedicalService,
  ServiceStatus,
  ServiceType,
  UrgencyLevel,
} from '../../models/simple_medical_service';
import { storedTrackingView } from './request_tracking_view';

/**
 * The defaults describe a pending taxi request with no driver and no scheduled date. The change is
 * spread last, so it overrides any default, and an explicit null, as for destinationLocation,
 * replaces the text.
 */
function request(change: Partial<ConstructorParameters<typeof MedicalService>[0]> = {}) {
  return new MedicalService({
    id: '3f2a9c1e-0000-4000-8000-000000000000',
    userId: 'current_user_id',
    serviceType: ServiceType.medicalTaxi,
    status: ServiceStatus.pending,
    urgencyLevel: UrgencyLevel.medium,
    title: 'Transport vers Clinique du Rocher',
    description: 'Transport médical vers Clinique du Rocher - Transport immédiat',
    requestDate: LocalDateTime.of(2025, 7, 1, 10, 30),
    pickupLocation: 'Position sélectionnée',
    destinationLocation: 'Clinique du Rocher',
    ...change,
  });
}

describe('storedTrackingView', () => {
  // The request stays pending in every row, which keeps it open; a completed or cancelled one
  // would have a null cancelName.
  it.each([
    [ServiceType.emergencyAmbulance, "Demande d'Ambulance d'Urgence", "la demande d'ambulance"],
    [ServiceType.medicalTaxi, 'Demande de Taxi Médical', 'la demande de taxi médical'],
    [ServiceType.childEscort, "Demande d'Accompagnement d'Enfant", "la demande d'accompagnement"],
    [ServiceType.equipmentRental, "Commande d'Équipement Médical", "la commande d'équipement"],
    [ServiceType.medicalTeam, "Demande d'Équipe Médicale", "la demande d'équipe médicale"],
  ])('%o is titled "%s" and cancels "%s"', (serviceType, title, cancelName) => {
    const view = storedTrackingView(request({ serviceType }));
    expect(view.title).toBe(title);
    expect(view.cancelName).toBe(cancelName);
    // The number is the first eight characters of the id in capitals after "#": 3f2a9c1e becomes
    // #3F2A9C1E.
    expect(view.number).toBe('#3F2A9C1E');
  });

  // A confirmed request appears twice because the assigned driver, not the status, moves it on:
  // one step done without a driver, three with one.
  it.each([
    // status, driver, steps done, step under way, chip, driver card, cancel offered
    [
      ServiceStatus.pending,
      null,
      1,
      1,
      'En attente',
      'Aucun chauffeur assigné pour le moment',
      true,
    ],
    [
      ServiceStatus.confirmed,
      null,
      1,
      1,
      'Confirmé',
      'Aucun chauffeur assigné pour le moment',
      true,
    ],
    [
      ServiceStatus.confirmed,
      'driver_1',
      3,
      null,
      'Confirmé',
      'Un chauffeur a été assigné à votre demande',
      true,
    ],
    [
      ServiceStatus.inProgress,
      'driver_1',
      3,
      3,
      'En cours',
      'Un chauffeur a été assigné à votre demande',
      true,
    ],
    [
      ServiceStatus.completed,
      'driver_1',
      5,
      null,
      'Terminé',
      'Un chauffeur a été assigné à votre demande',
      false,
    ],
    [ServiceStatus.cancelled, null, 1, null, 'Annulé', null, false],
  ])(
    '%o with driver %s: %i steps done, %s under way',
    (status, assignedDriverId, done, active, chip, driver, cancellable) => {
      const view = storedTrackingView(request({ status, assignedDriverId }));
      // Comparing with five flags also fixes the number of steps. With done = 3 the expected list
      // is true, true, true, false, false.
      expect(view.steps.map((step) => step.completed)).toEqual(
        [0, 1, 2, 3, 4].map((at) => at < done),
      );
      expect(view.activeStep).toBe(active);
      expect(view.status.label).toBe(chip);
      // A stored driver id gives a notice, not a named driver; a null row expects no card at all.
      expect(view.driver).toEqual(driver === null ? null : { kind: 'notice', text: driver });
      expect(view.cancelName !== null).toBe(cancellable);
    },
  );

  it("claims no time but the request's own, and names the taxi in the last steps", () => {
    const view = storedTrackingView(request());
    expect(view.steps.map((step) => [step.title, step.time])).toEqual([
      ['Demande reçue', '10:30'],
      ['Recherche de chauffeur', ''],
      ['Chauffeur assigné', ''],
      ['Taxi en route', ''],
      ['Taxi arrivé', ''],
    ]);
    // The subtitles must not promise a waiting time, since a stored request holds none.
    expect(view.steps.map((step) => step.subtitle).join(' ')).not.toMatch(/minutes/);
  });

  // A scheduled date takes precedence over the request date. Day and month are written without a
  // leading zero, the hour with one: 9:15 gives 09:15.
  it.each([
    [{}, 'Demandée le 1/7/2025 à 10:30'],
    [{ scheduledDate: LocalDateTime.of(2025, 7, 8, 9, 15) }, 'Prévue le 8/7/2025 à 09:15'],
  ])('dated %j: "%s"', (change, timeLine) => {
    expect(storedTrackingView(request(change)).timeLine).toBe(timeLine);
  });

  // The second row has no destinationLocation, so the name is taken from additionalInfo. The third
  // has neither, which leaves the delivery place alone.
  it.each([
    [
      {},
      [
        { caption: 'Départ', text: 'Position sélectionnée' },
        { caption: 'Destination', text: 'Clinique du Rocher' },
      ],
    ],
    [
      {
        serviceType: ServiceType.emergencyAmbulance,
        pickupLocation: 'Position actuelle: 36.3650, 6.6147',
        destinationLocation: null,
        additionalInfo: { destination: { name: 'Hôpital de la Colline' } },
      },
      [
        { caption: 'Départ', text: 'Position actuelle: 36.3650, 6.6147' },
        { caption: 'Destination', text: 'Hôpital de la Colline' },
      ],
    ],
    [
      {
        serviceType: ServiceType.equipmentRental,
        pickupLocation: 'Position sélectionnée sur la carte',
        destinationLocation: null,
      },
      [{ caption: 'Livraison', text: 'Position sélectionnée sur la carte' }],
    ],
  ])('places of %j', (change, places) => {
    expect(storedTrackingView(request(change)).places).toEqual(places);
  });
});
