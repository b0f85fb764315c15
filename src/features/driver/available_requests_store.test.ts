/*
 * Checks that completing a request removes it once, spares the samples and notifies subscribers
 * only on a real change. The store is one module-wide object, so each test hands it back refilled.
 */
import { availableRequests, completeRequest } from './available_requests_store';
import { sampleAvailableRequests } from './data/available_requests';

const ids = () => availableRequests.get().map((request) => request.id);

describe('available requests', () => {
  afterEach(() => availableRequests.set(sampleAvailableRequests));

  it('starts with the four samples and loses a completed one for good', () => {
    expect(ids()).toEqual(['REQ004', 'REQ005', 'REQ006', 'REQ007']);
    const kept = availableRequests.get()[0];
    completeRequest('REQ006');
    expect(ids()).toEqual(['REQ004', 'REQ005', 'REQ007']);
    // The records that stay are the same objects, so an open details page keeps its own.
    expect(availableRequests.get()[0]).toBe(kept);
    completeRequest('REQ006');
    expect(ids()).toEqual(['REQ004', 'REQ005', 'REQ007']);
    // The removal builds a new array; the samples must stay whole, since the reset above relies on
    // them.
    expect(sampleAvailableRequests).toHaveLength(4);
  });

  it('tells its subscribers of a change only', () => {
    const listener = vi.fn();
    const unsubscribe = availableRequests.subscribe(listener);
    // An unknown id must end before the list is set.
    completeRequest('REQ999');
    expect(listener).not.toHaveBeenCalled();
    completeRequest('REQ004');
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
    completeRequest('REQ005');
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
