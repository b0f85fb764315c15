/**
 * Describes an account of the service and lists five fixed ones, patients and drivers in the same
 * shape, told apart by their role. The list is read-only with literal types, and `satisfies` makes
 * the compiler refuse an entry that lacks a field of the interface.
 */
export interface ManagedUser {
  /**
   * Text even where it looks like a number: '1' is not equal to 1 under ===.
   */
  id: string;
  name: string;
  email: string;
  phone: string;
  /** "user" for a patient, "driver" for a driver. */
  role: string;
  /** "active", "suspended" or "inactive"; any other text reads "Inconnu". */
  status: string;
  /** Year-month-day. */
  joinDate: string;
  /**
   * Year-month-day as well, so it gives the day but no time.
   */
  lastActive: string;
  /**
   * Filled for both roles: 12 for the first patient, 45 for the first driver.
   */
  totalRequests: number;
  rating: number;
}

/** The people registered with the service, patients and drivers. */
export const sampleUsers = [
  {
    id: '1',
    name: 'Samir Haddad',
    email: 'samir.haddad@orvane.dz',
    phone: '+213 555 123 456',
    role: 'user',
    status: 'active',
    joinDate: '2024-01-15',
    lastActive: '2024-01-20',
    totalRequests: 12,
    rating: 4.8,
  },
  {
    id: '2',
    name: 'Lina Bouzid',
    email: 'lina.bouzid@orvane.dz',
    phone: '+213 555 234 567',
    role: 'user',
    status: 'active',
    joinDate: '2024-01-10',
    lastActive: '2024-01-19',
    totalRequests: 8,
    rating: 4.9,
  },
  {
    id: '3',
    name: 'Walid Kaci',
    email: 'walid.kaci@orvane.dz',
    phone: '+213 555 345 678',
    role: 'driver',
    status: 'active',
    joinDate: '2023-12-20',
    lastActive: '2024-01-20',
    totalRequests: 45,
    rating: 4.7,
  },
  {
    id: '4',
    name: 'Sara Mebarki',
    email: 'sara.mebarki@orvane.dz',
    phone: '+213 555 456 789',
    role: 'driver',
    status: 'suspended',
    joinDate: '2023-11-15',
    lastActive: '2024-01-18',
    totalRequests: 23,
    rating: 4.2,
  },
  {
    id: '5',
    name: 'Yanis Ziani',
    email: 'yanis.ziani@orvane.dz',
    phone: '+213 555 567 890',
    role: 'user',
    status: 'inactive',
    joinDate: '2024-01-05',
    lastActive: '2024-01-12',
    totalRequests: 3,
    rating: 4.5,
  },
] as const satisfies readonly ManagedUser[];
