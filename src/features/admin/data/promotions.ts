/**
 * Describes a discount offer and lists four fixed ones. The list keeps its literal types through
 * `as const`, while `satisfies` checks each entry against the interface without widening it.
 */
export interface Promotion {
  /** Unique within the list; delete removes by it. */
  id: string;
  title: string;
  description: string;
  /** "percentage" (value in percent) or "fixed" (value in dinars). */
  discountType: string;
  /**
   * Means nothing without discountType: 20 with "percentage" is 20 %, 500 with "fixed" is 500
   * dinars.
   */
  discountValue: number;
  code: string;
  /** Year-month-day, shown as it stands. */
  startDate: string;
  /**
   * Same form as startDate; with zero-padded parts, comparing two such texts also compares their
   * dates.
   */
  endDate: string;
  /**
   * A stored flag, not worked out from the dates or the usage: offer 3 is inactive with 12 of its
   * 30 uses spent.
   */
  isActive: boolean;
  usageCount: number;
  maxUsage: number;
  /**
   * Service codes such as "taxi_medical", not the names shown to people.
   */
  services: readonly string[];
}

/** The offers of the service as they stand today. */
export const samplePromotions = [
  {
    id: '1',
    title: 'Réduction Première Commande',
    description: "20% de réduction sur votre première demande d'ambulance",
    discountType: 'percentage',
    discountValue: 20,
    code: 'FIRST20',
    startDate: '2024-01-01',
    endDate: '2024-12-31',
    isActive: true,
    usageCount: 45,
    maxUsage: 100,
    services: ['ambulance'],
  },
  {
    id: '2',
    title: 'Taxi Médical -15%',
    description: 'Réduction de 15% sur tous les services de taxi médical',
    discountType: 'percentage',
    discountValue: 15,
    code: 'TAXI15',
    startDate: '2024-01-15',
    endDate: '2024-03-15',
    isActive: true,
    usageCount: 23,
    maxUsage: 50,
    services: ['taxi_medical'],
  },
  {
    id: '3',
    title: 'Escort Enfants Gratuit',
    description: "Service d'escort gratuit pour les enfants le weekend",
    discountType: 'fixed',
    discountValue: 100,
    code: 'WEEKEND_FREE',
    startDate: '2024-01-01',
    endDate: '2024-06-30',
    isActive: false,
    usageCount: 12,
    maxUsage: 30,
    services: ['child_escort'],
  },
  {
    id: '4',
    title: 'Équipement Médical -500 DZD',
    description: "Réduction fixe de 500 DZD sur la location d'équipements",
    discountType: 'fixed',
    discountValue: 500,
    code: 'EQUIP500',
    startDate: '2024-02-01',
    endDate: '2024-04-30',
    isActive: true,
    usageCount: 8,
    maxUsage: 25,
    services: ['medical_equipment'],
  },
] as const satisfies readonly Promotion[];
