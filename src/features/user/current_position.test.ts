/*
 * Runs the position lookup against a fake location service: each test sets the fake's answers
 * first and reads its recorded calls afterwards. The tests therefore pin the outcome and also
 * which questions reach the device before a lookup stops.
 */
import { FakeLocationService } from '../../test/location_service_double';
import {
  LocationPermissionError,
  LocationServiceOffError,
  lookUpCurrentPosition,
  positionTimeLimitMs,
} from './current_position';

const asItIs = <T>(promise: Promise<T>) => promise;

describe('lookUpCurrentPosition', () => {
  it('answers the position at high accuracy within the time limit, asking nothing else', async () => {
    const service = new FakeLocationService();
    // The answer carries an `accuracy` that the expected result lacks: the lookup must return the
    // two coordinates alone.
    service.positionAnswer = { latitude: 36.3, longitude: 6.6, accuracy: 5 };
    await expect(lookUpCurrentPosition({}, asItIs, service)).resolves.toEqual({
      latitude: 36.3,
      longitude: 6.6,
    });
    expect(service.positionRequests).toEqual([
      { accuracy: 'high', timeLimitMs: positionTimeLimitMs },
    ]);
    expect(service.calls.isLocationServiceEnabled).toBe(0);
    expect(service.calls.requestPermission).toBe(0);
  });

  it('checks the location service first when told, and takes its own limit and filter', async () => {
    const service = new FakeLocationService();
    const options = { checkServiceEnabled: true, timeLimitMs: 10_000, distanceFilter: 10 };
    await lookUpCurrentPosition(options, asItIs, service);
    expect(service.positionRequests).toEqual([
      { accuracy: 'high', timeLimitMs: 10_000, distanceFilter: 10 },
    ]);
    service.serviceEnabled = false;
    await expect(lookUpCurrentPosition(options, asItIs, service)).rejects.toBeInstanceOf(
      LocationServiceOffError,
    );
    // Both lookups share one fake, so its counters add up: the first checks the permission once,
    // and the second must stop before that, leaving 1.
    expect(service.calls.checkPermission).toBe(1);
  });

  // Only a plain `denied` leads to a request, so the second row expects 0 of them and its answer
  // after a request goes unused.
  it.each([
    ['refused once more', 'denied', 'denied', 'denied', 1],
    ['refused for good', 'deniedForever', 'deniedForever', 'deniedForever', 0],
  ] as const)('rejects a permission %s', async (_name, first, after, refusal, requests) => {
    const service = new FakeLocationService();
    service.permission = first;
    service.permissionAfterRequest = after;
    const failure = lookUpCurrentPosition({}, asItIs, service);
    await expect(failure).rejects.toBeInstanceOf(LocationPermissionError);
    await expect(failure).rejects.toMatchObject({ refusal });
    expect(service.calls.requestPermission).toBe(requests);
    expect(service.calls.getCurrentPosition).toBe(0);
  });

  it('ends with a timeout when the permission question is left unanswered', async () => {
    // The clock must be faked before the lookup starts, or its time limit would run on a real
    // timer.
    vi.useFakeTimers();
    try {
      const service = new FakeLocationService();
      service.permission = 'denied';
      service.permissionAfterRequest = 'pending';
      const lookup = lookUpCurrentPosition({}, asItIs, service);
      let settled = false;
      // The handler is attached before time moves, so the rejection never counts as unhandled.
      const outcome = lookup.catch((error: unknown) => error).finally(() => (settled = true));
      // With a limit of 15 000 ms this stops at 14 999, still waiting; one more millisecond ends
      // the lookup.
      await vi.advanceTimersByTimeAsync(positionTimeLimitMs - 1);
      expect(service.calls.requestPermission).toBe(1);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await outcome).toMatchObject({ name: 'LocationError', kind: 'timeout' });
      expect(service.calls.getCurrentPosition).toBe(0);
    } finally {
      // Restored even when an expectation fails, so that later tests get the real clock.
      vi.useRealTimers();
    }
  });

  it('passes every step through the step it is given', async () => {
    const service = new FakeLocationService();
    let steps = 0;
    const counted = <T>(promise: Promise<T>) => {
      steps += 1;
      return promise;
    };
    // The count below needs a permission that is already granted; requesting it would add a fifth
    // step.
    await lookUpCurrentPosition({ checkServiceEnabled: true }, counted, service);
    // The three steps, and the whole lookup under its time limit.
    expect(steps).toBe(4);
  });
});
