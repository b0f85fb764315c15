/*
 * Pins how the location service turns plugin and browser answers into the app's permission words,
 * coordinates and location errors, and how its fake behaves. The constructor takes the plugin, a
 * native flag, the browser's objects and a settings plugin, so a test chooses its platform through
 * arguments. On a device the permission comes from the plugin; in a browser it comes from the
 * Permissions API, and asking for it means requesting a position. Tests of time limits run on fake
 * timers, which are put back after each test.
 */
import type { PermissionState } from '@capacitor/core';
import type { Position } from '@capacitor/geolocation';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  CapacitorLocationService,
  LocationError,
  locationService,
  setLocationService,
  toLocationError,
} from './location_service';
import { FakeLocationService } from '../test/location_service_double';

/**
 * The null fields and the timestamp matter too: the service is expected to answer only latitude,
 * longitude and accuracy.
 */
const constantine: Position = {
  timestamp: 0,
  coords: {
    latitude: 36.365,
    longitude: 6.6147,
    accuracy: 12,
    altitude: null,
    altitudeAccuracy: null,
    speed: null,
    heading: null,
  },
};

/**
 * Plugin failures carry a text `code`, browser failures a numeric one; toLocationError has to
 * recognise both shapes.
 */
function nativeError(code: string, message: string) {
  return Object.assign(new Error(message), { code });
}

/** A GeolocationPositionError as browsers raise it (jsdom cannot build one). */
function browserError(code: 1 | 2 | 3, message: string) {
  // This is a plain object and not an Error, so code that tested with `instanceof Error` would
  // miss it.
  return { code, message };
}

/**
 * Starts with everything granted and a position at hand, so a test overrides only the answers it
 * is about. The casts widen 'granted' to PermissionState, without which the mocks would not accept
 * other states.
 */
function fakePlugin() {
  return {
    checkPermissions: vi.fn(async () => ({
      location: 'granted' as PermissionState,
      coarseLocation: 'granted' as PermissionState,
    })),
    requestPermissions: vi.fn(async () => ({
      location: 'granted' as PermissionState,
      coarseLocation: 'granted' as PermissionState,
    })),
    getCurrentPosition: vi.fn(async () => constantine),
  };
}

function permissionStatus(state: PermissionState) {
  return { location: state, coarseLocation: state };
}

/** A browser whose Permissions API answers the given states in turn (the last one repeats). */
function fakeBrowser(...states: PermissionState[]) {
  // fakeBrowser('prompt', 'granted') would answer 'prompt' to the first query and 'granted' to
  // each one after it.
  const query = vi.fn(async () => ({ state: states.length > 1 ? states.shift() : states[0] }));
  // An empty object will do for `geolocation`: positions come from the plugin mock, and the tests
  // need only its presence.
  return {
    geolocation: {} as Geolocation,
    permissions: { query } as unknown as Permissions,
    query,
  };
}

/** The settings plugin: answers as the device does once the user is back from the page. */
function fakeSettings() {
  return { open: vi.fn(async () => ({ status: true })) };
}

afterEach(() => {
  // Left installed, fake timers would stall later tests that wait on real ones.
  vi.useRealTimers();
});

