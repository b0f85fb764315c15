import { formatInt } from '../../core/ui/formats';

/** The driver's profile as the profile screen holds it: text keys, values of a few kinds. */
export type DriverData = Readonly<Record<string, string | number | boolean | null>>;

/** The driver's settings: four switches and two texts (working hours, language). */
export type DriverSettings = Readonly<Record<string, string | boolean>>;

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

/** The number held under `key`, undefined when it holds anything else. */
export function numberOf(data: DriverData, key: string): number | undefined {
  const value = data[key];
  return typeof value === 'number' ? value : undefined;
}

/** Earnings as the profile header shows them: thousands rounded to a whole number, then "K". */
export function formatThousands(amount: number): string {
  return `${formatInt(amount / 1000)}K`;
}
