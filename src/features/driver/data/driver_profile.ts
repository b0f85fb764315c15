/** The driver's profile as the profile screen holds it. */
export interface DriverData {
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  /** The three document numbers; null while one is not given ("Non renseigné"). */
  readonly license: string | null;
  readonly vehicleModel: string;
  readonly vehiclePlate: string;
  /** A text, edited as one: "2022". */
  readonly vehicleYear: string;
  readonly vehicleColor: string;
  readonly insuranceNumber: string | null;
  readonly medicalCertificate: string | null;
  /** Out of 5. */
  readonly rating: number;
  readonly totalTrips: number;
  /** Dinars. */
  readonly totalEarnings: number;
  readonly joinDate: string;
  readonly address: string;
  readonly emergencyContact: string;
  /** Address of the photo; null while there is none. */
  readonly profileImage: string | null;
  readonly status: string;
  readonly availability: boolean;
}

/** The driver's settings. A switch never set shows as its row's default. */
export interface DriverSettings {
  readonly notifications?: boolean;
  readonly emergencyAlerts?: boolean;
  readonly autoAcceptTrips?: boolean;
  readonly workingHours: string;
  readonly language: string;
  readonly soundAlerts?: boolean;
}

/** The last day each of the sample driver's documents is valid. */
export const documentLastDays = {
  license: new Date(2029, 2, 15),
  medicalCertificate: new Date(2025, 5, 15),
  insurance: new Date(2025, 11, 15),
} as const satisfies Record<string, Date>;

/** The sample driver every visit of the profile starts from. */
export function sampleDriverData(): DriverData {
  return {
    name: 'Sofiane Amrani',
    phone: '+213 555 123 456',
    email: 'sofiane.amrani@orvane.dz',
    license: 'DZ-ALG-2024-001',
    vehicleModel: 'Mercedes Sprinter',
    vehiclePlate: '16-123-45',
    vehicleYear: '2022',
    vehicleColor: 'Blanc',
    insuranceNumber: 'INS-2024-001',
    medicalCertificate: 'MED-2024-001',
    rating: 4.8,
    totalTrips: 156,
    totalEarnings: 45600.0,
    joinDate: '15 Mars 2024',
    address: 'Cité El Badr, Constantine',
    emergencyContact: '+213 555 987 654',
    profileImage: null,
    status: 'Actif',
    availability: true,
  };
}

export function sampleDriverSettings(): DriverSettings {
  return {
    notifications: true,
    emergencyAlerts: true,
    autoAcceptTrips: false,
    workingHours: 'Flexible',
    language: 'Français',
    soundAlerts: true,
  };
}
