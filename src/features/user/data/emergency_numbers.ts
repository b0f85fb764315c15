import { AppTheme } from '../../../core/theme/app_theme';

export interface EmergencyNumber {
  name: string;
  /** As shown and dialled. */
  number: string;
  description: string;
  /** Solid glyph of the icon font. */
  icon: number;
  color: string;
  available: string;
}

const always = '24h/24 - 7j/7';

export const emergencyNumbers = [
  {
    name: 'Protection Civile',
    number: '14',
    description: "Secours d'urgence, incendies, accidents",
    icon: 0xf0f9,
    color: AppTheme.errorColor,
    available: always,
  },
  {
    name: 'Police Secours',
    number: '17',
    description: 'Urgences sécuritaires et criminelles',
    icon: 0xf3ed,
    color: AppTheme.primaryColor,
    available: always,
  },
  {
    name: 'Gendarmerie Nationale',
    number: '1055',
    description: 'Secours et assistance',
    icon: 0xf505,
    color: AppTheme.secondaryColor,
    available: always,
  },
  {
    name: 'SAMU',
    number: '115',
    description: "Service d'Aide Médicale Urgente",
    icon: 0xf21e,
    color: AppTheme.errorColor,
    available: always,
  },
  {
    name: 'Centre Anti-Poison',
    number: '021 97 98 98',
    description: 'Urgences toxicologiques',
    icon: 0xf0c3,
    color: AppTheme.accentColor,
    available: always,
  },
  {
    name: 'Croissant Rouge Algérien',
    number: '021 65 50 50',
    description: 'Secours et assistance humanitaire',
    icon: 0xe05c,
    color: AppTheme.errorColor,
    available: always,
  },
  {
    name: 'SOS Médecins',
    number: '021 52 05 05',
    description: "Consultations médicales d'urgence",
    icon: 0xf0f0,
    color: AppTheme.primaryColor,
    available: always,
  },
  {
    name: 'Pharmacie de Garde',
    number: '3012',
    description: 'Informations pharmacies de garde',
    icon: 0xf484,
    color: AppTheme.secondaryColor,
    available: always,
  },
] as const satisfies readonly EmergencyNumber[];
