import type { GeoPoint } from '../platform/geo_point';
import { geodesicDistanceKm } from '../platform/geodesy';

const centerTypes = Object.freeze([
  'hospital',
  'clinic',
  'emergencyCenter',
  'specializedCenter',
] as const);

/** The kind of a medical centre. Each screen that shows a kind gives it its own label. */
export type MedicalCenterType = (typeof centerTypes)[number];

export const MedicalCenterType = Object.freeze({
  hospital: 'hospital',
  clinic: 'clinic',
  emergencyCenter: 'emergencyCenter',
  specializedCenter: 'specializedCenter',
  /** The kinds in their order. */
  values: centerTypes,
} as const satisfies Record<MedicalCenterType, MedicalCenterType> & {
  values: readonly MedicalCenterType[];
});

/** The price of one service or consultation at a centre. */
export interface CenterPrice {
  readonly service: string;
  /** Dinars; may have decimals. */
  readonly price: number;
}

/** Everything a centre is built from. */
interface MedicalCenterFields {
  id: string;
  name: string;
  /** Postal address; the place query searches its text. */
  address: string;
  coordinates: GeoPoint;
  type: MedicalCenterType;
  specializations: readonly string[];
  /** The number as it is dialled (and as an administrator typed it). */
  phoneNumber: string;
  email: string | null;
  website: string | null;
  /** Average rating out of 5. */
  rating: number;
  reviewCount: number;
  isEmergency24h: boolean;
  hasParking: boolean;
  /** Accessible to people of reduced mobility. */
  isAccessible: boolean;
  description: string | null;
  services: readonly string[];
  /** French day name ("Lundi" … "Dimanche", in week order) to "08:00 - 18:00" or "Fermé". */
  workingHours: Readonly<Record<string, string>>;
  imageUrl: string | null;
  /** The centre's prices, in the order they were set; none when it has not given any. */
  prices?: readonly CenterPrice[];
}

/** Average speed behind the travel-time estimates, in km/h. */
const AVERAGE_SPEED_KMH = 30;

/** Nearest whole number, halves away from zero (2.5 → 3). */
function roundHalfAwayFromZero(n: number): number {
  const rounded = Math.sign(n) * Math.round(Math.abs(n));
  return rounded === 0 ? 0 : rounded;
}

/**
 * One medical centre. A centre never changes once built: an edit replaces the whole object
 * (build the new one from `{ ...center, name: 'New name' }`).
 */
export class MedicalCenter implements MedicalCenterFields {
  readonly id: string;
  readonly name: string;
  readonly address: string;
  readonly coordinates: GeoPoint;
  readonly type: MedicalCenterType;
  readonly specializations: readonly string[];
  readonly phoneNumber: string;
  readonly email: string | null;
  readonly website: string | null;
  readonly rating: number;
  readonly reviewCount: number;
  readonly isEmergency24h: boolean;
  readonly hasParking: boolean;
  readonly isAccessible: boolean;
  readonly description: string | null;
  readonly services: readonly string[];
  readonly workingHours: Readonly<Record<string, string>>;
  readonly imageUrl: string | null;
  readonly prices: readonly CenterPrice[];

  constructor(fields: MedicalCenterFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.address = fields.address;
    this.coordinates = Object.freeze({
      latitude: fields.coordinates.latitude,
      longitude: fields.coordinates.longitude,
    });
    this.type = fields.type;
    // Copies, so the caller's own lists (an editing dialog's) can go on changing.
    this.specializations = Object.freeze([...fields.specializations]);
    this.phoneNumber = fields.phoneNumber;
    this.email = fields.email;
    this.website = fields.website;
    this.rating = fields.rating;
    this.reviewCount = fields.reviewCount;
    this.isEmergency24h = fields.isEmergency24h;
    this.hasParking = fields.hasParking;
    this.isAccessible = fields.isAccessible;
    this.description = fields.description;
    this.services = Object.freeze([...fields.services]);
    this.workingHours = Object.freeze({ ...fields.workingHours });
    this.imageUrl = fields.imageUrl;
    this.prices = Object.freeze(
      (fields.prices ?? []).map(({ service, price }) => ({ service, price })),
    );
    Object.freeze(this);
  }

  /**
   * Distance from `point` to the centre along the WGS 84 ellipsoid, in whole kilometres (halves
   * away from zero). Where the ellipsoidal computation does not converge (nearly antipodal
   * points) the great-circle distance stands in, so any position gives a distance.
   */
  distanceFromLocation(point: GeoPoint): number {
    const ends = [
      point.latitude,
      point.longitude,
      this.coordinates.latitude,
      this.coordinates.longitude,
    ];
    // A point that is no number has no distance (the geodesic library would throw on it).
    if (!ends.every(Number.isFinite)) return 0;
    const km = geodesicDistanceKm(point, this.coordinates);
    if (!Number.isFinite(km)) return 0;
    return roundHalfAwayFromZero(km);
  }

  /** Minutes to reach the centre from `point` at 30 km/h: twice the whole kilometres. */
  estimatedTravelTimeMinutes(point: GeoPoint): number {
    return Math.round((this.distanceFromLocation(point) / AVERAGE_SPEED_KMH) * 60);
  }
}

