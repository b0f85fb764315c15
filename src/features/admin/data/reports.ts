export interface RecentRequest {
  id: string;
  /** The service's name as shown ("Ambulance", "Taxi Médical" ...). */
  type: string;
  user: string;
  driver: string;
  /** "completed", "in_progress", "cancelled"; any other code reads "Inconnu". */
  status: string;
  /** Whole dinars. */
  amount: number;
  /** A date and a time with one blank between: "2024-01-20 14:30". */
  date: string;
  /** Out of 5; 0 when not rated. */
  rating: number;
}

/** The report's figures: fixed, whatever period is chosen. */
export const reportData = {
  totalUsers: 1234,
  totalDrivers: 89,
  totalRequests: 567,
  completedRequests: 523,
  cancelledRequests: 44,
  totalRevenue: 125000,
  averageRating: 4.7,
  responseTime: 8.5,
} as const;

/** The requests the report lists when it is given none. */
export const sampleRecentRequests = [
  {
    id: 'REQ001',
    type: 'Ambulance',
    user: 'Samir Haddad',
    driver: 'Sofiane Amrani',
    status: 'completed',
    amount: 2500,
    date: '2024-01-20 14:30',
    rating: 5.0,
  },
  {
    id: 'REQ002',
    type: 'Taxi Médical',
    user: 'Nawel Ferhat',
    driver: 'Selma Kaci',
    status: 'completed',
    amount: 1800,
    date: '2024-01-20 12:15',
    rating: 4.8,
  },
  {
    id: 'REQ003',
    type: 'Escort Enfants',
    user: 'Yanis Bouzid',
    driver: 'Farid Lounis',
    status: 'cancelled',
    amount: 0,
    date: '2024-01-20 10:45',
    rating: 0.0,
  },
  {
    id: 'REQ004',
    type: 'Équipement Médical',
    user: 'Meriem Touati',
    driver: 'Hakim Sahraoui',
    status: 'in_progress',
    amount: 3200,
    date: '2024-01-20 09:20',
    rating: 0.0,
  },
] as const satisfies readonly RecentRequest[];

// Fixed split of the revenue by service: it is not worked out from the total.
export const serviceRevenues = [
  { name: 'Ambulance', revenue: 65000, share: 52 },
  { name: 'Taxi Médical', revenue: 35000, share: 28 },
  { name: 'Escort Enfants', revenue: 15000, share: 12 },
  { name: 'Équipement Médical', revenue: 10000, share: 8 },
] as const;
