/*
 * Pins the stored form of medical requests from both sides: the exact text written, the values
 * read back, and the errors raised for values that cannot be read or written. One fully filled
 * request and one minimal request are the base samples, and their expected text is spelled out as
 * literals, so a change to the stored format shows up here. The reading cases mostly take the
 * minimal request's JSON object, alter or remove keys, and hand it to `MedicalService.fromJson`.
 * The last two groups work on whole stored lists, where a bad element either fails the list or is
 * reported beside the good ones.
 */
import { describe, expect, it } from 'vitest';
import { real, type JsonObject } from './json_text';
import { LocalDateTime } from './local_date_time';
import {
  decodeMedicalServices,
  decodeStoredServices,
  encodeMedicalServices,
  MedicalService,
  ServiceStatus,
  ServiceType,
  UrgencyLevel,
} from './simple_medical_service';

/**
 * The order counts: the tests compare this array with `Object.keys` of the written object, and
 * array equality is order sensitive. A field added to `toJson` needs its key here at the same
 * position, and in the literal texts below.
 */
const KEYS = [
  'id',
  'userId',
  'serviceType',
  'status',
  'urgencyLevel',
  'title',
  'description',
  'requestDate',
  'scheduledDate',
  'pickupLocation',
  'destinationLocation',
  'pickupCoordinates',
  'destinationCoordinates',
  'estimatedPrice',
  'finalPrice',
  'assignedDriverId',
  'assignedTeamId',
  'additionalInfo',
  'attachments',
  'notes',
  'completedDate',
  'rating',
  'feedback',
];

/**
 * Must follow the relative order of `KEYS`, because the test obtains its list by filtering `KEYS`
 * for null values. The same list also serves as the set of keys to remove when checking that a
 * request reads without its optional keys.
 */
const NULLABLE_KEYS = [
  'scheduledDate',
  'destinationLocation',
  'pickupCoordinates',
  'destinationCoordinates',
  'estimatedPrice',
  'finalPrice',
  'assignedDriverId',
  'assignedTeamId',
  'additionalInfo',
  'attachments',
  'notes',
  'completedDate',
  'rating',
  'feedback',
];

/**
 * Sets each of the fields, so no null appears in its text. Several values are ones that a careless
 * writer would spoil: quotes, a line break and Arabic letters in the description, whole
 * coordinates 36 and 7, and a time with 4025 microseconds after the second.
 */
function fullRequest() {
  return new MedicalService({
    id: 'req-1',
    userId: 'current_user_id',
    serviceType: ServiceType.emergencyAmbulance,
    status: ServiceStatus.inProgress,
    urgencyLevel: UrgencyLevel.critical,
    title: "Demande d'ambulance d'urgence",
    description: 'Équipe "générale" – طوارئ\nligne 2',
    requestDate: LocalDateTime.of(2024, 3, 5, 9, 7, 3, 4025),
    scheduledDate: LocalDateTime.of(2024, 3, 5, 14, 5),
    pickupLocation: 'Position actuelle',
    destinationLocation: 'CHU Benbadis',
    pickupCoordinates: { latitude: 36.365, longitude: 6.6147 },
    destinationCoordinates: { latitude: 36, longitude: 7 },
    estimatedPrice: 3500,
    finalPrice: 3499.5,
    assignedDriverId: 'driver_1',
    assignedTeamId: 'emergency_team_1',
    additionalInfo: {
      teamType: 'general',
      isEmergency: true,
      childAge: 8,
      price: real(12),
      ratio: 0.75,
      destination: { name: 'CHU', location: { latitude: 36.365, longitude: real(6) } },
      tags: ['a', 1],
    },
    attachments: ['photo.jpg'],
    notes: 'Porte B',
    completedDate: LocalDateTime.of(2024, 3, 5, 10, 0),
    rating: 5,
    feedback: 'Très bien',
  });
}

/**
 * The pairs are joined by bare commas because the encoder writes no spaces. `estimatedPrice` 3500
 * becomes 3500.0 through its field's rule, while inside the extras the caller decides: plain
 * `childAge` stays 8 and `real(12)` becomes 12.0. `String.raw` keeps the backslashes, so the quote
 * and line break escapes in the description are the two-character JSON ones.
 */
