/**
 * Describes the medical team as fixed data: the type gives the shape of a profile, and
 * `teamMembers` lists the profiles in order, each checked against it. Most fields are finished
 * French display text rather than values to calculate with, so a change of wording is made
 * directly in the entry.
 */
export interface TeamMember {
  /**
   * A string, though it looks like a number; it differs for each entry, and a new one needs an
   * unused value.
   */
  id: string;
  name: string;
  specialty: string;
  /**
   * The whole phrase, "15 ans d'expérience", so sorting by it would compare text: "8 ans" would
   * come after "15 ans".
   */
  experience: string;
  /** As shown and dialled. */
  phone: string;
  /** Never shown; used by the "Email" button. */
  email: string;
  /**
   * A decimal number, unlike the other details; the entries below lie between 4.6 and 4.9.
   */
  rating: number;
  /** Picture file name (never shown). */
  image: string;
  languages: readonly string[];
  /**
   * Free text in more than one form, 'Disponible 24h/24' or 'Lun-Ven 8h-18h', so it cannot be
   * relied on to decide whether someone is on duty now.
   */
  availability: string;
  /**
   * Finer fields within `specialty`, three for each entry below.
   */
  specializations: readonly string[];
}

/**
 * `satisfies` checks every profile while `as const` keeps the literal values and makes the nested
 * lists readonly to the compiler.
 */
export const teamMembers = [
  {
    id: '1',
    name: 'Dr. Samir Haddad',
    specialty: 'Médecin Urgentiste',
    experience: "15 ans d'expérience",
    phone: '+213 555 123 456',
    email: 'samir.haddad@orvane.dz',
    rating: 4.9,
    image: 'doctor_1.jpg',
    languages: ['Arabe', 'Français', 'Anglais'],
    availability: 'Disponible 24h/24',
    specializations: ['Urgences médicales', "Cardiologie d'urgence", 'Traumatologie'],
  },
  {
    id: '2',
    name: 'Dr. Nawel Ferhat',
    specialty: 'Pédiatre',
    experience: "12 ans d'expérience",
    phone: '+213 555 234 567',
    email: 'nawel.ferhat@orvane.dz',
    rating: 4.8,
    image: 'doctor_2.jpg',
    languages: ['Arabe', 'Français'],
    availability: 'Lun-Ven 8h-18h',
    specializations: ['Pédiatrie générale', 'Urgences pédiatriques', 'Néonatologie'],
  },
  {
    id: '3',
    name: 'Dr. Hichem Bouzid',
    specialty: 'Anesthésiste-Réanimateur',
    experience: "18 ans d'expérience",
    phone: '+213 555 345 678',
    email: 'hichem.bouzid@orvane.dz',
    rating: 4.9,
    image: 'doctor_3.jpg',
    languages: ['Arabe', 'Français', 'Anglais'],
    availability: 'Disponible 24h/24',
    specializations: ['Anesthésie générale', 'Réanimation', 'Soins intensifs'],
  },
  {
    id: '4',
    name: 'Dr. Selma Kaci',
    specialty: 'Gynécologue-Obstétricienne',
    experience: "10 ans d'expérience",
    phone: '+213 555 456 789',
    email: 'selma.kaci@orvane.dz',
    rating: 4.7,
    image: 'doctor_4.jpg',
    languages: ['Arabe', 'Français'],
    availability: 'Lun-Sam 9h-17h',
    specializations: ['Obstétrique', 'Gynécologie', 'Urgences obstétricales'],
  },
  {
    id: '5',
    name: 'Infirmier Nassim Amrani',
    specialty: 'Infirmier Spécialisé',
    experience: "8 ans d'expérience",
    phone: '+213 555 567 890',
    email: 'nassim.amrani@orvane.dz',
    rating: 4.6,
    image: 'nurse_1.jpg',
    languages: ['Arabe', 'Français'],
    availability: 'Disponible 24h/24',
    specializations: ["Soins d'urgence", 'Perfusions', 'Premiers secours'],
  },
  {
    id: '6',
    name: 'Infirmière Souad Hamel',
    specialty: 'Infirmière Pédiatrique',
    experience: "6 ans d'expérience",
    phone: '+213 555 678 901',
    email: 'souad.hamel@orvane.dz',
    rating: 4.8,
    image: 'nurse_2.jpg',
    languages: ['Arabe', 'Français'],
    availability: 'Lun-Ven 8h-16h',
    specializations: ['Soins pédiatriques', 'Vaccination', 'Éducation sanitaire'],
  },
] as const satisfies readonly TeamMember[];
