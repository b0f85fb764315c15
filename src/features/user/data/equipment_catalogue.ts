/*
 * Holds the catalogue of medical equipment for sale or hire, as categories and the items listed
 * under each. The ids in `categories` produce the `CategoryId` type, which in turn fixes the keys
 * `equipmentCatalog` must have, so the compiler keeps the two in step. Callers holding a plain
 * string id go through `currentEquipment`, which answers with that category's list or an empty
 * one. Everything is constant data, and no price is calculated here.
 */
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { faBed } from '@fortawesome/free-solid-svg-icons/faBed';
import { faBedPulse } from '@fortawesome/free-solid-svg-icons/faBedPulse';
import { faBolt } from '@fortawesome/free-solid-svg-icons/faBolt';
import { faCouch } from '@fortawesome/free-solid-svg-icons/faCouch';
import { faDroplet } from '@fortawesome/free-solid-svg-icons/faDroplet';
import { faGasPump } from '@fortawesome/free-solid-svg-icons/faGasPump';
import { faHandHoldingMedical } from '@fortawesome/free-solid-svg-icons/faHandHoldingMedical';
import { faHeartPulse } from '@fortawesome/free-solid-svg-icons/faHeartPulse';
import { faLungs } from '@fortawesome/free-solid-svg-icons/faLungs';
import { faMicrochip } from '@fortawesome/free-solid-svg-icons/faMicrochip';
import { faPersonCane } from '@fortawesome/free-solid-svg-icons/faPersonCane';
import { faPersonWalking } from '@fortawesome/free-solid-svg-icons/faPersonWalking';
import { faStethoscope } from '@fortawesome/free-solid-svg-icons/faStethoscope';
import { faTable } from '@fortawesome/free-solid-svg-icons/faTable';
import { faWheelchair } from '@fortawesome/free-solid-svg-icons/faWheelchair';
import { faWind } from '@fortawesome/free-solid-svg-icons/faWind';
import { AppTheme } from '../../../core/theme/app_theme';

/**
 * Shape of one entry in `categories`: what is needed to present a category, without its items,
 * which are found in `equipmentCatalog` under the same id.
 */
export interface EquipmentCategory {
  /**
   * Doubles as the key into `equipmentCatalog`, so renaming one means renaming the other; the
   * compiler reports a mismatch.
   */
  id: string;
  name: string;
  icon: IconDefinition;
  /**
   * Taken from `AppTheme`; the six categories share four colours, so it does not tell them apart.
   */
  color: string;
}

/**
 * Shape of one article. An item does not carry its category: that is known only from the list it
 * stands in.
 */
export interface EquipmentItem {
  /**
   * Different for each item across all categories at present. The types do not enforce this, so
   * check for a clash when adding one.
   */
  id: string;
  name: string;
  description: string;
  /** Whole DZD. */
  sellingPrice: number;
  /**
   * Price of one week's hire, in the same unit as `sellingPrice`. It is a figure of its own, not a
   * quarter of the month: the standard bed costs 5000 a week, so four weeks come to 20000 against
   * 15000 for the month.
   */
  weeklyPrice: number;
  /**
   * Entered by hand like the other prices. It is half of `sellingPrice` for most items (150000
   * gives 75000), but the standard bed has 15000 for 38000 and the cane 900 for 1900, so it cannot
   * be derived; after changing a selling price, look at both hire prices too.
   */
  monthlyPrice: number;
  /** A bed when absent. */
  icon?: IconDefinition;
  /**
   * Short selling points in French, in the order they are written here.
   */
  features: readonly string[];
}

/**
 * `as const` keeps each id as a literal, which `CategoryId` below depends on. With a plain
 * `EquipmentCategory[]` annotation the ids would widen to `string`, and the catalogue's keys would
 * no longer be checked.
 */
export const categories = [
  { id: 'beds', name: 'Lits Médicaux', icon: faBed, color: AppTheme.primaryColor },
  { id: 'oxygen', name: 'Oxygénothérapie', icon: faLungs, color: AppTheme.secondaryColor },
  { id: 'wheelchairs', name: 'Chaises Roulantes', icon: faWheelchair, color: AppTheme.accentColor },
  {
    id: 'mobility',
    name: 'Aides à la Mobilité',
    icon: faPersonWalking,
    color: AppTheme.errorColor,
  },
  {
    id: 'medical_devices',
    name: 'Appareils Médicaux',
    icon: faStethoscope,
    color: AppTheme.primaryColor,
  },
  {
    id: 'hospital_furniture',
    name: 'Mobilier Hospitalier',
    icon: faCouch,
    color: AppTheme.secondaryColor,
  },
] as const satisfies readonly EquipmentCategory[];

/**
 * Union of the ids above, 'beds' | 'oxygen' and so on, read from the list itself so that a new
 * category extends it without a second edit.
 */
export type CategoryId = (typeof categories)[number]['id'];

/**
 * Items by category id. The `Record<CategoryId, …>` check makes a category without a list, or a
 * list without a category, a compile error: adding { id: 'x' } to `categories` requires an `x` key
 * here, even if its list is empty.
 */
