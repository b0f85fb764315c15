import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { formatMoney, formatRequestNumber } from '../../../core/ui/formats';
import { LocalDateTime } from '../../../models/local_date_time';
import { MedicalService, ServiceStatus } from '../../../models/simple_medical_service';

/** A card the patient chooses among (a team, a taxi, a companion reason). */
export interface RequestOption {
  id: string;
  title: string;
  subtitle: string;
  icon: IconDefinition;
  color: string;
}

/** An option that sets the price; `features` lists what it includes. */
export interface PricedOption extends RequestOption {
  /** Whole DZD. */
  price: number;
  features?: readonly string[];
}

type RequestFields = Omit<
  ConstructorParameters<typeof MedicalService>[0],
  'id' | 'userId' | 'status' | 'requestDate' | 'scheduledDate' | 'notes'
> & {
  /** The moment booked for; none for a request served at once. */
  scheduled: Date | null;
};

/**
 * A new request of the signed-in patient, made at `now` and pending; notes left empty are stored
 * as none. The store gives it its id.
 */
export function patientRequest(
  now: Date,
  notes: string,
  { scheduled, ...fields }: RequestFields,
): MedicalService {
  return new MedicalService({
    ...fields,
    scheduledDate: scheduled ? LocalDateTime.fromDate(scheduled) : null,
    id: '',
    userId: 'current_user_id',
    status: ServiceStatus.pending,
    requestDate: LocalDateTime.fromDate(now),
    notes: notesOrNone(notes),
  });
}

/** Notes as a request stores them: none when nothing was written. */
export function notesOrNone(notes: string): string | null {
  return notes.length > 0 ? notes : null;
}

/** The confirmation's line that numbers the stored request: "Numéro de réservation: #0F3A9C2E". */
export function numberLine(of: 'réservation' | 'demande' | 'commande', id: string): string {
  return `Numéro de ${of}: ${formatRequestNumber(id)}`;
}

/** The confirmation's line with the total: "Coût total: 1800 DZD". */
export function totalLine(total: number): string {
  return `Coût total: ${formatMoney(total)}`;
}
