/*
 * Pins the child escort rules: the price of each service, the order of the validation messages,
 * the stored request and the confirmation text. Validation starts from a small set of complete
 * fields, the other tests from one full booking, and individual cases spread their changes over
 * these bases. The clock is passed in as a fixed date, so nothing depends on when the tests run.
 */
import { pastScheduleMessage } from '../../../core/ui/schedule';
import { rocher } from '../../../test/fixtures';
import { storedForm } from '../../../test/stored_form';
import {
  escortConfirmation,
  escortTotalPrice,
  escortValidationMessage,
  toMedicalService,
  type EscortForm,
} from './escort_request';

const july3 = new Date(2025, 6, 3);
/**
 * Five past two rather than a round hour, so the expected 14:05 also proves that minutes are
 * padded.
 */
const fivePast2 = new Date(2025, 6, 3, 14, 5);
const pickup = { latitude: 36.36, longitude: 6.61 };
const destination = { latitude: 36.365, longitude: 6.6147 };
const home = { latitude: 36.37, longitude: 6.6 };
/**
 * A point that belongs to no facility, for the booking whose destination is picked freely on the
 * map.
 */
const freePoint = { latitude: 36.359, longitude: 6.607 };

describe('escort prices', () => {
  it.each([
    ['basic', 1200],
    ['medical', 2000],
    ['premium', 2800],
  ])('%s costs %i DZD', (id, price) => {
    expect(escortTotalPrice(id)).toBe(price);
  });
});

describe('escort validation', () => {
  // Holds the six fields the rows below vary. Service, age and notes are absent because validation
  // does not need them.
  const complete = {
    pickupLocation: pickup,
    destinationLocation: destination,
    selectedDate: july3,
    selectedTime: fivePast2,
    childName: 'Yanis',
    parentContact: '0555 12 34 56',
  };
  // One message covers both places, so a missing pickup and a missing destination read the same.
  const places = "Veuillez sélectionner les emplacements de départ et d'arrivée sur la carte";
  const schedule = "Veuillez sélectionner la date et l'heure";
  const child = "Veuillez remplir les informations de l'enfant";
  // The row for 15:19 lands exactly on this moment and is accepted: a time equal to now does not
  // count as past.
  const now = new Date(2025, 6, 1, 15, 19);
  const july1 = new Date(2025, 6, 1);
  const eightOClock = new Date(2025, 6, 1, 8, 0);

  // The rows with two problems fix the priority: places, then date and time, then a past schedule,
  // and the child's details last. A past time with no child name therefore reports the time. A
  // name made only of spaces counts as filled in.
  it.each<[string, Partial<EscortForm>, string | null]>([
    [
      'nothing entered',
      {
        pickupLocation: null,
        destinationLocation: null,
        selectedDate: null,
        selectedTime: null,
        childName: '',
        parentContact: '',
      },
      places,
    ],
    ['no pickup', { pickupLocation: null }, places],
    ['no destination', { destinationLocation: null }, places],
    ['no date, no child', { selectedDate: null, childName: '' }, schedule],
    ['no time', { selectedTime: null }, schedule],
    ['no child name', { childName: '' }, child],
    ['no parent contact', { parentContact: '' }, child],
    ['a name of spaces', { childName: '   ' }, null],
    [
      'today at a time gone by',
      { selectedDate: july1, selectedTime: eightOClock },
      pastScheduleMessage,
    ],
    [
      'a past time and no child',
      { selectedDate: july1, selectedTime: eightOClock, childName: '' },
      pastScheduleMessage,
    ],
    ['today later on', { selectedDate: july1, selectedTime: new Date(2025, 6, 1, 15, 19) }, null],
    ['everything', {}, null],
  ])('%s → %j', (_case, change, message) => {
    expect(escortValidationMessage({ ...complete, ...change }, now)).toBe(message);
  });
});

/**
 * `destinationLocation`, `selectedHospital` and `destinationAddress` describe the same facility
 * and have to agree; a case that changes one changes all three.
 */
