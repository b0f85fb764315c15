/**
 * A patient's profile as the profile screen holds it. The medical file's identity is kept apart
 * from the contact details: until it is first saved, a missing entry falls back to its contact
 * counterpart ("fullName" to "name" ...) and a missing gender to "Homme".
 */
export interface ProfileData {
  readonly name: string;
  readonly email: string;
  readonly phone: string;
  readonly address: string;
  /** Day/month/year, as the medical file's date picker writes it: 15/03/1985. */
  readonly birthDate: string;
  readonly emergencyContact: string;
  readonly bloodType: string;
  readonly allergies: string;
  readonly memberSince: string;
  readonly totalServices: number;
  /** Address of the photo; null while there is none. */
  readonly profileImage: string | null;
  readonly gender?: string | null;
  readonly fullName?: string | null;
  readonly medicalEmail?: string | null;
  readonly medicalPhone?: string | null;
  readonly medicalAddress?: string | null;
  readonly postalCode: string;
  readonly city: string;
  /** Centimetres, as typed. */
  readonly height: string;
  /** Kilograms, as typed. */
  readonly weight: string;
  readonly pathologies: string;
  readonly currentTreatment: string;
  readonly socialSecurityNumber: string;
}

/** The profile's settings. A switch never set shows as its row's default. */
export interface ProfileSettings {
  readonly notifications?: boolean;
  readonly emergencyAlerts?: boolean;
  readonly locationSharing?: boolean;
  readonly language: string;
  readonly theme: string;
  readonly autoLocation?: boolean;
}

const sampleName = 'Yasmine Belaid';
const sampleEmail = 'yasmine.belaid@email.dz';

/** The sample profile every visit of the screen starts from. */
export function sampleUserData(): ProfileData {
  return {
    name: sampleName,
    email: sampleEmail,
    phone: '+213 555 123 456',
    address: 'Cité El Badr, Constantine',
    birthDate: '15/03/1985',
    emergencyContact: '+213 555 987 654',
    bloodType: 'O+',
    allergies: 'Aucune',
    memberSince: '2023',
    totalServices: 24,
    profileImage: null,
    gender: 'Femme',
    fullName: sampleName,
    medicalEmail: sampleEmail,
    medicalPhone: '+213 555 123 456',
    medicalAddress: 'Cité El Badr, Constantine',
    postalCode: '25000',
    city: 'Constantine',
    height: '165',
    weight: '60',
    pathologies: '',
    currentTreatment: '',
    socialSecurityNumber: '',
  };
}

export function sampleSettings(): ProfileSettings {
  return {
    notifications: true,
    emergencyAlerts: true,
    locationSharing: true,
    language: 'Français',
    theme: 'Système',
    autoLocation: true,
  };
}
