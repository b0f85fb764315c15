import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { faCalendar as faCalendarRegular } from '@fortawesome/free-regular-svg-icons/faCalendar';
import { faCalendarWeek } from '@fortawesome/free-solid-svg-icons/faCalendarWeek';
import { faCartShopping } from '@fortawesome/free-solid-svg-icons/faCartShopping';
import { AppTheme } from '../../../core/theme/app_theme';
import { formatDate, formatDayMonth, formatTime, type DateLike } from '../../../core/ui/formats';
import { isInThePast, pastScheduleMessage, scheduledAt } from '../../../core/ui/schedule';
import { real } from '../../../models/json_text';
import { ServiceType, UrgencyLevel } from '../../../models/simple_medical_service';
import type { GeoPoint } from '../../../platform/geo_point';
import { currentEquipment } from '../data/equipment_catalogue';
import type { BookingConfirmationOptions } from './request_confirmation_dialog';
import { notesOrNone, numberLine, patientRequest, totalLine } from './request_record';

// Medical equipment to rent or buy: the rental types, the price, the checks before ordering, the
// request an order stores and the confirmation that follows.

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

function rentalTypeOption(type: RentalType): RentalTypeOption {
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

/** An order as the patient fills it in. */
export interface RentalForm {
  selectedCategory: string;
  /** Empty while no item of the shown category is chosen. */
  selectedEquipment: string;
  rentalType: RentalType;
  deliveryAddress: string;
  deliveryLocation: GeoPoint | null;
  selectedDate: DateLike | null;
  selectedTime: DateLike | null;
  notes: string;
}

/**
 * The first thing missing from an order, or wrong with it, as the patient is told it; null when
 * it can be ordered.
 */
export function rentalValidationMessage(
  form: Pick<
    RentalForm,
    'selectedEquipment' | 'deliveryLocation' | 'selectedDate' | 'selectedTime'
  >,
  now: Date,
): string | null {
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

/** What an order that passed `rentalValidationMessage` is made of. */
function checkedOrder(form: RentalForm) {
  const item = currentEquipment(form.selectedCategory).find((e) => e.id === form.selectedEquipment);
  const { deliveryLocation, selectedDate, selectedTime } = form;
  if (!item || !deliveryLocation || !selectedDate || !selectedTime) {
    throw new Error('Commande incomplète');
  }
  return { item, deliveryLocation, scheduled: scheduledAt(selectedDate, selectedTime) };
}

/**
 * The request an order that passed `rentalValidationMessage` stores, made at `now`; the store
 * gives it its id.
 */
export function toMedicalService(form: RentalForm, now: Date) {
  const { item, deliveryLocation, scheduled } = checkedOrder(form);
  const option = rentalTypeOption(form.rentalType);
  return patientRequest(now, form.notes, {
    serviceType: ServiceType.equipmentRental,
    urgencyLevel: UrgencyLevel.medium,
    title: `${form.rentalType === 'purchase' ? 'Achat' : 'Location'} - ${item.name}`,
    description:
      `${option.label} : ${item.name}` +
      ` - Livraison le ${formatDate(scheduled)} à ${formatTime(scheduled)}`,
    scheduled,
    pickupLocation: form.deliveryAddress,
    estimatedPrice: rentalTotalPrice(form.selectedCategory, item.id, form.rentalType),
    additionalInfo: {
      equipmentId: item.id,
      equipmentType: item.name,
      category: form.selectedCategory,
      rentalType: form.rentalType,
      rentalDuration: option.days,
      deliveryRequired: true,
      deliveryLocation: {
        latitude: real(deliveryLocation.latitude),
        longitude: real(deliveryLocation.longitude),
      },
      notes: notesOrNone(form.notes),
    },
  });
}

/** The confirmation of the order stored as `id`. */
export function rentalConfirmation(id: string, form: RentalForm): BookingConfirmationOptions {
  const { item, scheduled } = checkedOrder(form);
  const total = rentalTotalPrice(form.selectedCategory, item.id, form.rentalType);
  return {
    title: form.rentalType === 'purchase' ? 'Achat confirmé !' : 'Location confirmée !',
    message:
      `Votre ${item.name} sera livré le ${formatDayMonth(scheduled)} à ${formatTime(scheduled)}\n` +
      `${numberLine('commande', id)}\n` +
      `Type: ${getRentalTypeLabel(form.rentalType)}\n` +
      totalLine(total),
    trackLabel: 'Suivre',
  };
}