describe('CapacitorLocationService on a device', () => {
  // The same word means different things on the two sides. The plugin's 'denied' is final and
  // becomes 'deniedForever', while the app's 'denied' stands for the prompt states, where the user
  // can still be asked.
  it.each<[PermissionState, string]>([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'deniedForever'],
  ])('reads the plugin state %s as %s, on check and on request', async (state, permission) => {
    const plugin = fakePlugin();
    plugin.checkPermissions.mockResolvedValue(permissionStatus(state));
    plugin.requestPermissions.mockResolvedValue(permissionStatus(state));
    const service = new CapacitorLocationService(plugin, true, undefined);
    await expect(service.checkPermission()).resolves.toBe(permission);
    await expect(service.requestPermission()).resolves.toBe(permission);
    // Once for two calls: checking the permission must not bring up the system's prompt, only
    // requesting it may.
    expect(plugin.requestPermissions).toHaveBeenCalledOnce();
  });

  it('reports the service off when the plugin refuses because location is disabled', async () => {
    const plugin = fakePlugin();
    const service = new CapacitorLocationService(plugin, true, undefined);
    await expect(service.isLocationServiceEnabled()).resolves.toBe(true);

    // With location switched off it is the permission check that rejects. The same failure is a
    // plain false for isLocationServiceEnabled but an error for checkPermission, which has no
    // permission to report.
    plugin.checkPermissions.mockRejectedValue(
      nativeError('OS-PLUG-GLOC-0007', 'Location services are not enabled.'),
    );
    await expect(service.isLocationServiceEnabled()).resolves.toBe(false);
    await expect(service.checkPermission()).rejects.toMatchObject({ kind: 'serviceDisabled' });
  });

  it('passes on other plugin failures of the service check as location errors', async () => {
    const plugin = fakePlugin();
    plugin.checkPermissions.mockRejectedValue(new Error('bridge down'));
    const service = new CapacitorLocationService(plugin, true, undefined);
    // Only a disabled service may be answered with false; a failure of another kind must not pass
    // for one.
    await expect(service.isLocationServiceEnabled()).rejects.toEqual(
      new LocationError('unavailable', 'bridge down'),
    );
  });

  // `as const` keeps the method names as literal types, which `service[method]` needs to
  // type-check. The two rows differ only in the Android page, since iOS gets the app's own page
  // for both.
  it.each([
    ['openAppSettings', 'application_details'],
    ['openLocationSettings', 'location'],
  ] as const)('%s opens the %s page of the system settings', async (method, page) => {
    const settings = fakeSettings();
    const service = new CapacitorLocationService(fakePlugin(), true, undefined, settings);
    await expect(service[method]()).resolves.toBe(true);
    expect(settings.open).toHaveBeenCalledExactlyOnceWith({
      optionAndroid: page,
      optionIOS: 'app',
    });
  });

  it('passes on a settings page that cannot be opened', async () => {
    const settings = fakeSettings();
    // On a device a failed opening rejects, which keeps it apart from the plain false that a
    // browser gives.
    settings.open.mockRejectedValue(new Error('Could not find native android setting: location'));
    const service = new CapacitorLocationService(fakePlugin(), true, undefined, settings);
    await expect(service.openLocationSettings()).rejects.toThrow('Could not find');
  });
});

describe('CapacitorLocationService in a browser', () => {
  it.each<[PermissionState, string]>([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
  ])('reads the browser permission %s as %s', async (state, permission) => {
    const browser = fakeBrowser(state);
    const service = new CapacitorLocationService(fakePlugin(), false, browser);
    await expect(service.checkPermission()).resolves.toBe(permission);
    expect(browser.query).toHaveBeenCalledWith({ name: 'geolocation' });
  });

  // Covers both ways of having no usable API: the `permissions` object is absent, or its query
  // rejects, as it does for a permission name the browser does not know.
  it('cannot determine the permission without a working Permissions API', async () => {
    const withoutApi = new CapacitorLocationService(fakePlugin(), false, {
      geolocation: {} as Geolocation,
    });
    await expect(withoutApi.checkPermission()).resolves.toBe('unableToDetermine');

    // A working query with this state would read as 'denied', so 'unableToDetermine' shows that
    // the rejection was what counted.
    const browser = fakeBrowser('prompt');
    browser.query.mockRejectedValue(new TypeError('geolocation is not a valid permission name'));
    const failing = new CapacitorLocationService(fakePlugin(), false, browser);
    await expect(failing.checkPermission()).resolves.toBe('unableToDetermine');
  });

  // Dismissing and blocking the prompt both raise code 1, so the error alone cannot separate them.
  // The second column is the state the Permissions API reports, and that decides between 'denied'
  // and 'deniedForever'.
  it.each<[string, PermissionState, Position | ReturnType<typeof browserError>, string]>([
    ['allowed', 'granted', constantine, 'whileInUse'],
    ['dismissed', 'prompt', browserError(1, 'User dismissed Geolocation'), 'denied'],
    ['blocked', 'denied', browserError(1, 'User denied Geolocation'), 'deniedForever'],
  ])(
    'asks by requesting a position; a prompt %s gives %s',
    async (_outcome, after, position, permission) => {
      const plugin = fakePlugin();
      // Only a Position has `coords`; this both tells success from failure and narrows the union
      // type for the mock.
      if ('coords' in position) plugin.getCurrentPosition.mockResolvedValue(position);
      else plugin.getCurrentPosition.mockRejectedValue(position);
      const service = new CapacitorLocationService(plugin, false, fakeBrowser(after));

      await expect(service.requestPermission()).resolves.toBe(permission);
      // The prompt must come from the single position request, not from the plugin's own
      // permission request.
      expect(plugin.requestPermissions).not.toHaveBeenCalled();
      expect(plugin.getCurrentPosition).toHaveBeenCalledOnce();
    },
  );

  // With no API to consult, a refusal can only be read as 'denied', because nothing says whether
  // it is final. A null error leaves the plugin mock's default position in place.
  it.each([
    ['a position', null, 'whileInUse'],
    ['a refusal', browserError(1, 'User denied Geolocation'), 'denied'],
    ['a timeout, which comes only after a grant', browserError(3, 'Timeout expired'), 'whileInUse'],
  ])(
    'without the Permissions API, reads the answer from %s',
    async (_answer, error, permission) => {
      const plugin = fakePlugin();
      if (error) plugin.getCurrentPosition.mockRejectedValue(error);
      const service = new CapacitorLocationService(plugin, false, {
        geolocation: {} as Geolocation,
      });
      await expect(service.requestPermission()).resolves.toBe(permission);
    },
  );

  it('takes a browser without geolocation for a disabled service', async () => {
    const plugin = fakePlugin();
    const service = new CapacitorLocationService(plugin, false, {});
    await expect(service.isLocationServiceEnabled()).resolves.toBe(false);
    await expect(service.getCurrentPosition({ accuracy: 'high' })).rejects.toMatchObject({
      kind: 'serviceDisabled',
    });
    // The missing geolocation has to be noticed before the plugin is reached.
    expect(plugin.getCurrentPosition).not.toHaveBeenCalled();
  });

  // A settings plugin is supplied here, so the false answers come from the native flag and not
  // from a missing plugin.
  it('has no way to open settings pages', async () => {
    const settings = fakeSettings();
    const service = new CapacitorLocationService(
      fakePlugin(),
      false,
      fakeBrowser('denied'),
      settings,
    );
    await expect(service.openAppSettings()).resolves.toBe(false);
    await expect(service.openLocationSettings()).resolves.toBe(false);
    expect(settings.open).not.toHaveBeenCalled();
  });
});

