import { faHeartPulse } from '@fortawesome/free-solid-svg-icons/faHeartPulse';
import { faKitMedical } from '@fortawesome/free-solid-svg-icons/faKitMedical';
import { faUserDoctor } from '@fortawesome/free-solid-svg-icons/faUserDoctor';
import { AppTheme } from '../../../core/theme/app_theme';
import { formatFixed } from '../../../core/ui/formats';
import { real, type JsonObject } from '../../../models/json_text';
import { ServiceType, UrgencyLevel } from '../../../models/simple_medical_service';
import type { GeoPoint } from '../../../platform/geo_point';
import { storedCoordinates, type Facility } from '../map_picker_result';
import type { BookingConfirmationOptions } from './request_confirmation_dialog';
import { numberLine, patientRequest, totalLine, type PricedOption } from './request_record';

// An emergency ambulance: its teams, its price, the request it stores and the confirmation that
// follows. It needs nothing filled in: it can be sent as soon as the screen opens.

export const teamTypes = [
  {
    id: 'general',
    title: 'Équipe Générale',
    subtitle: 'Personnel médical standard',
    icon: faKitMedical,
    color: AppTheme.secondaryColor,
    price: 1500,
  },
  {
    id: 'specialized',
    title: 'Équipe Spécialisée',
    subtitle: 'Médecins spécialistes selon le cas',
    icon: faUserDoctor,
    color: AppTheme.primaryColor,
    price: 3500,
  },
  {
    id: 'emergency',
    title: "Équipe d'Urgence",
    subtitle: 'Personnel complet + équipements spéciaux',
    icon: faHeartPulse,
    color: AppTheme.errorColor,
    price: 5500,
  },
] as const satisfies readonly PricedOption[];

/** The ambulance's own part of every emergency total, whatever the team. */
const ambulanceBasePrice = 2000;

function teamOf(selectedTeamType: string): PricedOption {
  return teamTypes.find((t) => t.id === selectedTeamType) ?? teamTypes[0];
}

export function emergencyTotalPrice(selectedTeamType: string): number {
  return teamOf(selectedTeamType).price + ambulanceBasePrice;
}

/** A point as the location line shows it: "36.3650, 6.6147". */
export function coordinatesText(point: GeoPoint): string {
  return `${formatFixed(point.latitude, 4)}, ${formatFixed(point.longitude, 4)}`;
}

/** The destination a free point on the map stands for. */
export function manualFacility(point: GeoPoint): Facility {
  return {
    id: 'manual',
    name: 'Position personnalisée',
    address: 'Position sélectionnée sur la carte',
    location: point,
    type: 'manual',
  };
}

/** An ambulance request as the patient fills it in. */
export interface EmergencyForm {
  selectedTeamType: string;
  /** The location line ("Position actuelle: …"); empty until a position is known. */
  locationText: string;
  notes: string;
  pickupLocation: GeoPoint | null;
  /**
   * False while the pickup is only the default point put in for a position not found: that
   * point is not where the patient is, so it is not stored as the pickup's coordinates.
   */
  pickupIsPosition: boolean;
  selectedHospital: Facility | null;
}

function serviceDescription(form: EmergencyForm): string {
  const parts = [
    "URGENCE - Demande d'ambulance",
    `Type d'équipe: ${teamOf(form.selectedTeamType).title}`,
  ];
  if (form.locationText.length > 0) parts.push(`Localisation: ${form.locationText}`);
  if (form.notes.length > 0) parts.push(`Détails: ${form.notes}`);
  return parts.join(' | ');
}

function storedDestination(facility: Facility | null): JsonObject | null {
  if (!facility) return null;
  return {
    name: facility.name,
    address: facility.address,
    location: {
      latitude: real(facility.location.latitude),
      longitude: real(facility.location.longitude),
    },
  };
}

/** The request the form stores, made at `now`; the store gives it its id. */
export function toMedicalService(form: EmergencyForm, now: Date) {
  const team = teamOf(form.selectedTeamType);
  return patientRequest(now, form.notes, {
    serviceType: ServiceType.emergencyAmbulance,
    urgencyLevel: UrgencyLevel.critical,
    title: "Demande d'ambulance d'urgence",
    description: serviceDescription(form),
    scheduled: null,
    pickupLocation: form.locationText.length > 0 ? form.locationText : 'Position actuelle',
    destinationLocation: null,
    pickupCoordinates: form.pickupIsPosition ? storedCoordinates(form.pickupLocation) : null,
    destinationCoordinates: storedCoordinates(form.selectedHospital?.location ?? null),
    estimatedPrice: emergencyTotalPrice(form.selectedTeamType),
    assignedTeamId: 'emergency_team_1',
    additionalInfo: {
      teamType: form.selectedTeamType,
      teamTitle: team.title,
      isEmergency: true,
      priority: 'URGENT',
      destination: storedDestination(form.selectedHospital),
    },
  });
}

/** The confirmation of the request stored as `id`. */
export function emergencyConfirmation(
  id: string,
  form: Pick<EmergencyForm, 'selectedTeamType'>,
): BookingConfirmationOptions {
  return {
    title: 'Demande envoyée avec succès !',
    message:
      "L'ambulance arrivera dans 5-10 minutes\n" +
      `${numberLine('demande', id)}\n` +
      `${totalLine(emergencyTotalPrice(form.selectedTeamType))}\n` +
      'Priorité: URGENCE CRITIQUE',
    trackLabel: 'Suivre la demande',
  };
}
