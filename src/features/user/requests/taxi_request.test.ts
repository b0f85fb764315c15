/*
 * Checks the rules of a medical taxi booking from price to confirmation: the fare, the
 * description, the checks before booking, the record to store and the message shown afterwards.
 * Most tables start from a complete set of values and let each row override only the fields it is
 * about, so a row reads as the difference it makes. Every moment is a fixed date passed in as an
 * argument, which keeps the results independent of the day the tests run.
 */
import { pastScheduleMessage } from '../../../core/ui/schedule';
import { rocher } from '../../../test/fixtures';
import { storedForm } from '../../../test/stored_form';
import {
  taxiArrivalText,
  taxiConfirmation,
  taxiServiceDescription,
  taxiTotalPrice,
  taxiValidationMessage,
  toMedicalService,
  type TaxiForm,
} from './taxi_request';

const pickup = { latitude: 36.365, longitude: 6.6147 };
const freePoint = { latitude: 36.38, longitude: 6.6 };
/**
 * Months count from zero in the Date constructor, so 6 is July, and the 0 below is January.
 */
const july3 = new Date(2025, 6, 3);
/**
 * Only the 14:05 of this value may count. Its day differs from `july3`, so a schedule that took
 * the day from the time field would read 1/1/2026 instead of 3/7/2025.
 */
const fivePast2 = new Date(2026, 0, 1, 14, 5);

describe('taxi prices', () => {
  // Each total is the type's own price plus the fixed 1000, plus 500 with a companion: equipped
  // with one is 1200 + 1000 + 500 = 2700.
  it.each([
    ['standard', false, 1800],
    ['equipped', false, 2200],
    ['premium', false, 2500],
    ['standard', true, 2300],
    ['equipped', true, 2700],
    ['premium', true, 3000],
  ])('%s, companion %s: %i DZD', (taxi, companion, price) => {
    expect(taxiTotalPrice(taxi, companion)).toBe(price);
  });
});

describe('taxi texts', () => {
  const base = {
    needsCompanion: false,
    companionReason: '',
    selectedDate: null,
    selectedTime: null,
    selectedHospital: null,
  };

  // The parts keep one order: destination, companion, schedule. An empty reason matches no listed
  // need, so the brackets disappear. A date or a time alone still reads as immediate, because a
  // schedule needs both.
  it.each([
    [{}, 'Transport médical vers Destination sélectionnée - Transport immédiat'],
    [
      { selectedHospital: rocher },
      'Transport médical vers Clinique du Rocher - Transport immédiat',
    ],
    [
      { needsCompanion: true },
      'Transport médical vers Destination sélectionnée - Avec accompagnateur - Transport immédiat',
    ],
    [
      { needsCompanion: true, companionReason: 'pregnancy' },
      'Transport médical vers Destination sélectionnée - Avec accompagnateur (Femme enceinte) - Transport immédiat',
    ],
    [
      { selectedDate: july3 },
      'Transport médical vers Destination sélectionnée - Transport immédiat',
    ],
    [
      { selectedTime: fivePast2 },
      'Transport médical vers Destination sélectionnée - Transport immédiat',
    ],
    [
      { selectedDate: july3, selectedTime: fivePast2 },
      'Transport médical vers Destination sélectionnée - Programmé pour le 3/7/2025 à 14:05',
    ],
  ])('%j → %s', (change, description) => {
    expect(taxiServiceDescription({ ...base, ...change })).toBe(description);
  });

  const places = { pickupLocation: pickup, destinationLocation: freePoint, selectedHospital: null };
  // Noon on the day of `july3`, so the default 14:05 is still ahead while the row at 8:00 is
  // already past.
  const now = new Date(2025, 6, 3, 12, 0);

  // Places are checked before the schedule, so the last row, which lacks both a pickup and an
  // hour, reports the places. A chosen facility stands in for a missing destination point.
  it.each([
    [{ pickupLocation: null }, 'Veuillez sélectionner les emplacements sur la carte'],
    [{ destinationLocation: null }, 'Veuillez sélectionner les emplacements sur la carte'],
    [{ destinationLocation: null, selectedHospital: rocher }, null],
    [{ selectedDate: null, selectedTime: null }, null],
    [{ selectedTime: null }, "Veuillez sélectionner l'heure"],
    [{ selectedDate: null }, 'Veuillez sélectionner la date'],
    [{ selectedTime: new Date(2025, 6, 3, 8, 0) }, pastScheduleMessage],
    [
      { pickupLocation: null, selectedTime: null },
      'Veuillez sélectionner les emplacements sur la carte',
    ],
  ])('booking check %j → %s', (change, message) => {
    // The row is spread last so that its nulls erase the valid defaults.
    const form = { ...places, selectedDate: july3, selectedTime: fivePast2, ...change };
    expect(taxiValidationMessage(form, now)).toBe(message);
  });

  it.each([
    [july3, fivePast2, 'Votre taxi médical arrivera le 3/7 à 14:05'],
    [july3, null, 'Votre taxi médical arrivera dès que possible'],
    [null, fivePast2, 'Votre taxi médical arrivera dès que possible'],
    [null, null, 'Votre taxi médical arrivera dès que possible'],
  ])('arrival for %s and %s', (date, time, text) => {
    expect(taxiArrivalText(date, time)).toBe(text);
  });
});

