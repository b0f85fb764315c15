import { faHeart as faHeartRegular } from '@fortawesome/free-regular-svg-icons/faHeart';
import { faChild } from '@fortawesome/free-solid-svg-icons/faChild';
import { faUserNurse } from '@fortawesome/free-solid-svg-icons/faUserNurse';
import { AppTheme } from '../../../core/theme/app_theme';
import {
  formatDate,
  formatDayMonth,
  formatInt,
  formatTime,
  type DateLike,
} from '../../../core/ui/formats';
import { isInThePast, pastScheduleMessage, scheduledAt } from '../../../core/ui/schedule';
import { ServiceType, UrgencyLevel } from '../../../models/simple_medical_service';
import type { GeoPoint } from '../../../platform/geo_point';
import { storedCoordinates, type Facility } from '../map_picker_result';
import type { BookingConfirmationOptions } from './request_confirmation_dialog';
import {
  notesOrNone,
  numberLine,
  patientRequest,
  totalLine,
  type PricedOption,
} from './request_record';

// A child escort: its service types, its price, the checks before booking, the request it stores
// and the confirmation that follows.

export const serviceTypes = [
  {
    id: 'basic',
    title: 'Accompagnement Simple',
    subtitle: 'Transport sécurisé avec accompagnateur',
    icon: faChild,
    color: AppTheme.primaryColor,
    price: 1200,
    features: ['Accompagnateur qualifié', 'Transport sécurisé', 'Suivi en temps réel'],
  },
  {
    id: 'medical',
    title: 'Accompagnement Médical',
    subtitle: 'Avec assistance médicale spécialisée',
    icon: faUserNurse,
    color: AppTheme.secondaryColor,
    price: 2000,
    features: ['Infirmier accompagnateur', 'Équipements médicaux', 'Suivi médical'],
  },
  {
    id: 'premium',
    title: 'Service Premium',
    subtitle: 'Service complet avec psychologue',
    icon: faHeartRegular,
    color: AppTheme.accentColor,
    price: 2800,
    features: ['Psychologue enfant', 'Activités ludiques', 'Rapport détaillé'],
  },
] as const satisfies readonly PricedOption[];

export const minChildAge = 3;
export const maxChildAge = 16;

/** The price of the chosen service type. */
export function escortTotalPrice(selectedService: string): number {
  return serviceTypes.find((s) => s.id === selectedService)?.price ?? 0;
}

/** An escort booking as the patient fills it in. */
export interface EscortForm {
  selectedService: string;
  childName: string;
  childAge: number;
  parentContact: string;
  notes: string;
  pickupLocation: GeoPoint | null;
  destinationLocation: GeoPoint | null;
  selectedHospital: Facility | null;
  /** The places as the booking names them. */
  pickupAddress: string;
  destinationAddress: string;
  selectedDate: DateLike | null;
  selectedTime: DateLike | null;
}

/**
 * The first thing missing from a booking, or wrong with it, as the patient is told it; null when
 * it can be booked.
 */
export function escortValidationMessage(
  form: Pick<
    EscortForm,
    | 'pickupLocation'
    | 'destinationLocation'
    | 'selectedDate'
    | 'selectedTime'
    | 'childName'
    | 'parentContact'
  >,
  now: Date,
): string | null {
  if (!form.pickupLocation || !form.destinationLocation) {
    return "Veuillez sélectionner les emplacements de départ et d'arrivée sur la carte";
  }
  if (!form.selectedDate || !form.selectedTime) {
    return "Veuillez sélectionner la date et l'heure";
  }
  if (isInThePast(scheduledAt(form.selectedDate, form.selectedTime), now)) {
    return pastScheduleMessage;
  }
  // Spaces count as an answer: only an untouched field is missing.
  if (form.childName.length === 0 || form.parentContact.length === 0) {
    return "Veuillez remplir les informations de l'enfant";
  }
  return null;
}

function scheduleOf(form: Pick<EscortForm, 'selectedDate' | 'selectedTime'>): Date {
  if (!form.selectedDate || !form.selectedTime) {
    throw new Error("Veuillez sélectionner la date et l'heure");
  }
  return scheduledAt(form.selectedDate, form.selectedTime);
}

/**
 * The request a booking that passed `escortValidationMessage` stores, made at `now`; the store
 * gives it its id.
 */
export function toMedicalService(form: EscortForm, now: Date) {
  const service = serviceTypes.find((s) => s.id === form.selectedService) ?? serviceTypes[0];
  const scheduled = scheduleOf(form);
  return patientRequest(now, form.notes, {
    serviceType: ServiceType.childEscort,
    urgencyLevel: UrgencyLevel.low,
    title: `Accompagnement enfant - ${service.title}`,
    description:
      `Accompagnement d'un enfant de ${formatInt(form.childAge)} ans vers ${form.destinationAddress}` +
      ` - Programmé pour le ${formatDate(scheduled)} à ${formatTime(scheduled)}`,
    scheduled,
    pickupLocation: form.pickupAddress,
    destinationLocation: form.destinationAddress,
    pickupCoordinates: storedCoordinates(form.pickupLocation),
    destinationCoordinates: storedCoordinates(
      form.selectedHospital?.location ?? form.destinationLocation,
    ),
    estimatedPrice: escortTotalPrice(form.selectedService),
    additionalInfo: {
      childName: form.childName,
      childAge: form.childAge,
      parentContact: form.parentContact,
      serviceType: service.id,
      notes: notesOrNone(form.notes),
    },
  });
}

/** The confirmation of the booking stored as `id`. */
export function escortConfirmation(
  id: string,
  form: Pick<EscortForm, 'selectedService' | 'selectedDate' | 'selectedTime'>,
): BookingConfirmationOptions {
  const scheduled = scheduleOf(form);
  return {
    title: 'Service réservé !',
    message:
      `L'accompagnateur arrivera le ${formatDayMonth(scheduled)} à ${formatTime(scheduled)}\n` +
      `${numberLine('réservation', id)}\n` +
      totalLine(escortTotalPrice(form.selectedService)),
    trackLabel: 'Suivre',
  };
}
