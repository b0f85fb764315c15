import {
  decodeJsonArrayItems,
  decodeJsonArrayItemsBeforeDamage,
  decodeJsonText,
  encodeJsonText,
  isJsonObject,
  numberValue,
  real,
  RealNumber,
  setOwn,
  type JsonObject,
  type JsonValue,
} from './json_text';
import { LocalDateTime } from './local_date_time';

// ---- kinds, statuses and urgencies -----------------------------------------------------------

const emergencyAmbulance = Object.freeze({
  index: 0,
  value: 'emergency_ambulance',
  displayName: "Ambulance d'urgence",
  arabicName: 'سيارة إسعاف طوارئ',
} as const);
/**
 * Also the fallback kind: `fromJson` gives this member when the stored code is missing or matches
 * none of the list.
 */
const medicalTaxi = Object.freeze({
  index: 1,
  value: 'medical_taxi',
  displayName: 'Taxi médical',
  arabicName: 'تاكسي طبي',
} as const);
const childEscort = Object.freeze({
  index: 2,
  value: 'child_escort',
  displayName: "Accompagnement d'enfants",
  arabicName: 'مرافقة الأطفال',
} as const);
const equipmentRental = Object.freeze({
  index: 3,
  value: 'equipment_rental',
  displayName: "Location d'équipements",
  arabicName: 'تأجير المعدات',
} as const);
const medicalTeam = Object.freeze({
  index: 4,
  value: 'medical_team',
  displayName: 'Équipe médicale',
  arabicName: 'فريق طبي',
} as const);
/**
 * Each member's `index` has to equal its position here; the two are kept in step by hand. `as
 * const` keeps the literal types, from which the union type below is derived, so a member added
 * here joins that type by itself.
 */
const serviceTypes = Object.freeze([
  emergencyAmbulance,
  medicalTaxi,
  childEscort,
  equipmentRental,
  medicalTeam,
] as const);

/** The kind of a request. */
export type ServiceType = (typeof serviceTypes)[number];
/**
 * Shares its name with the type, so one import serves for both. The members are the very objects
 * held in `values`, and reading returns those same objects, so requests can be compared with `===`
 * on their kind.
 */
export const ServiceType = Object.freeze({
  emergencyAmbulance,
  medicalTaxi,
  childEscort,
  equipmentRental,
  medicalTeam,
  values: serviceTypes,
});

/**
 * The fallback status for a stored code that matches no member.
 */
const pending = Object.freeze({
  index: 0,
  value: 'pending',
  displayName: 'En attente',
  arabicName: 'في الانتظار',
} as const);
const confirmed = Object.freeze({
  index: 1,
  value: 'confirmed',
  displayName: 'Confirmé',
  arabicName: 'مؤكد',
} as const);
const inProgress = Object.freeze({
  index: 2,
  value: 'in_progress',
  displayName: 'En cours',
  arabicName: 'قيد التنفيذ',
} as const);
const completed = Object.freeze({
  index: 3,
  value: 'completed',
  displayName: 'Terminé',
  arabicName: 'مكتمل',
} as const);
const cancelled = Object.freeze({
  index: 4,
  value: 'cancelled',
  displayName: 'Annulé',
  arabicName: 'ملغي',
} as const);
/**
 * The position must match each member's `index`. `FieldReader.member` searches this list, so a
 * status left out of it could be written but would read back as `pending`.
 */
const serviceStatuses = Object.freeze([
  pending,
  confirmed,
  inProgress,
  completed,
  cancelled,
] as const);

/** Where a request stands. */
export type ServiceStatus = (typeof serviceStatuses)[number];
export const ServiceStatus = Object.freeze({
  pending,
  confirmed,
  inProgress,
  completed,
  cancelled,
  values: serviceStatuses,
});

const low = Object.freeze({
  index: 0,
  value: 'low',
  displayName: 'Faible',
  arabicName: 'منخفض',
} as const);
/**
 * The fallback urgency, which is the second level and not the lowest.
 */
