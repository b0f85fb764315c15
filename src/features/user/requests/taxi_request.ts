import { faBaby } from '@fortawesome/free-solid-svg-icons/faBaby';
import { faBrain } from '@fortawesome/free-solid-svg-icons/faBrain';
import { faCrown } from '@fortawesome/free-solid-svg-icons/faCrown';
import { faTaxi } from '@fortawesome/free-solid-svg-icons/faTaxi';
import { faTruckMedical } from '@fortawesome/free-solid-svg-icons/faTruckMedical';
import { faUserGroup } from '@fortawesome/free-solid-svg-icons/faUserGroup';
import { faWheelchair } from '@fortawesome/free-solid-svg-icons/faWheelchair';
import { AppTheme } from '../../../core/theme/app_theme';
import { formatDate, formatDayMonth, formatTime, type DateLike } from '../../../core/ui/formats';
import { isInThePast, pastScheduleMessage, scheduledAt } from '../../../core/ui/schedule';
import { ServiceType, UrgencyLevel } from '../../../models/simple_medical_service';
import type { GeoPoint } from '../../../platform/geo_point';
import { storedCoordinates, type Facility } from '../map_picker_result';
import type { BookingConfirmationOptions } from './request_confirmation_dialog';
import {
  numberLine,
  patientRequest,
  totalLine,
  type PricedOption,
  type RequestOption,
} from './request_record';

// A non-urgent medical taxi: its types and companion reasons, its price, the checks before
// booking, the request it stores and the confirmation that follows.

export const taxiTypes = [
  {
    id: 'standard',
    title: 'Taxi Médical Standard',
    subtitle: 'Transport confortable pour consultations',
    icon: faTaxi,
    color: AppTheme.primaryColor,
    price: 800,
    features: ['Véhicule climatisé', 'Chauffeur formé', 'Assistance basique'],
  },
  {
    id: 'equipped',
    title: 'Taxi Médical Équipé',
    subtitle: 'Avec équipements médicaux de base',
    icon: faTruckMedical,
    color: AppTheme.secondaryColor,
    price: 1200,
    features: ['Équipements de base', 'Oxygène portable', 'Brancard pliable'],
  },
  {
    id: 'premium',
    title: 'Taxi Médical Premium',
    subtitle: 'Service haut de gamme avec accompagnement',
    icon: faCrown,
    color: AppTheme.accentColor,
    price: 1500,
    features: ['Accompagnateur médical', 'Équipements avancés', 'Service VIP'],
  },
] as const satisfies readonly PricedOption[];

export const specialNeeds = [
  {
    id: 'pregnancy',
    title: 'Femme enceinte',
    subtitle: 'Assistance pour femmes enceintes',
    icon: faBaby,
    color: AppTheme.secondaryColor,
  },
  {
    id: 'epilepsy',
    title: 'Épilepsie',
    subtitle: "Surveillance pour crises d'épilepsie",
    icon: faBrain,
    color: AppTheme.accentColor,
  },
  {
    id: 'mobility',
    title: 'Mobilité réduite',
    subtitle: 'Aide pour personnes à mobilité réduite',
    icon: faWheelchair,
    color: AppTheme.primaryColor,
  },
  {
    id: 'elderly',
    title: 'Personne âgée',
    subtitle: 'Assistance pour personnes âgées',
    icon: faUserGroup,
    color: AppTheme.errorColor,
  },
] as const satisfies readonly RequestOption[];

/** The ride's fixed part, and what a companion adds to it. */
const baseFare = 1000;
const companionFare = 500;

export function taxiTotalPrice(selectedTaxiType: string, needsCompanion: boolean): number {
  const taxi = taxiTypes.find((t) => t.id === selectedTaxiType) ?? taxiTypes[0];
  return taxi.price + baseFare + (needsCompanion ? companionFare : 0);
}

/** A taxi booking as the patient fills it in. */
export interface TaxiForm {
  selectedTaxiType: string;
  needsCompanion: boolean;
  companionReason: string;
  notes: string;
  pickupLocation: GeoPoint | null;
  destinationLocation: GeoPoint | null;
  selectedHospital: Facility | null;
  selectedDate: DateLike | null;
  selectedTime: DateLike | null;
}