const FULL_TEXT =
  '{' +
  [
    '"id":"req-1"',
    '"userId":"current_user_id"',
    '"serviceType":"emergency_ambulance"',
    '"status":"in_progress"',
    '"urgencyLevel":"critical"',
    `"title":"Demande d'ambulance d'urgence"`,
    String.raw`"description":"Équipe \"générale\" – طوارئ\nligne 2"`,
    '"requestDate":"2024-03-05T09:07:03.004025"',
    '"scheduledDate":"2024-03-05T14:05:00.000"',
    '"pickupLocation":"Position actuelle"',
    '"destinationLocation":"CHU Benbadis"',
    '"pickupCoordinates":{"latitude":36.365,"longitude":6.6147}',
    '"destinationCoordinates":{"latitude":36.0,"longitude":7.0}',
    '"estimatedPrice":3500.0',
    '"finalPrice":3499.5',
    '"assignedDriverId":"driver_1"',
    '"assignedTeamId":"emergency_team_1"',
    '"additionalInfo":{"teamType":"general","isEmergency":true,"childAge":8,"price":12.0,' +
      '"ratio":0.75,"destination":{"name":"CHU","location":{"latitude":36.365,"longitude":6.0}},' +
      '"tags":["a",1]}',
    '"attachments":["photo.jpg"]',
    '"notes":"Porte B"',
    '"completedDate":"2024-03-05T10:00:00.000"',
    '"rating":5.0',
    '"feedback":"Très bien"',
  ].join(',') +
  '}';

/**
 * Leaves the optional fields out altogether instead of passing null, so it also exercises the
 * constructor's step from undefined to null. Each call builds a new request, which keeps the test
 * cases independent.
 */
function minimalRequest() {
  return new MedicalService({
    id: 'req-2',
    userId: 'user_9',
    serviceType: ServiceType.medicalTaxi,
    status: ServiceStatus.pending,
    urgencyLevel: UrgencyLevel.medium,
    title: 'Transport',
    description: '',
    requestDate: LocalDateTime.of(2025, 7, 3, 14, 5),
    pickupLocation: 'Constantine',
  });
}

/** A stored object that reads, to be altered one key at a time. */
function storedObject(changes: Record<string, unknown> = {}, removed: string[] = []) {
  // `changes` is spread last and so wins over the minimal request's values. A key changed to null
  // stays in the object, unlike a removed one, and the error texts tell the two apart: "not null"
  // against "not missing".
  const object: Record<string, unknown> = { ...minimalRequest().toJson(), ...changes };
  // Removal follows the spread, so a key that is both changed and removed ends up missing.
  for (const key of removed) delete object[key];
  return object;
}

describe('request enumerations', () => {
  it.each([
    [
      'ServiceType',
      ServiceType.values,
      [
        ['emergency_ambulance', "Ambulance d'urgence", 'سيارة إسعاف طوارئ'],
        ['medical_taxi', 'Taxi médical', 'تاكسي طبي'],
        ['child_escort', "Accompagnement d'enfants", 'مرافقة الأطفال'],
        ['equipment_rental', "Location d'équipements", 'تأجير المعدات'],
        ['medical_team', 'Équipe médicale', 'فريق طبي'],
      ],
    ],
    [
      'ServiceStatus',
      ServiceStatus.values,
      [
        ['pending', 'En attente', 'في الانتظار'],
        ['confirmed', 'Confirmé', 'مؤكد'],
        ['in_progress', 'En cours', 'قيد التنفيذ'],
        ['completed', 'Terminé', 'مكتمل'],
        ['cancelled', 'Annulé', 'ملغي'],
      ],
    ],
    [
      'UrgencyLevel',
      UrgencyLevel.values,
      [
        ['low', 'Faible', 'منخفض'],
        ['medium', 'Moyen', 'متوسط'],
        ['high', 'Élevé', 'عالي'],
        ['critical', 'Critique', 'حرج'],
      ],
    ],
  ])('%s lists its members in order', (_name, members, expected) => {
    // The first column is the code that goes into stored text. Changing one would make requests
    // already stored under the old code read as the fallback member, so these codes are part of
    // the format, not mere labels.
    expect(members.map((m) => [m.value, m.displayName, m.arabicName])).toEqual(expected);
    // `index` is written by hand in each member, so this check catches a member that is inserted
    // or moved without renumbering the others.
    expect(members.map((m) => m.index)).toEqual(expected.map((_, index) => index));
  });
});

