/*
 * Pins the rental rules from catalogue to confirmation: prices per item and rental type, the order
 * of the validation messages, the stored request and the text shown after ordering. The cases
 * start from a complete order for crutches and spread a small change over it, so a failure points
 * at the changed field and the shared fixtures stay untouched. The current time is passed in as a
 * fixed date, which keeps the results independent of the day the tests run.
 */
import { pastScheduleMessage } from '../../../core/ui/schedule';
import { categories, currentEquipment, equipmentCatalog } from '../data/equipment_catalogue';
import { storedForm } from '../../../test/stored_form';
import {
  getRentalTypeLabel,
  rentalConfirmation,
  rentalTotalPrice,
  rentalValidationMessage,
  toMedicalService,
  type RentalForm,
} from './equipment_request';

/**
 * Months count from zero, so 6 is July. This date supplies the day of a delivery and `nineOClock`
 * the hour; the code joins them into 3 July 09:00.
 */
const july3 = new Date(2025, 6, 3);
const nineOClock = new Date(2025, 6, 3, 9, 0);
const somewhere = { latitude: 36.365, longitude: 6.6147 };

describe('equipment catalogue', () => {
  it('has six categories and fifteen items, each category with its own list', () => {
    expect(categories.map((c) => c.name)).toEqual([
      'Lits Médicaux',
      'Oxygénothérapie',
      'Chaises Roulantes',
      'Aides à la Mobilité',
      'Appareils Médicaux',
      'Mobilier Hospitalier',
    ]);
    // The order of the categories counts here too: the lengths line up with the names above and
    // add up to fifteen.
    expect(categories.map((c) => equipmentCatalog[c.id].length)).toEqual([2, 3, 2, 3, 3, 2]);
    // An unknown category gives an empty list, which lets `rentalTotalPrice` search it without a
    // check of its own.
    expect(currentEquipment('nowhere')).toEqual([]);
  });

  // The amounts are written out instead of read from the catalogue, so an accidental change to a
  // price fails here. A mistyped id fails as well, since the lookup would then return 0.
  it.each([
    ['beds', 'standard_bed', 5000, 15000, 38000],
    ['beds', 'electric_bed', 50000, 75000, 150000],
    ['oxygen', 'stationary_oxygen', 30000, 45000, 90000],
    ['oxygen', 'portable_oxygen', 40000, 60000, 120000],
    ['oxygen', 'oxygen_tank', 8500, 12500, 25000],
    ['wheelchairs', 'manual_wheelchair', 4000, 6000, 12000],
    ['wheelchairs', 'electric_wheelchair', 45000, 65000, 130000],
    ['mobility', 'walker', 15000, 22500, 45000],
    ['mobility', 'crutches', 600, 900, 1800],
    ['mobility', 'cane', 600, 900, 1900],
    ['medical_devices', 'blood_pressure_standard', 1000, 1500, 3000],
    ['medical_devices', 'blood_pressure_electronic', 2800, 4250, 8500],
    ['medical_devices', 'nebulizer', 21000, 32500, 65000],
    ['hospital_furniture', 'bed_table', 2600, 4000, 8000],
    ['hospital_furniture', 'iv_stand', 1300, 2000, 4000],
  ] as const)('%s / %s costs %i a week, %i a month, %i to buy', (cat, id, week, month, buy) => {
    expect(rentalTotalPrice(cat, id, 'weekly')).toBe(week);
    expect(rentalTotalPrice(cat, id, 'monthly')).toBe(month);
    expect(rentalTotalPrice(cat, id, 'purchase')).toBe(buy);
  });

  it('costs nothing while no item of the shown category is chosen', () => {
    // The empty id returns 0 before any lookup.
    expect(rentalTotalPrice('beds', '', 'purchase')).toBe(0);
    // The electric bed exists, but under `beds`. Searching `oxygen` finds nothing, so an item left
    // over from another category costs 0 rather than its 50000 a week.
    expect(rentalTotalPrice('oxygen', 'electric_bed', 'weekly')).toBe(0);
  });

  it.each([
    ['weekly', 'Location hebdomadaire'],
    ['monthly', 'Location mensuelle'],
    ['purchase', 'Achat définitif'],
  ] as const)('labels %s as %s', (type, label) => {
    expect(getRentalTypeLabel(type)).toBe(label);
  });
});

describe('order validation', () => {
  // Holds just the four fields validation reads. The category is not among them: validation only
  // asks for a non-empty item id, and it is `checkedOrder` that later throws if the item is not in
  // the category.
  const complete = {
    selectedEquipment: 'crutches',
    deliveryLocation: somewhere,
    selectedDate: july3,
    selectedTime: nineOClock,
  };
  // The 40 seconds matter: a delivery at 15:19:00 is already behind this moment, yet the row for
  // 15:19 expects it to be accepted. A comparison down to the second would refuse the current
  // minute.
  const now = new Date(2025, 6, 1, 15, 19, 40);
  const july1 = new Date(2025, 6, 1);

  // The first problem found wins, in the order item, delivery point, date and time, past schedule.
  // That is why the row with nothing chosen gets only the equipment message.
  it.each<[string, Partial<RentalForm>, string | null]>([
    [
      'nothing chosen',
      { selectedEquipment: '', deliveryLocation: null, selectedDate: null, selectedTime: null },
      'Veuillez sélectionner un équipement',
    ],
    [
      'no delivery point, no date, no time',
      { deliveryLocation: null, selectedDate: null, selectedTime: null },
      "Veuillez sélectionner l'adresse de livraison sur la carte",
    ],
    ['no date', { selectedDate: null }, "Veuillez sélectionner la date et l'heure de livraison"],
    ['no time', { selectedTime: null }, "Veuillez sélectionner la date et l'heure de livraison"],
    [
      'today at 08:00, asked at 15:19',
      { selectedDate: july1, selectedTime: new Date(2025, 6, 1, 8, 0) },
      pastScheduleMessage,
    ],
    ['today at 15:19', { selectedDate: july1, selectedTime: new Date(2025, 6, 1, 15, 19) }, null],
    ['everything', {}, null],
  ])('%s → %j', (_case, change, message) => {
    // The change is spread last, so an explicit null in a row replaces the complete value.
    expect(rentalValidationMessage({ ...complete, ...change }, now)).toBe(message);
  });
});

