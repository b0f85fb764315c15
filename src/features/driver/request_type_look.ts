import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { faChild } from '@fortawesome/free-solid-svg-icons/faChild';
import { faStethoscope } from '@fortawesome/free-solid-svg-icons/faStethoscope';
import { faTaxi } from '@fortawesome/free-solid-svg-icons/faTaxi';
import { faTruckMedical } from '@fortawesome/free-solid-svg-icons/faTruckMedical';
import { AppTheme } from '../../core/theme/app_theme';

/** How the driver screens draw a request type: its colour, icon and French label. */
interface RequestTypeLook {
  color: string;
  icon: IconDefinition;
  label: string;
}

const emergency: RequestTypeLook = {
  color: AppTheme.errorColor,
  icon: faTruckMedical,
  label: 'Urgence Médicale',
};

const medicalTaxi: RequestTypeLook = {
  color: AppTheme.primaryColor,
  icon: faTaxi,
  label: 'Taxi Médical',
};

const childEscort: RequestTypeLook = {
  color: AppTheme.accentColor,
  icon: faChild,
  label: 'Accompagnement Enfant',
};

const medicalService: RequestTypeLook = {
  color: AppTheme.secondaryColor,
  icon: faStethoscope,
  label: 'Service Médical',
};

/** The look of a request type key; any key but the three known ones is a medical service. */
export function requestTypeLook(type: string): RequestTypeLook {
  switch (type) {
    case 'emergency':
      return emergency;
    case 'medical_taxi':
      return medicalTaxi;
    case 'child_escort':
      return childEscort;
    default:
      return medicalService;
  }
}
