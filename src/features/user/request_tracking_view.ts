import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { faTruckMedical } from '@fortawesome/free-solid-svg-icons/faTruckMedical';
import { AppTheme } from '../../core/theme/app_theme';
import { formatDate, formatRequestNumber, formatTime } from '../../core/ui/formats';
import { isJsonObject } from '../../models/json_text';
import type { LocalDateTime } from '../../models/local_date_time';
import { ServiceStatus, type MedicalService } from '../../models/simple_medical_service';
import { trackedRequestKinds } from './data/tracked_request_kinds';
import {
  currentStep,
  driverName,
  estimatedTime,
  trackingSteps,
  vehicleInfo,
  type TrackingStep,
} from './data/tracking_example';

/** Everything the tracking screen shows of one request. */
export interface TrackingView {
  icon: IconDefinition;
  title: string;
  /** "#" and the request's number. */
  number: string;
  status: { label: string; color: string };
  /** Beside the clock: when the service is expected. */
  timeLine: string;
  places: ReadonlyArray<{ caption: string; text: string }>;
  /** The driver's card: who is coming, or why no one is said to; null: no card. */
  driver:
    { kind: 'named'; name: string; vehicle: string } | { kind: 'notice'; text: string } | null;
  steps: readonly TrackingStep[];
  /** The step under way; null when none is. */
  activeStep: number | null;
  /** What cancelling would cancel, as the dialog names it; null: the request cannot be cancelled. */
  cancelName: string | null;
}

/** The fixed presentation of an ambulance on its way, when no stored request is followed. */
export const exampleTrackingView: TrackingView = {
  icon: faTruckMedical,
  title: "Demande d'Ambulance d'Urgence",
  number: '#ORV2024001',
  status: { label: 'En route', color: AppTheme.accentColor },
  timeLine: `Arrivée prévue: ${estimatedTime}`,
  places: [],
  driver: { kind: 'named', name: driverName, vehicle: vehicleInfo },
  steps: trackingSteps,
  activeStep: currentStep,
  cancelName: null,
};

/** Steps done, and the one under way, for a request as it stands in the store. */
function progressOf(service: MedicalService): { done: number; active: number | null } {
  switch (service.status.value) {
    case ServiceStatus.completed.value:
      return { done: 5, active: null };
    case ServiceStatus.cancelled.value:
      return { done: 1, active: null };
    case ServiceStatus.inProgress.value:
      return { done: 3, active: 3 };
    default:
      // Waiting: received, and a driver is looked for until one is assigned.
      return service.assignedDriverId === null ? { done: 1, active: 1 } : { done: 3, active: null };
  }
}

function statusColor(status: ServiceStatus): string {
  if (status.value === ServiceStatus.completed.value) return AppTheme.secondaryColor;
  if (status.value === ServiceStatus.cancelled.value) return AppTheme.errorColor;
  return AppTheme.accentColor;
}

function atText(moment: LocalDateTime): string {
  const date = moment.toDate();
  return `${formatDate(date)} à ${formatTime(date)}`;
}

/** Where the request goes: its destination, or the facility an emergency request keeps aside. */
function destinationOf(service: MedicalService): string | null {
  if (service.destinationLocation !== null) return service.destinationLocation;
  const destination = service.additionalInfo?.destination;
  if (isJsonObject(destination) && typeof destination.name === 'string') return destination.name;
  return null;
}

/** A stored request as it stands: its kind, number, places, date and status, nothing more. */
export function storedTrackingView(service: MedicalService): TrackingView {
  const kind = trackedRequestKinds[service.serviceType.value];
  const { done, active } = progressOf(service);
  const [received, searching, assigned, , arrived] = trackingSteps;
  const steps: TrackingStep[] = [
    { ...received, time: formatTime(service.requestDate.toDate()) },
    { ...searching, time: '' },
    { ...assigned, time: '' },
    {
      title: kind.onTheWay,
      subtitle: 'En route vers votre emplacement',
      icon: kind.icon,
      time: '',
      completed: false,
    },
    { ...arrived, title: kind.arrived, time: '' },
  ].map((step, at) => ({ ...step, completed: at < done }));
  const destination = destinationOf(service);
  const isOpen =
    service.status.value !== ServiceStatus.completed.value &&
    service.status.value !== ServiceStatus.cancelled.value;
  return {
    icon: kind.icon,
    title: kind.title,
    number: formatRequestNumber(service.id),
    status: { label: service.status.displayName, color: statusColor(service.status) },
    timeLine:
      service.scheduledDate !== null
        ? `Prévue le ${atText(service.scheduledDate)}`
        : `Demandée le ${atText(service.requestDate)}`,
    places: [
      { caption: kind.pickupCaption, text: service.pickupLocation },
      ...(destination !== null ? [{ caption: 'Destination', text: destination }] : []),
    ],
    driver:
      service.status.value === ServiceStatus.cancelled.value
        ? null
        : {
            kind: 'notice',
            text:
              service.assignedDriverId === null
                ? 'Aucun chauffeur assigné pour le moment'
                : 'Un chauffeur a été assigné à votre demande',
          },
    steps,
    activeStep: active,
    cancelName: isOpen ? kind.cancelName : null,
  };
}