/**
 * Category and item must belong together, or building the request throws. The empty notes are
 * expected back as null.
 */
const order: RentalForm = {
  selectedCategory: 'mobility',
  selectedEquipment: 'crutches',
  rentalType: 'monthly',
  deliveryAddress: 'Position sélectionnée sur la carte',
  deliveryLocation: somewhere,
  selectedDate: july3,
  selectedTime: nineOClock,
  notes: '',
};
/**
 * The 250 milliseconds check that the request date is stored with its full precision.
 */
const orderedAt = new Date(2025, 6, 1, 10, 30, 15, 250);

describe('the stored order', () => {
  it('a monthly rental of crutches: the item, the delivery and its point, the price', () => {
    // `toMatchObject` ignores fields that are not listed. The delivery address is stored as the
    // pickup location, while its point goes into `additionalInfo` and `pickupCoordinates` stays
    // null. The price of 900 is the monthly one for crutches, and 30 is the number of days of that
    // rental type.
    expect(storedForm(toMedicalService(order, orderedAt))).toMatchObject({
      userId: 'current_user_id',
      serviceType: 'equipment_rental',
      status: 'pending',
      urgencyLevel: 'medium',
      title: 'Location - Béquille',
      description: 'Location mensuelle : Béquille - Livraison le 3/7/2025 à 09:00',
      requestDate: '2025-07-01T10:30:15.250',
      scheduledDate: '2025-07-03T09:00:00.000',
      pickupLocation: 'Position sélectionnée sur la carte',
      destinationLocation: null,
      pickupCoordinates: null,
      estimatedPrice: 900,
      additionalInfo: {
        equipmentId: 'crutches',
        equipmentType: 'Béquille',
        category: 'mobility',
        rentalType: 'monthly',
        rentalDuration: 30,
        deliveryRequired: true,
        deliveryLocation: somewhere,
        notes: null,
      },
      notes: null,
    });
  });

  // Only what differs from the monthly order is listed. A purchase changes the title prefix and
  // the label and has no duration; instructions are stored twice, on the request and in
  // `additionalInfo`.
  it.each<[string, Partial<RentalForm>, Record<string, unknown>]>([
    [
      'a purchase, with instructions',
      { rentalType: 'purchase', notes: '3e étage' },
      {
        title: 'Achat - Béquille',
        description: 'Achat définitif : Béquille - Livraison le 3/7/2025 à 09:00',
        notes: '3e étage',
        additionalInfo: expect.objectContaining({
          rentalType: 'purchase',
          rentalDuration: null,
          notes: '3e étage',
        }) as unknown,
      },
    ],
    [
      'a weekly rental',
      { rentalType: 'weekly' },
      { additionalInfo: expect.objectContaining({ rentalDuration: 7 }) as unknown },
    ],
  ])('%s', (_, change, stored) => {
    expect(storedForm(toMedicalService({ ...order, ...change }, orderedAt))).toMatchObject(stored);
  });
});

describe('order confirmation', () => {
  // The order number shown to the patient is the first eight characters in capitals: 9b2f4c1d
  // becomes #9B2F4C1D.
  const id = '9b2f4c1d-0a3e-4f5b-8c6d-7e8f9a0b1c2d';

  it('confirms a monthly rental with its order number, type and total', () => {
    // `toEqual` fixes the whole object, `trackLabel` included. The date leaves out the year here,
    // 3/7, whereas the stored description has 3/7/2025.
    expect(rentalConfirmation(id, order)).toEqual({
      title: 'Location confirmée !',
      message:
        'Votre Béquille sera livré le 3/7 à 09:00\n' +
        'Numéro de commande: #9B2F4C1D\n' +
        'Type: Location mensuelle\n' +
        'Coût total: 900 DZD',
      trackLabel: 'Suivre',
    });
  });

  it('confirms a purchase with its own title', () => {
    // Category and item change together so that the lookup succeeds. The time 14:05 shows that
    // minutes keep their leading zero, and `as const` keeps `rentalType` a literal that
    // `RentalForm` accepts.
    const bed = {
      ...order,
      selectedCategory: 'beds',
      selectedEquipment: 'electric_bed',
      rentalType: 'purchase',
      selectedDate: new Date(2025, 11, 24),
      selectedTime: new Date(2025, 11, 24, 14, 5),
    } as const;
    expect(rentalConfirmation(id, bed)).toMatchObject({
      title: 'Achat confirmé !',
      message:
        'Votre Lit électrique sera livré le 24/12 à 14:05\n' +
        'Numéro de commande: #9B2F4C1D\n' +
        'Type: Achat définitif\n' +
        'Coût total: 150000 DZD',
    });
  });
});
