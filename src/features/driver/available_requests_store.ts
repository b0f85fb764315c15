import { useSyncExternalStore } from 'react';
import { sampleAvailableRequests } from './data/available_requests';
import type { DriverRequest } from './driver_request';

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