const medium = Object.freeze({
  index: 1,
  value: 'medium',
  displayName: 'Moyen',
  arabicName: 'متوسط',
} as const);
const high = Object.freeze({
  index: 2,
  value: 'high',
  displayName: 'Élevé',
  arabicName: 'عالي',
} as const);
const critical = Object.freeze({
  index: 3,
  value: 'critical',
  displayName: 'Critique',
  arabicName: 'حرج',
} as const);
/**
 * Runs from least to most urgent, so comparing `index` compares urgency: `critical` is 3 and `low`
 * is 0.
 */
const urgencyLevels = Object.freeze([low, medium, high, critical] as const);

export type UrgencyLevel = (typeof urgencyLevels)[number];
export const UrgencyLevel = Object.freeze({ low, medium, high, critical, values: urgencyLevels });

// ---- the request -----------------------------------------------------------------------------

/** What a request is built from: the optional fields may be left out and are then null. */
interface MedicalServiceFields {
  readonly id: string;
  userId: string;
  serviceType: ServiceType;
  status: ServiceStatus;
  urgencyLevel: UrgencyLevel;
  title: string;
  description: string;
  requestDate: LocalDateTime;
  scheduledDate?: LocalDateTime | null;
  pickupLocation: string;
  destinationLocation?: string | null;
  /**
   * The names inside are free: neither the type nor the reader insists on `latitude` and
   * `longitude`, so code that uses a position must allow for one being absent.
   */
  pickupCoordinates?: Readonly<Record<string, number>> | null;
  destinationCoordinates?: Readonly<Record<string, number>> | null;
  /** DZD. */
  estimatedPrice?: number | null;
  /** DZD. */
  finalPrice?: number | null;
  assignedDriverId?: string | null;
  assignedTeamId?: string | null;
  /** Extras by kind of request; wrap a whole real number in `real()` to store it as one (5.0). */
  additionalInfo?: JsonObject | null;
  attachments?: readonly string[] | null;
  notes?: string | null;
  completedDate?: LocalDateTime | null;
  /**
   * No range is enforced here or when reading; any finite number is accepted.
   */
  rating?: number | null;
  feedback?: string | null;
}

/** One service request. Only `id` ever changes, when the store gives the request its own. */
export class MedicalService {
  /**
   * The one field without `readonly`. Because it can be replaced after construction, anything
   * keyed by it must be updated along with it.
   */
  id: string;
  readonly userId: string;
  readonly serviceType: ServiceType;
  readonly status: ServiceStatus;
  readonly urgencyLevel: UrgencyLevel;
  readonly title: string;
  readonly description: string;
  readonly requestDate: LocalDateTime;
  readonly scheduledDate: LocalDateTime | null;
  readonly pickupLocation: string;
  readonly destinationLocation: string | null;
  readonly pickupCoordinates: Readonly<Record<string, number>> | null;
  readonly destinationCoordinates: Readonly<Record<string, number>> | null;
  readonly estimatedPrice: number | null;
  readonly finalPrice: number | null;
  readonly assignedDriverId: string | null;
  readonly assignedTeamId: string | null;
  /**
   * Held by reference and passed on by `toJson` in the same way, so a change made to the caller's
   * object after construction also shows in what is stored.
   */
  readonly additionalInfo: JsonObject | null;
  readonly attachments: readonly string[] | null;
  readonly notes: string | null;
  readonly completedDate: LocalDateTime | null;
  readonly rating: number | null;
  readonly feedback: string | null;

  /**
   * Only assigns; it neither checks nor copies. A price of Infinity is therefore accepted here and
   * fails later, when the text is encoded.
   */
  constructor(fields: MedicalServiceFields) {
    this.id = fields.id;
    this.userId = fields.userId;
    this.serviceType = fields.serviceType;
    this.status = fields.status;
    this.urgencyLevel = fields.urgencyLevel;
    this.title = fields.title;
    this.description = fields.description;
    this.requestDate = fields.requestDate;
    this.scheduledDate = fields.scheduledDate ?? null;
    this.pickupLocation = fields.pickupLocation;
    this.destinationLocation = fields.destinationLocation ?? null;
    this.pickupCoordinates = fields.pickupCoordinates ?? null;
    this.destinationCoordinates = fields.destinationCoordinates ?? null;
    // `??` replaces only null and undefined, so a price of 0 stays 0; with `||` it would turn into
    // null and be stored as no price.
    this.estimatedPrice = fields.estimatedPrice ?? null;
    this.finalPrice = fields.finalPrice ?? null;
    this.assignedDriverId = fields.assignedDriverId ?? null;
    this.assignedTeamId = fields.assignedTeamId ?? null;
    this.additionalInfo = fields.additionalInfo ?? null;
    this.attachments = fields.attachments ?? null;
    this.notes = fields.notes ?? null;
    this.completedDate = fields.completedDate ?? null;
    this.rating = fields.rating ?? null;
    this.feedback = fields.feedback ?? null;
  }