describe('MedicalService JSON', () => {
  it('writes all 23 keys in order, compact, reals with a decimal point, text unescaped', () => {
    const request = fullRequest();
    expect(Object.keys(request.toJson())).toEqual(KEYS);
    // A list of one request is its object text between brackets, with nothing else added. That is
    // why `FULL_TEXT` can stand alone as a single object in the JSON.parse test further down.
    expect(encodeMedicalServices([request])).toBe(`[${FULL_TEXT}]`);
  });

  it('writes every optional field as null: 14 of the 23 keys', () => {
    const json = minimalRequest().toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    // The nine remaining keys are exactly those the minimal request sets, so a required field that
    // was written as null would fail here too.
    expect(KEYS.filter((key) => json[key] === null)).toEqual(NULLABLE_KEYS);
    expect(encodeMedicalServices([minimalRequest()])).toBe(
      '[{"id":"req-2","userId":"user_9","serviceType":"medical_taxi","status":"pending",' +
        '"urgencyLevel":"medium","title":"Transport","description":"",' +
        '"requestDate":"2025-07-03T14:05:00.000","scheduledDate":null,"pickupLocation":"Constantine",' +
        '"destinationLocation":null,"pickupCoordinates":null,"destinationCoordinates":null,' +
        '"estimatedPrice":null,"finalPrice":null,"assignedDriverId":null,"assignedTeamId":null,' +
        '"additionalInfo":null,"attachments":null,"notes":null,"completedDate":null,"rating":null,' +
        '"feedback":null}]',
    );
  });

  it('reads back what it wrote, field by field, and writes it again the same', () => {
    const written = encodeMedicalServices([fullRequest(), minimalRequest()]);
    const read = decodeMedicalServices(written);
    expect(read).toEqual([fullRequest(), minimalRequest()]);
    // Checked on its own because 4025 microseconds is 4 milliseconds and 25 microseconds; a path
    // that kept only milliseconds would come back with 4000.
    expect(read[0].requestDate.microsecond).toBe(4025);
    // The second writing shows that whole reals in the extras survive reading: had `real(12)` come
    // back as a plain 12, the text would now hold 12 in place of 12.0.
    expect(encodeMedicalServices(read)).toBe(written);
  });

  // JSON.parse gives 12.0 and 3500.0 as ordinary numbers, without the wrapper that marks a real.
  // The typed fields read the same either way, but an extra such as `price` is then a plain 12.
  it('reads an object that JSON.parse decoded', () => {
    const request = MedicalService.fromJson(JSON.parse(FULL_TEXT) as Record<string, unknown>);
    expect(request.estimatedPrice).toBe(3500);
    expect(request.requestDate).toEqual(LocalDateTime.of(2024, 3, 5, 9, 7, 3, 4025));
    expect(request.additionalInfo?.price).toBe(12);
  });

  // Each row gives a name, the keys to change, the keys to remove and the fields to expect. Codes
  // are the lenient part: a wrong type, null, a missing key or different letter case (`Completed`)
  // leads to the fallback member and raises no error.
  it.each<
    [string, Record<string, unknown>, string[], Partial<Record<keyof MedicalService, unknown>>]
  >([
    [
      'an unknown kind',
      { serviceType: 'ambulance' },
      [],
      { serviceType: ServiceType.medicalTaxi, title: 'Transport' },
    ],
    ['no kind', {}, ['serviceType'], { serviceType: ServiceType.medicalTaxi }],
    ['a kind that is not text', { serviceType: 3 }, [], { serviceType: ServiceType.medicalTaxi }],
    ['a known kind', { serviceType: 'child_escort' }, [], { serviceType: ServiceType.childEscort }],
    ['an unknown status', { status: 'done' }, [], { status: ServiceStatus.pending }],
    ['a status in another case', { status: 'Completed' }, [], { status: ServiceStatus.pending }],
    ['an unknown urgency', { urgencyLevel: null }, [], { urgencyLevel: UrgencyLevel.medium }],
    ['a whole price', { estimatedPrice: 3000 }, [], { estimatedPrice: 3000 }],
    ['a real price', { finalPrice: real(2999.5) }, [], { finalPrice: 2999.5 }],
    ['a rating', { rating: 4.8 }, [], { rating: 4.8 }],
    [
      'coordinates written as integers',
      { pickupCoordinates: { latitude: 36, longitude: real(6.61) } },
      [],
      { pickupCoordinates: { latitude: 36, longitude: 6.61 } },
    ],
    ['no optional key at all', {}, NULLABLE_KEYS, { ...minimalRequest() }],
    ['an empty list of attachments', { attachments: [] }, [], { attachments: [] }],
    ['a key it does not know', { colour: 'red' }, [], { title: 'Transport' }],
    [
      'a date without microseconds',
      { scheduledDate: '2025-07-03T14:05:00' },
      [],
      { scheduledDate: LocalDateTime.of(2025, 7, 3, 14, 5) },
    ],
  ])('reads %s', (_name, changes, removed, expected) => {
    // `toMatchObject` looks only at the fields a row lists. The row without optional keys spreads
    // a whole minimal request, so there the missing keys are shown to give the same result as null
    // ones.
    expect(MedicalService.fromJson(storedObject(changes, removed))).toMatchObject(expected);
  });

  // These rows hold the strict side: values are not converted, so "3000" is no price and 1 is no
  // id. "2024-02-30T10:00:00.000" has the right shape but names no real day, and it must be
  // refused instead of rolling over into March.
  it.each<[string, Record<string, unknown>, string[], RegExp]>([
    ['no title', {}, ['title'], /"title" must be a string, not missing/],
    ['a null title', { title: null }, [], /"title" must be a string, not null/],
    ['an id that is a number', { id: 1 }, [], /"id" must be a string/],
    ['no user', {}, ['userId'], /"userId"/],
    ['a null description', { description: null }, [], /"description"/],
    [
      'a pickup place that is a real',
      { pickupLocation: real(2) },
      [],
      /"pickupLocation" must be a string, not a number/,
    ],
    ['no request date', {}, ['requestDate'], /"requestDate"/],
    ['a request date that is not one', { requestDate: 'hier' }, [], /"requestDate".*"hier"/],
    ['a request date that is a number', { requestDate: 1709629623004 }, [], /"requestDate"/],
    [
      'a completion date out of range',
      { completedDate: '2024-02-30T10:00:00.000' },
      [],
      /"completedDate"/,
    ],
    [
      'a price in text',
      { estimatedPrice: '3000' },
      [],
      /"estimatedPrice" must be a number, not a string/,
    ],
    ['a rating that is true', { rating: true }, [], /"rating"/],
    [
      'coordinates as a list',
      { pickupCoordinates: [36, 6] },
      [],
      /"pickupCoordinates" must be an object/,
    ],
    [
      'a coordinate in text',
      { destinationCoordinates: { latitude: '36' } },
      [],
      /"destinationCoordinates".*"latitude"/,
    ],
    [
      'extras that are a list',
      { additionalInfo: [] },
      [],
      /"additionalInfo" must be an object, not an array/,
    ],
    ['extras in text', { additionalInfo: 'x' }, [], /"additionalInfo"/],
    ['attachments in text', { attachments: 'a' }, [], /"attachments" must be an array/],
    [
      'an attachment that is a number',
      { attachments: ['a', 1] },
      [],
      /"attachments".*a number at 1/,
    ],
    ['notes that are a number', { notes: 5 }, [], /"notes"/],
    ['a driver that is an object', { assignedDriverId: {} }, [], /"assignedDriverId"/],
  ])('cannot read %s', (_name, changes, removed, message) => {
    // The pattern matters as much as the throw, since the message has to name the offending key,
    // and for a nested value also the inner name or position.
    expect(() => MedicalService.fromJson(storedObject(changes, removed))).toThrow(message);
  });

  it('copies the maps and lists it reads', () => {
    const additionalInfo: JsonObject = { childAge: 8 };
    const attachments = ['a'];
    // The two originals reach `fromJson` by reference, because `storedObject` spreads `changes`
    // without copying the values. Without that, the identity checks below would pass whatever the
    // reader did.
    const request = MedicalService.fromJson(storedObject({ additionalInfo, attachments }));
    expect(request.additionalInfo).toEqual(additionalInfo);
    expect(request.additionalInfo).not.toBe(additionalInfo);
    expect(request.attachments).not.toBe(attachments);
  });

  it.each([
    ['NaN inside the extras', { additionalInfo: { x: Number.NaN } }, /NaN/],
    ['an infinite price', { estimatedPrice: Number.POSITIVE_INFINITY }, /Infinity/],
    ['an infinite coordinate', { pickupCoordinates: { latitude: Number.NaN } }, /NaN/],
    [
      'a Date inside the extras',
      { additionalInfo: { when: new Date() } as unknown as JsonObject },
      /Date/,
    ],
  ])('cannot write %s', (_name, changes, message) => {
    // Building the request succeeds even with these values, since the constructor checks nothing;
    // the failure comes when the text is encoded. Spreading a request works because its fields are
    // own properties.
    const request = new MedicalService({ ...minimalRequest(), ...changes });
    expect(() => encodeMedicalServices([request])).toThrow(message);
  });
});