describe('CapacitorLocationService.getCurrentPosition', () => {
  it('asks for one fresh high-accuracy position and answers its coordinates', async () => {
    const plugin = fakePlugin();
    const service = new CapacitorLocationService(plugin, true, undefined);
    await expect(
      service.getCurrentPosition({ accuracy: 'high', distanceFilter: 10, timeLimitMs: 10_000 }),
    ).resolves.toEqual({
      latitude: 36.365,
      longitude: 6.6147,
      accuracy: 12,
    });
    // The distance filter of 10 does not appear among the plugin's options, since it has no
    // meaning for a single position. A `maximumAge` of 0 rules out a cached one.
    expect(plugin.getCurrentPosition).toHaveBeenCalledWith({
      enableHighAccuracy: true,
      maximumAge: 0,
      timeout: 10_000,
    });
  });

  it('passes a finite timeout when there is no time limit', async () => {
    const plugin = fakePlugin();
    await new CapacitorLocationService(plugin, true, undefined).getCurrentPosition({
      accuracy: 'high',
    });
    // The mock is declared without parameters, so its recorded arguments have to be cast before
    // the options can be read.
    const [options] = plugin.getCurrentPosition.mock.calls[0] as unknown as [{ timeout: number }];
    expect(Number.isFinite(options.timeout)).toBe(true);
    // The bound is one day, 86,400,000 ms: without a limit of the caller's, the plugin's timeout
    // must be too long to matter in practice.
    expect(options.timeout).toBeGreaterThan(24 * 3600 * 1000);
  });

  it('gives up at the time limit on its own and ignores a late position', async () => {
    vi.useFakeTimers();
    const plugin = fakePlugin();
    let answer: (position: Position) => void = () => {};
    // Keeps the promise's resolver in `answer`, so the test decides when the position arrives.
    // This plugin never times out, so the timeout has to come from the service itself.
    plugin.getCurrentPosition.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const service = new CapacitorLocationService(plugin, true, undefined);

    // Stays null while the call is pending. Recording both outcomes also means that the rejection
    // is handled when the timer fires.
    let settled: { position?: unknown; error?: unknown } | null = null;
    void service.getCurrentPosition({ accuracy: 'high', timeLimitMs: 10_000 }).then(
      (position) => (settled = { position }),
      (error: unknown) => (settled = { error }),
    );
    // One millisecond short of the limit nothing may have settled; the next step reaches exactly
    // 10,000 ms.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(settled).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    answer(constantine);
    // Advancing by 0 ms runs the waiting promise callbacks, so the late position has had its
    // chance to show before the result is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toEqual({
      error: new LocationError('timeout', 'No position received within 10000 ms'),
    });
  });

  it('maps a position failure to a location error', async () => {
    const plugin = fakePlugin();
    plugin.getCurrentPosition.mockRejectedValue(browserError(1, 'User denied Geolocation'));
    const service = new CapacitorLocationService(plugin, false, fakeBrowser('denied'));
    await expect(service.getCurrentPosition({ accuracy: 'high' })).rejects.toEqual(
      new LocationError('permissionDenied', 'User denied Geolocation'),
    );
  });
});

