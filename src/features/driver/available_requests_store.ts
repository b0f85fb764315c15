import { useSyncExternalStore } from 'react';
import type { DriverRequest } from './driver_request';

/** The day's requests waiting for a driver, as every start of the app finds them. */
export const sampleAvailableRequests: readonly DriverRequest[] = Object.freeze([
  {
    id: 'REQ004',
    type: 'emergency',
    pickup: 'Cité El Badr, Alger',
    destination: 'Hôpital Central',
    distance: 8.5,
    estimatedTime: 15,
    amount: 800,
    priority: 'urgent',
    patientInfo: 'Homme, 45 ans - Douleur thoracique',
    requestTime: '15:30',
    companionNeeded: false,
  },
  {
    id: 'REQ005',
    type: 'medical_taxi',
    pickup: 'Hydra, Alger',
    destination: 'Clinique El Azhar',
    distance: 12.3,
    estimatedTime: 25,
    amount: 950,
    priority: 'normal',
    patientInfo: 'Femme enceinte - Consultation prénatale',
    requestTime: '16:00',
    companionNeeded: true,
  },
  {
    id: 'REQ006',
    type: 'child_escort',
    pickup: 'École Primaire des Pins',
    destination: 'Domicile - Bab Ezzouar',
    distance: 6.2,
    estimatedTime: 18,
    amount: 400,
    priority: 'normal',
    patientInfo: 'Enfant, 8 ans - Retour école',
    requestTime: '16:30',
    companionNeeded: false,
  },
  {
    id: 'REQ007',
    type: 'medical_taxi',
    pickup: 'Kouba, Alger',
    destination: 'Hôpital des Oliviers',
    distance: 15.7,
    estimatedTime: 35,
    amount: 1200,
    priority: 'normal',
    patientInfo: 'Personne âgée - Dialyse',
    requestTime: '17:00',
    companionNeeded: true,
  },
]);

// One list for the whole run, in memory only: a course the driver has finished does not come
// back to the list until the app starts again. Accepting or declining leaves it listed.
let requests: readonly DriverRequest[] = sampleAvailableRequests;
const listeners = new Set<() => void>();

function emit() {
  for (const listener of listeners) listener();
}

/** The requests waiting for a driver now, in their order. */
export function availableRequests(): readonly DriverRequest[] {
  return requests;
}

/** Takes a finished course's request off the list; a request no longer listed is left alone. */
export function completeRequest(id: string): void {
  if (!requests.some((request) => request.id === id)) return;
  requests = requests.filter((request) => request.id !== id);
  emit();
}

export function subscribeToAvailableRequests(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The waiting requests, redrawn whenever one leaves the list. */
export function useAvailableRequests(): readonly DriverRequest[] {
  return useSyncExternalStore(subscribeToAvailableRequests, availableRequests, availableRequests);
}

/** Puts `next` (the samples unless told otherwise) back as the list. For tests. */
export function resetAvailableRequests(next: readonly DriverRequest[] = sampleAvailableRequests) {
  requests = next;
  emit();
}