describe('decodeMedicalServices', () => {
  // Can call the helper before its declaration because function declarations are hoisted.
  const good = encodeJsonObject(storedObject());

  function encodeJsonObject(object: Record<string, unknown>) {
    // Encodes a list of one and cuts off the two brackets, which leaves the exact text of a single
    // object.
    return encodeMedicalServices([MedicalService.fromJson(object)]).slice(1, -1);
  }

  // Spaces around brackets and commas are accepted. The last row holds the same request twice, id
  // included, and gives two entries: nothing merges duplicates.
  it.each([
    ['[]', 0],
    [`[${good}]`, 1],
    [` [ ${good} , ${good} ] `, 2],
  ])('reads %s', (text, count) => {
    expect(decodeMedicalServices(text)).toHaveLength(count);
  });

  // Positions in the messages count from 0, so the number after `good` is service 1. The `replace`
  // takes the comma along with the title, which keeps the text valid JSON and makes the missing
  // key the only fault.
  it.each([
    ['text that is not JSON', 'pas du JSON', SyntaxError, /Unexpected character "p"/],
    ['an object instead of a list', `${good}`, TypeError, /must be a JSON array, not an object/],
    ['a list holding a number', `[${good},1]`, TypeError, /Stored service 1 is a number/],
    ['a list holding a list', '[[]]', TypeError, /Stored service 0 is an array/],
    [
      'a second request without a title',
      `[${good},${good.replace('"title":"Transport",', '')}]`,
      TypeError,
      /Stored service 1 cannot be read: "title" must be a string, not missing/,
    ],
  ])('refuses %s', (_name, text, kind, message) => {
    // `toThrow` takes either a class or a message pattern, so the text is decoded twice to check
    // both.
    expect(() => decodeMedicalServices(text)).toThrow(kind);
    expect(() => decodeMedicalServices(text)).toThrow(message);
  });
});

