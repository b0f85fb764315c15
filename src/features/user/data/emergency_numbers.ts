/*
 * Holds the fixed list of emergency services, each with the texts, icon and theme colour needed to
 * present it. The data is constant and typed twice over: `EmergencyNumber` checks the shape of
 * each entry, while the exported list keeps its exact literal values.
 */
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { faFlask } from '@fortawesome/free-solid-svg-icons/faFlask';
import { faHandHoldingMedical } from '@fortawesome/free-solid-svg-icons/faHandHoldingMedical';
import { faHeartPulse } from '@fortawesome/free-solid-svg-icons/faHeartPulse';
import { faPills } from '@fortawesome/free-solid-svg-icons/faPills';
import { faShieldHalved } from '@fortawesome/free-solid-svg-icons/faShieldHalved';
import { faTruckMedical } from '@fortawesome/free-solid-svg-icons/faTruckMedical';
import { faUserDoctor } from '@fortawesome/free-solid-svg-icons/faUserDoctor';
import { faUserShield } from '@fortawesome/free-solid-svg-icons/faUserShield';
import { AppTheme } from '../../../core/theme/app_theme';

/**
 * Shape that each entry of `emergencyNumbers` must satisfy. The number is text because '021 97 98
 * 98' would lose its leading zero and its spacing as a numeric value.
 */
export interface EmergencyNumber {
  name: string;
  /** As shown and dialled. */
  number: string;
  description: string;
  icon: IconDefinition;
  /**
   * Taken from `AppTheme`. Several services share a colour, so it cannot identify an entry.
   */
  color: string;
  /**
   * Display text, not a schedule that code could compare with the current time.
   */
  available: string;
}

/**
 * Shared by every entry below, so changing it changes them all; a service with limited hours needs
 * its own text.
 */
const always = '24h/24 - 7j/7';

/**
 * `as const` makes the list readonly to the compiler and keeps the literals; `satisfies` reports a
 * missing or misspelt field without widening them.
 */
export const emergencyNumbers = [
  {
    name: 'Protection Civile',
    number: '14',
    description: "Secours d'urgence, incendies, accidents",
    icon: faTruckMedical,
    color: AppTheme.errorColor,
    available: always,
  },
  {
    name: 'Police Secours',
    number: '17',
    description: 'Urgences sécuritaires et criminelles',
    icon: faShieldHalved,
    color: AppTheme.primaryColor,
    available: always,
  },
  {
    name: 'Gendarmerie Nationale',
    number: '1055',
    description: 'Secours et assistance',
    icon: faUserShield,
    color: AppTheme.secondaryColor,
    available: always,
  },
  {
    name: 'SAMU',
    number: '115',
    description: "Service d'Aide Médicale Urgente",
    icon: faHeartPulse,
    color: AppTheme.errorColor,
    available: always,
  },
  {
    name: 'Centre Anti-Poison',
    number: '021 97 98 98',
    description: 'Urgences toxicologiques',
    icon: faFlask,
    color: AppTheme.accentColor,
    available: always,
  },
  {
    name: 'Croissant Rouge Algérien',
    number: '021 65 50 50',
    description: 'Secours et assistance humanitaire',
    icon: faHandHoldingMedical,
    color: AppTheme.errorColor,
    available: always,
  },
  {
    name: 'SOS Médecins',
    number: '021 52 05 05',
    description: "Consultations médicales d'urgence",
    icon: faUserDoctor,
    color: AppTheme.primaryColor,
    available: always,
  },
  {
    name: 'Pharmacie de Garde',
    number: '3012',
    description: 'Informations pharmacies de garde',
    icon: faPills,
    color: AppTheme.secondaryColor,
    available: always,
  },
] as const satisfies readonly EmergencyNumber[];
