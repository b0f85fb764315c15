import type { FaStyle } from '../../../core/ui/fa_icon';

export interface TrackingStep {
  title: string;
  subtitle: string;
  icon: number;
  iconStyle: FaStyle;
  /** Empty when the step has no time yet. */
  time: string;
  completed: boolean;
}

// A fixed example of an emergency request on its way: nothing shown is read from a request.
export const currentStep = 1;
export const estimatedTime = '12 minutes';
export const driverName = 'Nadir Ouali';
export const vehicleInfo = 'Alger 16 - 123456';

export const trackingSteps = [
  {
    title: 'Demande reçue',
    subtitle: 'Votre demande a été confirmée avec succès',
    icon: 0xf058,
    iconStyle: 'regular',
    time: '14:30',
    completed: true,
  },
  {
    title: 'Recherche de chauffeur',
    subtitle: 'Nous recherchons le chauffeur le plus proche',
    icon: 0xf002,
    iconStyle: 'solid',
    time: '14:32',
    completed: true,
  },
  {
    title: 'Chauffeur assigné',
    subtitle: 'Le chauffeur est en route vers vous',
    icon: 0xf4fc,
    iconStyle: 'solid',
    time: '14:35',
    completed: true,
  },
  {
    title: 'Ambulance en route',
    subtitle: 'Arrivée prévue dans 12 minutes',
    icon: 0xf0f9,
    iconStyle: 'solid',
    time: 'Maintenant',
    completed: false,
  },
  {
    title: 'Ambulance arrivée',
    subtitle: 'Arrivée à votre emplacement',
    icon: 0xf3c5,
    iconStyle: 'solid',
    time: '',
    completed: false,
  },
] as const satisfies readonly TrackingStep[];
