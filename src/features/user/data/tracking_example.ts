/*
 * Supplies the constant content of an ambulance tracking display: summary values and an ordered
 * list of steps from request to arrival. The values are written independently, so they must be
 * kept consistent by hand.
 */
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { faCircleCheck as faCircleCheckRegular } from '@fortawesome/free-regular-svg-icons/faCircleCheck';
import { faLocationDot } from '@fortawesome/free-solid-svg-icons/faLocationDot';
import { faMagnifyingGlass } from '@fortawesome/free-solid-svg-icons/faMagnifyingGlass';
import { faTruckMedical } from '@fortawesome/free-solid-svg-icons/faTruckMedical';
import { faUserCheck } from '@fortawesome/free-solid-svg-icons/faUserCheck';

/**
 * One stage of the journey. `time` is display text: a clock time, the word 'Maintenant' or an
 * empty string, so it cannot be parsed as a time.
 */
export interface TrackingStep {
  title: string;
  subtitle: string;
  icon: IconDefinition;
  /** Empty when the step has no time yet. */
  time: string;
  /**
   * Set by hand on each step, not worked out from `currentStep` or `time`.
   */
  completed: boolean;
}

// A fixed example of an emergency request on its way: nothing shown is read from a request.
export const currentStep = 1;
/**
 * The fourth step's subtitle repeats these 12 minutes, so change both together.
 */
export const estimatedTime = '12 minutes';
export const driverName = 'Nadir Ouali';
export const vehicleInfo = 'Alger 16 - 123456';

/**
 * The order is the order of events: the times run 14:30, 14:32, 14:35, 'Maintenant', then none.
 */
export const trackingSteps = [
  {
    title: 'Demande reçue',
    subtitle: 'Votre demande a été confirmée avec succès',
    icon: faCircleCheckRegular,
    time: '14:30',
    completed: true,
  },
  {
    title: 'Recherche de chauffeur',
    subtitle: 'Nous recherchons le chauffeur le plus proche',
    icon: faMagnifyingGlass,
    time: '14:32',
    completed: true,
  },
  {
    title: 'Chauffeur assigné',
    subtitle: 'Le chauffeur est en route vers vous',
    icon: faUserCheck,
    time: '14:35',
    completed: true,
  },
  {
    title: 'Ambulance en route',
    subtitle: 'Arrivée prévue dans 12 minutes',
    icon: faTruckMedical,
    time: 'Maintenant',
    completed: false,
  },
  {
    title: 'Ambulance arrivée',
    subtitle: 'Arrivée à votre emplacement',
    icon: faLocationDot,
    time: '',
    completed: false,
  },
] as const satisfies readonly TrackingStep[];
