import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { faCalendar as faCalendarRegular } from '@fortawesome/free-regular-svg-icons/faCalendar';
import { faCalendarWeek } from '@fortawesome/free-solid-svg-icons/faCalendarWeek';
import { faCartShopping } from '@fortawesome/free-solid-svg-icons/faCartShopping';
import { AppTheme } from '../../../core/theme/app_theme';
import {
  formatDayMonth,
  formatMoney,
  formatRequestNumber,
  formatTime,
  type DateLike,
} from '../../../core/ui/formats';
import { isInThePast, pastScheduleMessage, scheduledAt } from '../../../core/ui/schedule';
import type { GeoPoint } from '../../../platform/geo_point';
import { currentEquipment, type EquipmentItem } from '../data/equipment_catalogue';

export type RentalType = 'weekly' | 'monthly' | 'purchase';

export interface RentalTypeOption {
  type: RentalType;
  /** Days the equipment is rented for; none for a purchase. */
  days: number | null;
  /** Two lines. */
  boxLabel: string;
  icon: IconDefinition;
  color: string;
  label: string;
  priceKey: 'weeklyPrice' | 'monthlyPrice' | 'sellingPrice';
}

export const rentalTypes = [
  {
    type: 'weekly',
    days: 7,
    boxLabel: 'Location\nHebdomadaire',
    icon: faCalendarWeek,
    color: AppTheme.primaryColor,
    label: 'Location hebdomadaire',
    priceKey: 'weeklyPrice',
  },
  {
    type: 'monthly',
    days: 30,
    boxLabel: 'Location\nMensuelle',
    icon: faCalendarRegular,
    color: AppTheme.secondaryColor,
    label: 'Location mensuelle',
    priceKey: 'monthlyPrice',
  },
  {
    type: 'purchase',
    days: null,
    boxLabel: 'Achat\nDéfinitif',
    icon: faCartShopping,
    color: AppTheme.accentColor,
    label: 'Achat définitif',
    priceKey: 'sellingPrice',
  },
] as const satisfies readonly RentalTypeOption[];

export function rentalTypeOption(type: RentalType): RentalTypeOption {
  return rentalTypes.find((r) => r.type === type) ?? rentalTypes[0];
}

export function getRentalTypeLabel(type: RentalType): string {
  return rentalTypeOption(type).label;
}

/** The price of the chosen item under the chosen rental type; 0 while nothing is chosen. */
export function rentalTotalPrice(
  categoryId: string,
  equipmentId: string,
  type: RentalType,
): number {
  if (equipmentId === '') return 0;
  const item = currentEquipment(categoryId).find((e) => e.id === equipmentId);
  return item?.[rentalTypeOption(type).priceKey] ?? 0;
}

export interface RentalForm {
  selectedEquipment: string;
  deliveryLocation: GeoPoint | null;
  selectedDate: DateLike | null;
  selectedTime: DateLike | null;
}

/**
 * The first thing missing from an order, or wrong with it, as the patient is told it; null when
 * it can be ordered.
 */
export function rentalValidationMessage(form: RentalForm, now: Date = new Date()): string | null {
  if (form.selectedEquipment === '') return 'Veuillez sélectionner un équipement';
  if (!form.deliveryLocation) return "Veuillez sélectionner l'adresse de livraison sur la carte";
  if (!form.selectedDate || !form.selectedTime) {
    return "Veuillez sélectionner la date et l'heure de livraison";
  }
  if (isInThePast(scheduledAt(form.selectedDate, form.selectedTime), now)) {
    return pastScheduleMessage;
  }
  return null;
}

export function rentalConfirmationTitle(type: RentalType): string {
  return type === 'purchase' ? 'Achat confirmé !' : 'Location confirmée !';
}

/** The confirmation's text for the order stored as `id`: `item` delivered on `date` at `time`. */
export function rentalConfirmationText(
  id: string,
  item: Pick<EquipmentItem, 'name'>,
  type: RentalType,
  date: DateLike,
  time: DateLike,
  total: number,
): string {
  return (
    `Votre ${item.name} sera livré le ${formatDayMonth(date)} à ${formatTime(time)}\n` +
    `Numéro de commande: ${formatRequestNumber(id)}\n` +
    `Type: ${getRentalTypeLabel(type)}\n` +
    `Coût total: ${formatMoney(total)}`
  );
}