describe('decodeStoredServices', () => {
  const good = encodeMedicalServices([MedicalService.fromJson(storedObject())]).slice(1, -1);

  it('reads each element on its own, keeping its text', () => {
    const untitled = good.replace('"title":"Transport",', '');
    // The spaces around the elements are there to show that they do not become part of the `text`
    // kept for each one.
    const items = decodeStoredServices(`[ ${good} ,1,${untitled}, ${good}]`);
    // The unreadable elements keep their place and their text, so results line up with the stored
    // positions: four elements in, four items out.
    expect(items.map((item) => [item.text, item.service?.title ?? null])).toEqual([
      [good, 'Transport'],
      ['1', null],
      [untitled, null],
      [good, 'Transport'],
    ]);
    expect(items.map((item) => item.error?.message ?? null)).toEqual([
      null,
      'Stored service 1 is a number, not an object',
      'Stored service 2 cannot be read: "title" must be a string, not missing',
      null,
    ]);
  });

  it.each([
    ['pas du JSON', SyntaxError],
    [good, TypeError],
  ])('refuses %s as a whole', (text, kind) => {
    // Reading element by element does not extend to the list itself: with malformed JSON or a bare
    // object there are no elements to report on, so the call throws.
    expect(() => decodeStoredServices(text)).toThrow(kind);
  });
});