  /**
   * The stored JSON object: all 23 keys in field order, null ones included; kinds by code, dates
   * in ISO 8601 local form, prices, rating and coordinates as real numbers.
   */
  toJson(): JsonObject {
    // The order of this literal is the order of the stored keys, so moving a line changes the
    // stored text. For an absent date, `?.` gives undefined and `?? null` turns that into null,
    // which keeps the key in the object.
    return {
      id: this.id,
      userId: this.userId,
      serviceType: this.serviceType.value,
      status: this.status.value,
      urgencyLevel: this.urgencyLevel.value,
      title: this.title,
      description: this.description,
      requestDate: this.requestDate.toIsoString(),
      scheduledDate: this.scheduledDate?.toIsoString() ?? null,
      pickupLocation: this.pickupLocation,
      destinationLocation: this.destinationLocation,
      pickupCoordinates: realsToJson(this.pickupCoordinates),
      destinationCoordinates: realsToJson(this.destinationCoordinates),
      estimatedPrice: realToJson(this.estimatedPrice),
      finalPrice: realToJson(this.finalPrice),
      assignedDriverId: this.assignedDriverId,
      assignedTeamId: this.assignedTeamId,
      additionalInfo: this.additionalInfo,
      attachments: this.attachments,
      notes: this.notes,
      completedDate: this.completedDate?.toIsoString() ?? null,
      rating: realToJson(this.rating),
      feedback: this.feedback,
    };
  }

  /**
   * A request from its JSON object (as `decodeJsonText` or JSON.parse give it). Throws a TypeError
   * naming the key when a value cannot be read; unknown kind, status or urgency codes fall back to
   * `medicalTaxi`, `pending` and `medium`; keys other than the 23 are ignored.
   */
  static fromJson(map: Readonly<Record<string, unknown>>): MedicalService {
    // The fields are read from top to bottom, so an object with several bad values reports the
    // first: a wrong `id` hides a missing `title`. Optional fields use the same strict readers,
    // wrapped in a function that runs only if there is a value: a missing `finalPrice` gives null,
    // but a text there still throws.
    const read = new FieldReader(map);
    return new MedicalService({
      id: read.text('id'),
      userId: read.text('userId'),
      serviceType: read.member('serviceType', ServiceType.values, ServiceType.medicalTaxi),
      status: read.member('status', ServiceStatus.values, ServiceStatus.pending),
      urgencyLevel: read.member('urgencyLevel', UrgencyLevel.values, UrgencyLevel.medium),
      title: read.text('title'),
      description: read.text('description'),
      requestDate: read.dateTime('requestDate'),
      scheduledDate: read.optional('scheduledDate', () => read.dateTime('scheduledDate')),
      pickupLocation: read.text('pickupLocation'),
      destinationLocation: read.optional('destinationLocation', () =>
        read.text('destinationLocation'),
      ),
      pickupCoordinates: read.optional('pickupCoordinates', () =>
        read.numbers('pickupCoordinates'),
      ),
      destinationCoordinates: read.optional('destinationCoordinates', () =>
        read.numbers('destinationCoordinates'),
      ),
      estimatedPrice: read.optional('estimatedPrice', () => read.number('estimatedPrice')),
      finalPrice: read.optional('finalPrice', () => read.number('finalPrice')),
      assignedDriverId: read.optional('assignedDriverId', () => read.text('assignedDriverId')),
      assignedTeamId: read.optional('assignedTeamId', () => read.text('assignedTeamId')),
      additionalInfo: read.optional('additionalInfo', () => read.object('additionalInfo')),
      attachments: read.optional('attachments', () => read.texts('attachments')),
      notes: read.optional('notes', () => read.text('notes')),
      completedDate: read.optional('completedDate', () => read.dateTime('completedDate')),
      rating: read.optional('rating', () => read.number('rating')),
      feedback: read.optional('feedback', () => read.text('feedback')),
    });
  }
}