function destinationText(selectedHospital: Facility | null): string {
  return selectedHospital?.name ?? 'Destination sélectionnée';
}

/** The moment booked for; null without both a date and a time (the taxi then comes at once). */
function scheduleOf(date: DateLike | null, time: DateLike | null): Date | null {
  return date && time ? scheduledAt(date, time) : null;
}

/** The companion part of the description, with the reason as the patient chose it. */
function companionText(reasonId: string): string {
  const reason = specialNeeds.find((r) => r.id === reasonId);
  return reason ? `Avec accompagnateur (${reason.title})` : 'Avec accompagnateur';
}

export function taxiServiceDescription(
  booking: Pick<
    TaxiForm,
    'needsCompanion' | 'companionReason' | 'selectedDate' | 'selectedTime' | 'selectedHospital'
  >,
): string {
  const parts = [`Transport médical vers ${destinationText(booking.selectedHospital)}`];
  if (booking.needsCompanion) parts.push(companionText(booking.companionReason));
  const schedule = scheduleOf(booking.selectedDate, booking.selectedTime);
  parts.push(
    schedule
      ? `Programmé pour le ${formatDate(schedule)} à ${formatTime(schedule)}`
      : 'Transport immédiat',
  );
  return parts.join(' - ');
}

/**
 * The first thing missing from a booking, or wrong with it, as the patient is told it; null when
 * it can be booked. Without a date and a time the taxi comes at once; one without the other is
 * not enough.
 */
export function taxiValidationMessage(
  form: Pick<
    TaxiForm,
    'pickupLocation' | 'destinationLocation' | 'selectedHospital' | 'selectedDate' | 'selectedTime'
  >,
  now: Date,
): string | null {
  if (!form.pickupLocation || (!form.selectedHospital && !form.destinationLocation)) {
    return 'Veuillez sélectionner les emplacements sur la carte';
  }
  if (form.selectedDate && !form.selectedTime) return "Veuillez sélectionner l'heure";
  if (!form.selectedDate && form.selectedTime) return 'Veuillez sélectionner la date';
  const schedule = scheduleOf(form.selectedDate, form.selectedTime);
  if (schedule && isInThePast(schedule, now)) return pastScheduleMessage;
  return null;
}

/** The request a checked booking stores, made at `now`; the store gives it its id. */
export function toMedicalService(form: TaxiForm, now: Date) {
  const destination = destinationText(form.selectedHospital);
  const schedule = scheduleOf(form.selectedDate, form.selectedTime);
  return patientRequest(now, form.notes, {
    serviceType: ServiceType.medicalTaxi,
    urgencyLevel: UrgencyLevel.medium,
    title: `Transport vers ${destination}`,
    description: taxiServiceDescription(form),
    scheduled: schedule,
    pickupLocation: 'Position sélectionnée',
    destinationLocation: destination,
    pickupCoordinates: storedCoordinates(form.pickupLocation),
    destinationCoordinates: storedCoordinates(
      form.selectedHospital?.location ?? form.destinationLocation,
    ),
    estimatedPrice: taxiTotalPrice(form.selectedTaxiType, form.needsCompanion),
    additionalInfo: {
      needsCompanion: form.needsCompanion,
      companionReason: form.companionReason,
      taxiType: form.selectedTaxiType,
    },
  });
}

/** The first line of the confirmation: the time asked for, or as soon as possible. */
export function taxiArrivalText(
  selectedDate: DateLike | null,
  selectedTime: DateLike | null,
): string {
  const schedule = scheduleOf(selectedDate, selectedTime);
  if (!schedule) return 'Votre taxi médical arrivera dès que possible';
  return `Votre taxi médical arrivera le ${formatDayMonth(schedule)} à ${formatTime(schedule)}`;
}

/** The confirmation of the booking stored as `id`. */
export function taxiConfirmation(id: string, form: TaxiForm): BookingConfirmationOptions {
  return {
    title: 'Réservation confirmée !',
    message:
      `${taxiArrivalText(form.selectedDate, form.selectedTime)}\n` +
      `${numberLine('réservation', id)}\n` +
      totalLine(taxiTotalPrice(form.selectedTaxiType, form.needsCompanion)),
    trackLabel: 'Suivre',
  };
}