const form: TaxiForm = {
  selectedTaxiType: 'standard',
  needsCompanion: false,
  companionReason: '',
  notes: '',
  pickupLocation: pickup,
  destinationLocation: rocher.location,
  selectedHospital: rocher,
  selectedDate: null,
  selectedTime: null,
};
/**
 * Seconds and milliseconds are not zero, so the expected `requestDate` shows that both are kept.
 */
const bookedAt = new Date(2025, 6, 1, 10, 30, 15, 250);

describe('the stored taxi request', () => {
  it('a facility booked now: its name, both points, the standard price, no date, no notes', () => {
    // Fields left out here, such as the id, are not compared. The empty notes must come back as
    // null, not as an empty string.
    expect(storedForm(toMedicalService(form, bookedAt))).toMatchObject({
      userId: 'current_user_id',
      serviceType: 'medical_taxi',
      status: 'pending',
      urgencyLevel: 'medium',
      title: 'Transport vers Clinique du Rocher',
      description: 'Transport médical vers Clinique du Rocher - Transport immédiat',
      requestDate: '2025-07-01T10:30:15.250',
      scheduledDate: null,
      pickupLocation: 'Position sélectionnée',
      destinationLocation: 'Clinique du Rocher',
      pickupCoordinates: pickup,
      destinationCoordinates: rocher.location,
      estimatedPrice: 1800,
      additionalInfo: { needsCompanion: false, companionReason: '', taxiType: 'standard' },
      notes: null,
    });
  });

  // The free point row also clears the facility, since a facility's name and location take
  // precedence over the chosen point.
  it.each<[string, Partial<TaxiForm>, Record<string, unknown>]>([
    [
      'a free point',
      { destinationLocation: freePoint, selectedHospital: null },
      {
        title: 'Transport vers Destination sélectionnée',
        destinationLocation: 'Destination sélectionnée',
        destinationCoordinates: freePoint,
      },
    ],
    [
      'a date and a time',
      { selectedDate: july3, selectedTime: fivePast2 },
      {
        scheduledDate: '2025-07-03T14:05:00.000',
        description:
          'Transport médical vers Clinique du Rocher - Programmé pour le 3/7/2025 à 14:05',
      },
    ],
    [
      'a premium taxi with a companion for a pregnancy',
      { selectedTaxiType: 'premium', needsCompanion: true, companionReason: 'pregnancy' },
      {
        estimatedPrice: 3000,
        additionalInfo: { needsCompanion: true, companionReason: 'pregnancy', taxiType: 'premium' },
      },
    ],
    ['notes', { notes: 'Fauteuil' }, { notes: 'Fauteuil' }],
  ])('%s', (_, change, stored) => {
    expect(storedForm(toMedicalService({ ...form, ...change }, bookedAt))).toMatchObject(stored);
  });
});

describe('taxi confirmation', () => {
  // The total is worked out again from the form: 800 + 1000 + 500 = 2300 for the second row, where
  // a companion without a reason costs the same.
  it.each<[Partial<TaxiForm>, string]>([
    [
      {},
      'Votre taxi médical arrivera dès que possible\n' +
        'Numéro de réservation: #0F3A9C2E\n' +
        'Coût total: 1800 DZD',
    ],
    [
      { selectedDate: july3, selectedTime: fivePast2, needsCompanion: true },
      'Votre taxi médical arrivera le 3/7 à 14:05\n' +
        'Numéro de réservation: #0F3A9C2E\n' +
        'Coût total: 2300 DZD',
    ],
  ])('%j', (change, message) => {
    // The message shows just the first eight characters of this id, in capitals.
    expect(
      taxiConfirmation('0f3a9c2e-1111-4222-8333-444455556666', { ...form, ...change }),
    ).toEqual({
      title: 'Réservation confirmée !',
      message,
      trackLabel: 'Suivre',
    });
  });
});