/**
 * Null has to be caught first, since it means that no value is set and must be stored as null, not
 * as a number.
 */
function realToJson(value: number | null): JsonValue {
  return value === null ? null : real(value);
}

/**
 * Builds a new object instead of wrapping in place, so the request keeps plain numbers. `{
 * latitude: 36, longitude: 7 }` is stored as 36.0 and 7.0, and an empty map stays an empty object,
 * distinct from null.
 */
function realsToJson(map: Readonly<Record<string, number>> | null): JsonValue {
  if (map === null) return null;
  const result: Record<string, JsonValue> = {};
  // With plain assignment, a key named `__proto__` would set the prototype and vanish from the
  // entries.
  for (const key of Object.keys(map)) setOwn(result, key, real(map[key]));
  return result;
}

/**
 * Supplies the last words of the error messages, article included. The order of the tests matters:
 * `typeof` says "object" for null, arrays and `RealNumber` alike, so these must be recognised
 * before the final line. For example, `real(2)` gives "a number" and `true` gives "a boolean".
 */
function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (value === undefined) return 'missing';
  if (value instanceof RealNumber) return 'a number';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

/** Reads the keys of one stored request, each by its rule. */
class FieldReader {
  constructor(private readonly map: Readonly<Record<string, unknown>>) {}

  private get(key: string): unknown {
    // Looks at own keys only, so a name inherited from the prototype does not count as stored. A
    // missing key and one set to undefined look the same to the callers.
    return Object.hasOwn(this.map, key) ? this.map[key] : undefined;
  }

  /**
   * The `never` return type lets callers put this call where a value is expected, and tells the
   * compiler that after a failed check the code does not go on. An `id` of 1 gives `"id" must be a
   * string, not a number`.
   */
  private invalid(key: string, expected: string): never {
    throw new TypeError(`"${key}" must be ${expected}, not ${kindOf(this.get(key))}`);
  }

  /** Null when the key is missing or null, else what `readValue` makes of it. */
  optional<T>(key: string, readValue: () => T): T | null {
    // Decides only whether there is something to read; `readValue` then fetches the value again by
    // its own key. Both calls must therefore name the same key, or presence would be tested on one
    // field and the value taken from another.
    const value = this.get(key);
    return value === undefined || value === null ? null : readValue();
  }

  /**
   * Accepts text as it stands, with no trimming and no conversion from numbers.
   */
  text(key: string): string {
    const value = this.get(key);
    return typeof value === 'string' ? value : this.invalid(key, 'a string');
  }

  /**
   * Compares codes with strict equality, so case counts and values that are not text simply match
   * nothing. This reader does not throw: a status of "done" becomes `pending`, and writing the
   * request afterwards stores "pending".
   */
  member<M extends { readonly value: string }>(key: string, members: readonly M[], fallback: M): M {
    const value = this.get(key);
    return members.find((member) => member.value === value) ?? fallback;
  }

  dateTime(key: string): LocalDateTime {
    const value = this.get(key);
    // A value of the wrong type is reported by its kind, while text that fails to parse is quoted
    // in the message further down.
    if (typeof value !== 'string') this.invalid(key, 'an ISO 8601 date-time');
    try {
      return LocalDateTime.parse(value);
    } catch (error) {
      // Wraps the parser's error so that the message names the key, as in `"requestDate" must be
      // an ISO 8601 date-time, not "hier"`, and keeps the original error as `cause`.
      throw new TypeError(`"${key}" must be an ISO 8601 date-time, not ${JSON.stringify(value)}`, {
        cause: error,
      });
    }
  }

  /**
   * Gives a plain number whether or not the stored value was wrapped: `real(2999.5)` reads as
   * 2999.5. The finite test matters because JSON.parse turns 1e999 into Infinity, which could not
   * be written back.
   */
  number(key: string): number {
    const value = numberValue(this.get(key));
    return value !== null && Number.isFinite(value) ? value : this.invalid(key, 'a number');
  }

