/** A profile as the profile screen holds it: text keys, values of a few kinds. */
export type ProfileData = Readonly<Record<string, string | number | null>>;

/** The profile's settings: switches and two texts (language, theme). */
export type ProfileSettings = Readonly<Record<string, string | boolean>>;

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