describe('toLocationError', () => {
  // Several codes share a kind: 0003 and 0008 are both refusals, 0007 and 0009 both mean that the
  // service is off. A failure without a code falls into 'unavailable', so callers get a kind even
  // for unknown errors.
  it.each([
    [
      nativeError('OS-PLUG-GLOC-0003', 'Location permission request was denied.'),
      'permissionDenied',
    ],
    [
      nativeError('OS-PLUG-GLOC-0008', 'Application’s use of location services was restricted.'),
      'permissionDenied',
    ],
    [nativeError('OS-PLUG-GLOC-0007', 'Location services are not enabled.'), 'serviceDisabled'],
    [nativeError('OS-PLUG-GLOC-0009', 'Request to enable location was denied.'), 'serviceDisabled'],
    [nativeError('OS-PLUG-GLOC-0010', 'Could not obtain location in time.'), 'timeout'],
    [
      nativeError('OS-PLUG-GLOC-0002', 'There was an error trying to obtain the location.'),
      'unavailable',
    ],
    [browserError(1, 'User denied Geolocation'), 'permissionDenied'],
    [browserError(2, 'Position unavailable'), 'unavailable'],
    [browserError(3, 'Timeout expired'), 'timeout'],
    [new Error('Something else'), 'unavailable'],
  ])('classifies %o as %s and keeps its message', (error, kind) => {
    expect(toLocationError(error)).toEqual(
      new LocationError(kind as LocationError['kind'], error.message),
    );
  });

  it('describes a failure without a message by its text', () => {
    // A thrown value need not be an object; here the string itself becomes the message.
    expect(toLocationError('boom').message).toBe('boom');
  });
});

describe('FakeLocationService', () => {
  it('holds a pending position until answered, or fails it at the time limit', async () => {
    vi.useFakeTimers();
    const fake = new FakeLocationService();
    fake.positionAnswer = 'pending';

    const answered = fake.getCurrentPosition({ accuracy: 'high' });
    // Catching at once turns the later rejection into a value. It is then not reported as
    // unhandled when the timer fires, and can be checked with `resolves`.
    const late = fake
      .getCurrentPosition({ accuracy: 'high', timeLimitMs: 10_000 })
      .catch((error: unknown) => error);
    expect(fake.pendingCount).toBe(2);
    // Settles the first request only; the second stays pending until its own limit runs out.
    fake.resolvePosition({ latitude: 1, longitude: 2, accuracy: 3 });
    await expect(answered).resolves.toEqual({ latitude: 1, longitude: 2, accuracy: 3 });

    await vi.advanceTimersByTimeAsync(10_000);
    await expect(late).resolves.toMatchObject({ kind: 'timeout' });
    expect(fake.calls.getCurrentPosition).toBe(2);
    expect(fake.positionRequests[1]).toEqual({ accuracy: 'high', timeLimitMs: 10_000 });
  });

  it('answers the states it is given and counts the calls', async () => {
    const fake = new FakeLocationService();
    fake.permission = 'denied';
    fake.permissionAfterRequest = 'deniedForever';
    fake.failures.openAppSettings = new Error('no settings');

    await expect(fake.checkPermission()).resolves.toBe('denied');
    await expect(fake.requestPermission()).resolves.toBe('deniedForever');
    // After a request the fake keeps the new permission, so this check differs from the first one.
    await expect(fake.checkPermission()).resolves.toBe('deniedForever');
    await expect(fake.openAppSettings()).rejects.toThrow('no settings');
    // The call that rejected is counted as well. toMatchObject leaves room for the fake's other
    // counters.
    expect(fake.calls).toMatchObject({
      checkPermission: 2,
      requestPermission: 1,
      openAppSettings: 1,
    });
  });

  it('is swapped in for the app by setLocationService', () => {
    const fake = new FakeLocationService();
    const previous = setLocationService(fake);
    expect(locationService()).toBe(fake);
    // Puts the real service back, because the holder is shared by the whole module.
    expect(setLocationService(previous)).toBe(fake);
    expect(locationService()).toBeInstanceOf(CapacitorLocationService);
  });
});