const form: EscortForm = {
  selectedService: 'premium',
  childName: 'Yanis',
  childAge: 5,
  parentContact: '0555 12 34 56',
  notes: '',
  pickupLocation: home,
  destinationLocation: rocher.location,
  selectedHospital: rocher,
  pickupAddress: 'Position sélectionnée sur la carte',
  destinationAddress: 'Clinique du Rocher',
  selectedDate: july3,
  selectedTime: fivePast2,
};
const bookedAt = new Date(2025, 6, 1, 10, 30, 15, 250);

describe('the stored escort request', () => {
  it('a facility on 3 July at 14:05: the child, the schedule, both points and the price', () => {
    // Unlike an equipment order, an escort stores coordinates for both ends of the trip. The
    // description writes the date without padding, 3/7/2025, while `scheduledDate` uses the padded
    // form. Empty notes become null both on the request and in `additionalInfo`.
    expect(storedForm(toMedicalService(form, bookedAt))).toMatchObject({
      userId: 'current_user_id',
      serviceType: 'child_escort',
      status: 'pending',
      urgencyLevel: 'low',
      title: 'Accompagnement enfant - Service Premium',
      description:
        "Accompagnement d'un enfant de 5 ans vers Clinique du Rocher - " +
        'Programmé pour le 3/7/2025 à 14:05',
      requestDate: '2025-07-01T10:30:15.250',
      scheduledDate: '2025-07-03T14:05:00.000',
      pickupLocation: 'Position sélectionnée sur la carte',
      destinationLocation: 'Clinique du Rocher',
      pickupCoordinates: home,
      destinationCoordinates: rocher.location,
      estimatedPrice: 2800,
      additionalInfo: {
        childName: 'Yanis',
        childAge: 5,
        parentContact: '0555 12 34 56',
        serviceType: 'premium',
        notes: null,
      },
      notes: null,
    });
  });

  // The free point clears the hospital and uses the map wording as its address, which then appears
  // in the description in place of a facility name. The basic service brings the price down from
  // 2800 to 1200.
  it.each<[string, Partial<EscortForm>, Record<string, unknown>]>([
    [
      'a free point, a child of 12, the simple escort',
      {
        selectedService: 'basic',
        childAge: 12,
        destinationLocation: freePoint,
        selectedHospital: null,
        destinationAddress: 'Position sélectionnée sur la carte',
      },
      {
        title: 'Accompagnement enfant - Accompagnement Simple',
        description:
          "Accompagnement d'un enfant de 12 ans vers Position sélectionnée sur la carte - " +
          'Programmé pour le 3/7/2025 à 14:05',
        destinationCoordinates: freePoint,
        estimatedPrice: 1200,
      },
    ],
    [
      'instructions, kept twice',
      { notes: 'Allergie aux arachides' },
      {
        notes: 'Allergie aux arachides',
        additionalInfo: expect.objectContaining({ notes: 'Allergie aux arachides' }) as unknown,
      },
    ],
  ])('%s', (_, change, stored) => {
    expect(storedForm(toMedicalService({ ...form, ...change }, bookedAt))).toMatchObject(stored);
  });
});

describe('escort confirmation', () => {
  // The service id affects only the total, so the other lines are the same in both rows.
  it.each([
    ['basic', 1200],
    ['premium', 2800],
  ])('reads day/month, the time and the stored number (%s)', (selectedService, total) => {
    // The number is again the first eight characters of the id in capitals, #0C5E19AF, but it is
    // called a reservation number here, not an order number.
    expect(
      escortConfirmation('0c5e19af-2b7d-4c1e-8f3a-5d6e7f809a1b', { ...form, selectedService }),
    ).toEqual({
      title: 'Service réservé !',
      message:
        "L'accompagnateur arrivera le 3/7 à 14:05\n" +
        'Numéro de réservation: #0C5E19AF\n' +
        `Coût total: ${total} DZD`,
      trackLabel: 'Suivre',
    });
  });
});
