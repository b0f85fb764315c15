import type { FaStyle } from '../../core/ui/fa_icon';
import { AppTheme } from '../../core/theme/app_theme';

/** How the driver screens draw a request type: its colour, icon and French label. */
interface RequestTypeLook {
  color: string;
  icon: { codePoint: number; style: FaStyle };
  label: string;
}

const emergency: RequestTypeLook = {
  color: AppTheme.errorColor,
  icon: { codePoint: 0xf0f9, style: 'solid' },
  label: 'Urgence Médicale',
};

const medicalTaxi: RequestTypeLook = {
  color: AppTheme.primaryColor,
  icon: { codePoint: 0xf1ba, style: 'solid' },
  label: 'Taxi Médical',
};

const childEscort: RequestTypeLook = {
  color: AppTheme.accentColor,
  icon: { codePoint: 0xf1ae, style: 'solid' },
  label: 'Accompagnement Enfant',
};

const medicalService: RequestTypeLook = {
  color: AppTheme.secondaryColor,
  icon: { codePoint: 0xf0f1, style: 'solid' },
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