  /** A map of numbers. Whole values written without a decimal point (36) are accepted too. */
  numbers(key: string): Record<string, number> {
    const source = this.get(key);
    if (!isJsonObject(source)) this.invalid(key, 'an object of numbers');
    const result: Record<string, number> = {};
    for (const name of Object.keys(source)) {
      const value = numberValue(source[name]);
      // One bad entry rejects the whole map, and the message points at it: `{ latitude: '36' }`
      // reports a string at "latitude".
      if (value === null || !Number.isFinite(value)) {
        throw new TypeError(
          `"${key}" must hold numbers only, not ${kindOf(source[name])} at "${name}"`,
        );
      }
      setOwn(result, name, value);
    }
    return result;
  }

  /**
   * Copies one level only: the new object has its own keys, but nested objects and arrays are
   * still shared with the source. The values are taken over unchanged, so wrapped reals stay
   * wrapped and 12.0 is written as 12.0 again.
   */
  object(key: string): JsonObject {
    const source = this.get(key);
    if (!isJsonObject(source)) this.invalid(key, 'an object');
    const result: Record<string, JsonValue> = {};
    for (const name of Object.keys(source)) setOwn(result, name, source[name]);
    return result;
  }

  texts(key: string): string[] {
    const source = this.get(key);
    if (!Array.isArray(source)) this.invalid(key, 'an array of strings');
    // `map` both checks the items and makes the copy, so the request does not share the source
    // array. Positions count from 0: `['a', 1]` reports a number at 1.
    return source.map((item: unknown, index) => {
      if (typeof item !== 'string') {
        throw new TypeError(`"${key}" must hold strings only, not ${kindOf(item)} at ${index}`);
      }
      return item;
    });
  }
}

// ---- the stored list ---------------------------------------------------------------------------

/** The stored text of a list of requests: a compact JSON array of their JSON objects. */
export function encodeMedicalServices(services: readonly MedicalService[]): string {
  // Keeps the order of the given list. A number that is not finite in any one request makes the
  // whole call throw, so no partial text comes back.
  return encodeJsonText(services.map((service) => service.toJson()));
}

/** One element of a stored list, with the exact text it is stored in. */
type StoredServiceItem =
  | { readonly text: string; readonly service: MedicalService; readonly error: null }
  | { readonly text: string; readonly service: null; readonly error: TypeError };

/**
 * The elements of a stored list, each read on its own: one that cannot be read gives its error
 * and does not stop the others. Throws when the text is not JSON or not an array.
 */
export function decodeStoredServices(text: string): StoredServiceItem[] {
  const items = decodeJsonArrayItems(text);
  if (items === null) {
    throw new TypeError(
      `Stored services must be a JSON array, not ${kindOf(decodeJsonText(text))}`,
    );
  }
  return items.map(storedServiceItem);
}

/**
 * The elements of a stored text that `decodeStoredServices` refuses whole, where it is an array
 * damaged past its start (cut off, or behind a byte-order mark): the elements that can still be
 * read whole, each as `decodeStoredServices` gives it. Null when it is not an array at all.
 */
export function salvageStoredServices(text: string): StoredServiceItem[] | null {
  return decodeJsonArrayItemsBeforeDamage(text)?.map(storedServiceItem) ?? null;
}

function storedServiceItem(
  { value, text }: { value: JsonValue; text: string },
  index: number,
): StoredServiceItem {
  if (!isJsonObject(value)) {
    return {
      text,
      service: null,
      error: new TypeError(`Stored service ${index} is ${kindOf(value)}, not an object`),
    };
  }
  try {
    return { text, service: MedicalService.fromJson(value), error: null };
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    return {
      text,
      service: null,
      error: new TypeError(`Stored service ${index} cannot be read: ${reason}`, { cause: error }),
    };
  }
}

/** The requests of a stored text; throws when the text or any one request cannot be read. */
export function decodeMedicalServices(text: string): MedicalService[] {
  return decodeStoredServices(text).map((item) => {
    // Throws the first failure in list order, although by then the later elements have been read
    // as well. The check also narrows the type: an item whose `error` is null is known to carry a
    // service.
    if (item.error) throw item.error;
    return item.service;
  });
}
