import { sharedRecord } from '../../services/shared_record';
import { sampleAvailableRequests } from './data/available_requests';
import type { DriverRequest } from './driver_request';

/**
 * The requests waiting for a driver, in their order. One list for the whole run, in memory only:
 * a course the driver has finished does not come back to the list until the app starts again.
 * Accepting or declining leaves it listed.
 */
export const availableRequests = sharedRecord<readonly DriverRequest[]>(sampleAvailableRequests);

/** Takes a finished course's request off the list; a request no longer listed is left alone. */
export function completeRequest(id: string): void {
  const requests = availableRequests.get();
  if (!requests.some((request) => request.id === id)) return;
  availableRequests.set(requests.filter((request) => request.id !== id));
}