export const equipmentCatalog = {
  beds: [
    {
      id: 'standard_bed',
      name: 'Lit standard (3 positions)',
      description: 'Lit médical standard avec 3 positions',
      sellingPrice: 38000,
      weeklyPrice: 5000,
      monthlyPrice: 15000,
      icon: faBed,
      features: ['3 positions réglables', 'Barrières de sécurité', 'Roulettes avec freins'],
    },
    {
      id: 'electric_bed',
      name: 'Lit électrique',
      description: 'Lit électrique avec télécommande',
      sellingPrice: 150000,
      weeklyPrice: 50000,
      monthlyPrice: 75000,
      icon: faBedPulse,
      features: ['Commande électrique', 'Positions multiples', 'Matelas anti-escarres'],
    },
  ],
  oxygen: [
    {
      id: 'stationary_oxygen',
      name: "Concentrateur d'oxygène fixe (5L)",
      description: 'Concentrateur stationnaire haute performance 5L',
      sellingPrice: 90000,
      weeklyPrice: 30000,
      monthlyPrice: 45000,
      icon: faWind,
      features: ['Débit 5L/min', 'Fonctionnement continu', 'Alarmes de sécurité'],
    },
    {
      id: 'portable_oxygen',
      name: "Concentrateur d'oxygène mobile (5L)",
      description: 'Appareil mobile pour oxygénothérapie 5L',
      sellingPrice: 120000,
      weeklyPrice: 40000,
      monthlyPrice: 60000,
      icon: faLungs,
      features: ['Batterie longue durée', 'Débit 5L/min', 'Léger et compact'],
    },
    {
      id: 'oxygen_tank',
      name: "Bouteille d'oxygène",
      description: "Bouteille d'oxygène médical avec régulateur",
      sellingPrice: 25000,
      weeklyPrice: 8500,
      monthlyPrice: 12500,
      icon: faGasPump,
      features: ['Oxygène médical pur', 'Régulateur inclus', 'Différentes tailles'],
    },
  ],
  wheelchairs: [
    {
      id: 'manual_wheelchair',
      name: 'Chaise roulante standard',
      description: 'Chaise roulante standard confortable',
      sellingPrice: 12000,
      weeklyPrice: 4000,
      monthlyPrice: 6000,
      icon: faWheelchair,
      features: ['Pliable', 'Repose-pieds amovibles', 'Freins de sécurité'],
    },
    {
      id: 'electric_wheelchair',
      name: 'Chaise roulante électrique',
      description: 'Chaise roulante électrique avec joystick',
      sellingPrice: 130000,
      weeklyPrice: 45000,
      monthlyPrice: 65000,
      icon: faBolt,
      features: ['Commande joystick', 'Batterie rechargeable', 'Vitesse réglable'],
    },
  ],
  mobility: [
    {
      id: 'walker',
      name: 'Déambulateur',
      description: 'Aide à la marche avec roues',
      sellingPrice: 45000,
      weeklyPrice: 15000,
      monthlyPrice: 22500,
      icon: faPersonWalking,
      features: ['4 roues avec freins', 'Siège intégré', 'Panier de rangement'],
    },
    {
      id: 'crutches',
      name: 'Béquille',
      description: 'Paire de béquilles réglables',
      sellingPrice: 1800,
      weeklyPrice: 600,
      monthlyPrice: 900,
      icon: faPersonCane,
      features: ['Hauteur réglable', 'Poignées ergonomiques', 'Embouts antidérapants'],
    },
    {
      id: 'cane',
      name: 'Canne anglaise',
      description: 'Canne anglaise ergonomique avec support',
      sellingPrice: 1900,
      weeklyPrice: 600,
      monthlyPrice: 900,
      icon: faHandHoldingMedical,
      features: ['Poignée ergonomique', 'Hauteur ajustable', 'Base antidérapante'],
    },
  ],
  medical_devices: [
    {
      id: 'blood_pressure_standard',
      name: 'Tensiomètre standard',
      description: 'Tensiomètre manuel standard',
      sellingPrice: 3000,
      weeklyPrice: 1000,
      monthlyPrice: 1500,
      icon: faHeartPulse,
      features: ['Mesure manuelle', 'Brassard ajustable', 'Précision médicale'],
    },
    {
      id: 'blood_pressure_electronic',
      name: 'Tensiomètre électronique',
      description: 'Tensiomètre électronique automatique',
      sellingPrice: 8500,
      weeklyPrice: 2800,
      monthlyPrice: 4250,
      icon: faMicrochip,
      features: ['Mesure automatique', 'Écran digital', 'Mémoire intégrée'],
    },
    {
      id: 'nebulizer',
      name: 'Nébuliseur pour asthme',
      description: "Nébuliseur pour traitement de l'asthme",
      sellingPrice: 65000,
      weeklyPrice: 21000,
      monthlyPrice: 32500,
      icon: faLungs,
      features: ['Traitement par inhalation', 'Compresseur silencieux', 'Kit complet inclus'],
    },
  ],
  hospital_furniture: [
    {
      id: 'bed_table',
      name: 'Table à manger au lit (médical)',
      description: 'Table de lit réglable pour repas',
      sellingPrice: 8000,
      weeklyPrice: 2600,
      monthlyPrice: 4000,
      icon: faTable,
      features: ['Hauteur réglable', 'Plateau inclinable', 'Roulettes avec freins'],
    },
    {
      id: 'iv_stand',
      name: 'Potence sérum',
      description: 'Support pour perfusion mobile',
      sellingPrice: 4000,
      weeklyPrice: 1300,
      monthlyPrice: 2000,
      icon: faDroplet,
      features: ['Hauteur ajustable', 'Base stable avec roulettes', 'Crochets multiples'],
    },
  ],
} as const satisfies Record<CategoryId, readonly EquipmentItem[]>;

/** The items of a category; none for an unknown one. */
export function currentEquipment(categoryId: string): readonly EquipmentItem[] {
  // The cast widens the literal keys so that any string may be used as an index. 'beds' gives the
  // catalogue's own array of two items, not a copy, so it must not be changed; an id such as
  // 'dental' finds undefined and gives a new empty array, which lets callers loop over the result
  // without a null check.
  return (equipmentCatalog as Record<string, readonly EquipmentItem[]>)[categoryId] ?? [];
}
