/** A course the driver finished earlier today. */
export interface RecentRequest {
  id: string;
  type: string;
  pickup: string;
  destination: string;
  /** HH:mm. */
  time: string;
  status: string;
  amount: number;
}

// The driver's day as the home screen shows it: a fixed example, nothing is counted.
export const todayRequests = 12;
export const completedRequests = 8;
export const todayEarnings = 4500.0;
export const rating = 4.8;

export const recentRequests = [
  {
    id: 'REQ001',
    type: 'emergency',
    pickup: 'Cité El Badr, Alger',
    destination: 'Hôpital Central',
    time: '14:30',
    status: 'completed',
    amount: 800,
  },
  {
    id: 'REQ002',
    type: 'medical_taxi',
    pickup: 'Hydra, Alger',
    destination: 'Clinique El Azhar',
    time: '13:15',
    status: 'completed',
    amount: 650,
  },
  {
    id: 'REQ003',
    type: 'child_escort',
    pickup: 'École Primaire',
    destination: 'Domicile',
    time: '12:00',
    status: 'completed',
    amount: 400,
  },
] as const satisfies readonly RecentRequest[];
