/**
 * Gives the admin console three sample teams with their members, vehicle, rating and last
 * activity. Everything is fixed except the activity dates, which are counted back from the moment
 * passed in, so the teams look recently active whatever the day. Nothing is stored between calls:
 * each one builds new objects, and a change made to one returned list does not show in the next.
 */
interface TeamMember {
  name: string;
  role: string;
  /** The person's initials. */
  avatar: string;
}

export interface Team {
  id: string;
  name: string;
  /** "available", "busy" or "offline"; any other text reads "Inconnu". */
  status: string;
  members: readonly TeamMember[];
  specializations: readonly string[];
  vehicle: string;
  rating: number;
  totalServices: number;
  currentLocation: string;
  lastActive: Date;
  /**
   * In the sample only the busy team has one, so a reader must expect it to be absent.
   */
  currentService?: string;
}

/**
 * Milliseconds in one minute: `5 * minutes` is 300,000.
 */
const minutes = 60 * 1000;

/** The company's teams as the console shows them today; `now` dates their last activity. */
export function sampleTeams(now: Date = new Date()): Team[] {
  // Counts back from the single `now` of the call, so the gaps between teams are exact: at 12:00
  // the dates are 11:55, 10:00 and 04:00.
  const before = (ms: number) => new Date(now.getTime() - ms);
  return [
    {
      id: 'team_alpha',
      name: 'Équipe Alpha',
      status: 'available',
      members: [
        { name: 'Dr. Samir Haddad', role: 'Médecin', avatar: 'SH' },
        { name: 'Nawel Ferhat', role: 'Infirmière', avatar: 'NF' },
        { name: 'Walid Rahmani', role: 'Chauffeur', avatar: 'WR' },
      ],
      specializations: ['Urgences', 'Cardiologie'],
      vehicle: 'Ambulance A-001',
      rating: 4.8,
      totalServices: 156,
      currentLocation: 'Alger Centre',
      lastActive: before(5 * minutes),
    },
    {
      id: 'team_beta',
      name: 'Équipe Beta',
      status: 'busy',
      members: [
        { name: 'Dr. Selma Kaci', role: 'Médecin', avatar: 'SK' },
        { name: 'Nabil Taleb', role: 'Ambulancier', avatar: 'NT' },
        { name: 'Rania Belkacem', role: 'Infirmière', avatar: 'RB' },
      ],
      specializations: ['Pédiatrie', 'Urgences'],
      vehicle: 'Ambulance B-002',
      rating: 4.9,
      totalServices: 203,
      currentLocation: 'Hydra',
      lastActive: before(120 * minutes),
      currentService: 'Transport vers CHU Centre',
    },
    {
      id: 'team_gamma',
      name: 'Équipe Gamma',
      status: 'offline',
      members: [
        { name: 'Dr. Anis Meziane', role: 'Médecin', avatar: 'AM' },
        { name: 'Lamia Zerrouki', role: 'Infirmière', avatar: 'LZ' },
      ],
      specializations: ['Gériatrie', 'Soins palliatifs'],
      vehicle: 'Véhicule médical G-003',
      rating: 4.7,
      totalServices: 89,
      currentLocation: 'Bab Ezzouar',
      lastActive: before(480 * minutes),
    },
  ];
}
