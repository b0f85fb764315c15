/*
 * Checks what the emergency request module builds, without rendering a screen: the total for each
 * team, the record made from a form, and the confirmation text. Each record case lays a few
 * changes over one blank form, passes it through toMedicalService with a fixed time, and compares
 * the result of storedForm with the expected fields.
 */
import { rocher } from '../../../test/fixtures';
import { storedForm } from '../../../test/stored_form';
import {
  emergencyConfirmation,
  emergencyTotalPrice,
  toMedicalService,
  type EmergencyForm,
} from './emergency_request';

describe('emergency prices', () => {
  // The total is the team's price plus the fixed ambulance part of 2000, so general gives 1500 +
  // 2000 = 3500. An id that matches no team falls back to the first one, which is why 'unknown'
  // costs 3500 too.
  it.each([
    ['general', 3500],
    ['specialized', 5500],
    ['emergency', 7500],
    ['unknown', 3500],
  ])('team %s costs %i DZD in all', (team, total) => {
    expect(emergencyTotalPrice(team)).toBe(total);
  });
});

/**
 * The form as it stands before the patient touches anything. The cases spread it and override only
 * what they are about, so changing a value here shifts the expectations of them all.
 */
const form: EmergencyForm = {
  selectedTeamType: 'general',
  locationText: '',
  notes: '',
  pickupLocation: null,
  pickupIsPosition: false,
  selectedHospital: null,
};
/**
 * Months count from zero in Date, so 6 is July. The time is local and is expected back without a
 * zone suffix, as 2025-07-01T10:30:15.250.
 */
const sentAt = new Date(2025, 6, 1, 10, 30, 15, 250);
/**
 * Also serves as the default point in the second case below, which shows that pickupIsPosition,
 * not the point itself, decides whether coordinates are stored.
 */
const found = { latitude: 36.365, longitude: 6.6147 };

describe('the stored emergency request', () => {
  it('sent before any position is known: the bare minimum, critical, for the first team', () => {
    const stored = storedForm(toMedicalService(form, sentAt));
    expect(stored).toMatchObject({
      userId: 'current_user_id',
      serviceType: 'emergency_ambulance',
      status: 'pending',
      urgencyLevel: 'critical',
      title: "Demande d'ambulance d'urgence",
      description: "URGENCE - Demande d'ambulance | Type d'équipe: Équipe Générale",
      requestDate: '2025-07-01T10:30:15.250',
      scheduledDate: null,
      pickupLocation: 'Position actuelle',
      destinationLocation: null,
      pickupCoordinates: null,
      destinationCoordinates: null,
      estimatedPrice: 3500,
      assignedTeamId: 'emergency_team_1',
      additionalInfo: {
        teamType: 'general',
        teamTitle: 'Équipe Générale',
        isEmergency: true,
        priority: 'URGENT',
        destination: null,
      },
      notes: null,
    });
  });

  // Each row holds a title, the changes to the blank form and the stored fields they must produce.
  // The notes keep their leading space, hence the two spaces after "Détails:".
  it.each<[string, Partial<EmergencyForm>, Record<string, unknown>]>([
    [
      'a found position, the emergency team and notes',
      {
        selectedTeamType: 'emergency',
        locationText: 'Position actuelle: 36.3650, 6.6147',
        notes: ' Diabétique',
        pickupLocation: found,
        pickupIsPosition: true,
      },
      {
        pickupLocation: 'Position actuelle: 36.3650, 6.6147',
        pickupCoordinates: found,
        description:
          "URGENCE - Demande d'ambulance | Type d'équipe: Équipe d'Urgence | " +
          'Localisation: Position actuelle: 36.3650, 6.6147 | Détails:  Diabétique',
        estimatedPrice: 7500,
        notes: ' Diabétique',
        additionalInfo: expect.objectContaining({
          teamType: 'emergency',
          teamTitle: "Équipe d'Urgence",
        }) as unknown,
      },
    ],
    [
      'the default point put in for a position not found',
      {
        locationText: 'Position par défaut: Constantine, Algérie',
        pickupLocation: found,
        pickupIsPosition: false,
      },
      { pickupLocation: 'Position par défaut: Constantine, Algérie', pickupCoordinates: null },
    ],
    [
      'a facility',
      { selectedHospital: rocher },
      {
        destinationLocation: null,
        destinationCoordinates: rocher.location,
        additionalInfo: expect.objectContaining({
          destination: { name: rocher.name, address: rocher.address, location: rocher.location },
        }) as unknown,
      },
    ],
  ])('%s', (_, change, stored) => {
    expect(storedForm(toMedicalService({ ...form, ...change }, sentAt))).toMatchObject(stored);
  });
});

describe('emergency confirmation', () => {
  // Only the first eight characters of the id are shown, in upper case: 0f3a9c2e-1111-… becomes
  // #0F3A9C2E. The total is 3500 + 2000 = 5500.
  it('numbers the request by its id, with its total and its priority', () => {
    expect(
      emergencyConfirmation('0f3a9c2e-1111-4222-8333-444455556666', {
        selectedTeamType: 'specialized',
      }),
    ).toEqual({
      title: 'Demande envoyée avec succès !',
      message:
        "L'ambulance arrivera dans 5-10 minutes\n" +
        'Numéro de demande: #0F3A9C2E\n' +
        'Coût total: 5500 DZD\n' +
        'Priorité: URGENCE CRITIQUE',
      trackLabel: 'Suivre la demande',
    });
  });
});