const CONSTANTINE = 'Constantine, Algérie';

function weekHours(weekdays: string): Record<string, string> {
  return {
    Lundi: weekdays,
    Mardi: weekdays,
    Mercredi: weekdays,
    Jeudi: weekdays,
    Vendredi: weekdays,
    Samedi: '08:00 - 14:00',
    Dimanche: 'Fermé',
  };
}

/** What the five sample clinics share. */
const sampleClinic = {
  address: CONSTANTINE,
  type: MedicalCenterType.clinic,
  website: null,
  imageUrl: null,
  isEmergency24h: false,
  hasParking: true,
  isAccessible: true,
} as const;

/** The five clinics every start of the app finds in the catalogue, built anew on each call. */
export function sampleMedicalCenters(): MedicalCenter[] {
  return [
    new MedicalCenter({
      ...sampleClinic,
      id: 'clinique_cedres',
      name: 'Clinique des Cèdres',
      coordinates: { latitude: 36.365, longitude: 6.6147 },
      specializations: [
        'Médecine générale',
        'Cardiologie',
        'Chirurgie',
        'Gynécologie',
        'Pédiatrie',
        'Dermatologie',
        'Ophtalmologie',
      ],
      phoneNumber: '031 94 12 34',
      email: 'contact@clinique-cedres.dz',
      rating: 4.5,
      reviewCount: 320,
      description: 'Clinique privée spécialisée à Constantine',
      services: [
        'Consultations spécialisées',
        'Chirurgie',
        'Imagerie médicale',
        'Analyses médicales',
        'Hospitalisation',
      ],
      workingHours: weekHours('08:00 - 18:00'),
    }),
    new MedicalCenter({
      ...sampleClinic,
      id: 'clinique_rocher',
      name: 'Clinique du Rocher',
      coordinates: { latitude: 36.36, longitude: 6.61 },
      specializations: [
        'Médecine générale',
        'Cardiologie',
        'Neurologie',
        'Gastroentérologie',
        'Pneumologie',
        'Endocrinologie',
      ],
      phoneNumber: '031 95 12 34',
      email: 'contact@clinique-rocher.dz',
      rating: 4.3,
      reviewCount: 280,
      description: 'Clinique spécialisée en médecine interne à Constantine',
      services: [
        'Consultations spécialisées',
        'Examens médicaux',
        'Imagerie médicale',
        'Analyses complètes',
        'Suivi médical',
      ],
      workingHours: weekHours('08:00 - 19:00'),
    }),
    new MedicalCenter({
      ...sampleClinic,
      id: 'clinique_orangers',
      name: 'Clinique des Orangers',
      coordinates: { latitude: 36.355, longitude: 6.605 },
      specializations: [
        'Chirurgie générale',
        'Orthopédie',
        'Urologie',
        'Gynécologie',
        'Pédiatrie',
        'Dermatologie',
      ],
      phoneNumber: '031 96 12 34',
      email: 'contact@clinique-orangers.dz',
      rating: 4.4,
      reviewCount: 350,
      description: 'Clinique privée polyvalente à Constantine',
      services: [
        'Consultations spécialisées',
        'Chirurgie ambulatoire',
        'Imagerie médicale',
        'Analyses médicales',
        'Hospitalisation',
      ],
      workingHours: weekHours('08:00 - 18:00'),
    }),
    new MedicalCenter({
      ...sampleClinic,
      id: 'clinique_remparts',
      name: 'Clinique des Remparts',
      coordinates: { latitude: 36.364, longitude: 6.616 },
      specializations: [
        'Cardiologie',
        'Neurologie',
        'Ophtalmologie',
        'ORL',
        'Rhumatologie',
        'Médecine interne',
      ],
      phoneNumber: '031 97 12 34',
      email: 'contact@clinique-remparts.dz',
      rating: 4.6,
      reviewCount: 420,
      description: 'Clinique spécialisée de référence à Constantine',
      services: [
        'Consultations spécialisées',
        'Examens spécialisés',
        'Imagerie avancée',
        'Analyses spécialisées',
        'Suivi médical',
      ],
      workingHours: weekHours('08:00 - 19:00'),
    }),
    new MedicalCenter({
      ...sampleClinic,
      id: 'clinique_dar_el_chifa',
      name: 'Clinique Dar El Chifa',
      coordinates: { latitude: 36.366, longitude: 6.619 },
      specializations: [
        'Médecine générale',
        'Chirurgie générale',
        'Gynécologie-Obstétrique',
        'Pédiatrie',
        'Anesthésie-Réanimation',
        'Radiologie',
      ],
      phoneNumber: '031 98 12 34',
      email: 'contact@dar-el-chifa.dz',
      rating: 4.2,
      reviewCount: 290,
      description: 'Clinique polyvalente moderne à Constantine',
      services: [
        'Consultations médicales',
        'Chirurgie',
        'Accouchements',
        'Imagerie médicale',
        'Analyses médicales',
        'Hospitalisation',
      ],
      workingHours: weekHours('08:00 - 18:00'),
    }),
  ];
}
