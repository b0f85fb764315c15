import { Capacitor, type PermissionState } from '@capacitor/core';
import {
  Geolocation,
  type GeolocationPlugin,
  type Position,
  type PositionOptions,
} from '@capacitor/geolocation';
import {
  AndroidSettings,
  IOSSettings,
  NativeSettings,
  type NativeSettingsPlugin,
} from 'capacitor-native-settings';

/**
 * The app's location permission. `denied`: not granted, but asking again is possible;
 * `deniedForever`: the system will not ask again (only its settings can grant it);
 * `unableToDetermine`: the platform does not say (a browser without the Permissions API).
 */
export type LocationPermission =
  'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

export interface PositionRequest {
  accuracy: 'high';
  /** Metres of movement between reported positions; a single position has nothing to filter. */
  distanceFilter?: number;
  /** The request fails with a `timeout` LocationError after this long; no limit when absent. */
  timeLimitMs?: number;
}

export interface DevicePosition {
  latitude: number;
  longitude: number;
  /** Radius of uncertainty, in metres. */
  accuracy: number;
}

type LocationErrorKind = 'timeout' | 'permissionDenied' | 'serviceDisabled' | 'unavailable';

/** Every failure of the location service reaches callers as one of these. */
export class LocationError extends Error {
  readonly kind: LocationErrorKind;

  constructor(kind: LocationErrorKind, message: string) {
    super(message);
    this.name = 'LocationError';
    this.kind = kind;
  }
}

export interface LocationService {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user once (where the system still asks) and answers the resulting permission. */
  requestPermission(): Promise<LocationPermission>;
  /** One fresh position; rejects with a LocationError. */
  getCurrentPosition(request: PositionRequest): Promise<DevicePosition>;
  /** Answers whether a settings page was opened. */
  openAppSettings(): Promise<boolean>;
  openLocationSettings(): Promise<boolean>;
}

/**
 * Rejects with a `timeout` LocationError when `promise` has not settled within `limitMs`; a later
 * answer is then ignored. Our own timer, as the platforms' timeouts leave out the time spent on
 * the permission prompt and are not applied the same way everywhere.
 */
export function withTimeLimit<T>(promise: Promise<T>, limitMs: number | undefined): Promise<T> {
  if (limitMs === undefined) return promise;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new LocationError('timeout', `No position received within ${limitMs} ms`)),
      limitMs,
    );
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

type GeolocationApi = Pick<
  GeolocationPlugin,
  'checkPermissions' | 'requestPermissions' | 'getCurrentPosition'
>;
type BrowserApi = Partial<Pick<Navigator, 'geolocation' | 'permissions'>>;
type SettingsApi = Pick<NativeSettingsPlugin, 'open'>;

/** The platforms' timeouts must be finite: about 24 days stands for "no limit" (fits 32 bits). */
const NO_TIME_LIMIT_MS = 0x7fffffff;
/** Time allowed for the position that makes a browser show its permission prompt. */
const PROMPT_POSITION_TIMEOUT_MS = 10_000;

// Error codes of the Capacitor geolocation plugin on Android and iOS.
const NATIVE_CODES: Record<string, LocationErrorKind> = {
  'OS-PLUG-GLOC-0003': 'permissionDenied',
  'OS-PLUG-GLOC-0008': 'permissionDenied', // restricted (iOS parental controls, device management)
  'OS-PLUG-GLOC-0007': 'serviceDisabled',
  'OS-PLUG-GLOC-0009': 'serviceDisabled', // the user declined Android's "turn on location" dialog
  'OS-PLUG-GLOC-0010': 'timeout',
};
// GeolocationPositionError codes of the browsers.
const BROWSER_CODES: Record<number, LocationErrorKind> = {
  1: 'permissionDenied',
  2: 'unavailable',
  3: 'timeout',
};

export function toLocationError(error: unknown): LocationError {
  if (error instanceof LocationError) return error;
  const code = (error as { code?: unknown } | null)?.code;
  const kind =
    (typeof code === 'string'
      ? NATIVE_CODES[code]
      : typeof code === 'number'
        ? BROWSER_CODES[code]
        : undefined) ?? 'unavailable';
  const message = (error as { message?: unknown } | null)?.message;
  return new LocationError(kind, typeof message === 'string' && message ? message : String(error));
}

/**
 * Capacitor and the browsers only say "granted", never whether it is for all the time: a grant is
 * reported as `whileInUse`, which is all the app needs. Their "denied" is final (iOS, Android after
 * a second refusal, a site blocked in the browser); "prompt" means the system can still ask.
 */
function fromPermissionState(state: PermissionState): LocationPermission {
  if (state === 'granted') return 'whileInUse';
  if (state === 'denied') return 'deniedForever';
  return 'denied';
}

function toDevicePosition({ coords }: Position): DevicePosition {
  return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy };
}

/** The location service of Capacitor's geolocation plugin, with the browser's own on the web. */
export class CapacitorLocationService implements LocationService {
  private readonly plugin: GeolocationApi;
  private readonly native: boolean;
  private readonly browser: BrowserApi | undefined;
  private readonly settings: SettingsApi;

  constructor(
    plugin: GeolocationApi = Geolocation,
    native: boolean = Capacitor.isNativePlatform(),
    browser: BrowserApi | undefined = globalThis.navigator,
    settings: SettingsApi = NativeSettings,
  ) {
    this.plugin = plugin;
    this.native = native;
    this.browser = browser;
    this.settings = settings;
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    // A browser does not tell whether the device's own location switch is on: with geolocation
    // present it is taken as on, and a switched-off device shows up as an `unavailable` position.
    if (!this.native) return Boolean(this.browser?.geolocation);
    try {
      await this.plugin.checkPermissions(); // the plugin refuses to answer while the service is off
      return true;
    } catch (error) {
      const failure = toLocationError(error);
      if (failure.kind === 'serviceDisabled') return false;
      throw failure;
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    if (this.native) {
      try {
        return fromPermissionState((await this.plugin.checkPermissions()).location);
      } catch (error) {
        throw toLocationError(error);
      }
    }
    // The plugin's web checkPermissions throws without the Permissions API (older Safari).
    if (!this.browser?.permissions) return 'unableToDetermine';
    try {
      const status = await this.browser.permissions.query({ name: 'geolocation' });
      return fromPermissionState(status.state);
    } catch {
      return 'unableToDetermine';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    if (this.native) {
      try {
        return fromPermissionState((await this.plugin.requestPermissions()).location);
      } catch (error) {
        throw toLocationError(error);
      }
    }
    // The plugin's web requestPermissions throws "Not implemented on web": a browser asks only
    // when a position is wanted, so ask for one (any cached one will do) and read the outcome.
    if (!this.browser?.geolocation) return 'unableToDetermine';
    let answer: LocationPermission = 'whileInUse';
    try {
      await this.plugin.getCurrentPosition({
        maximumAge: Infinity,
        timeout: PROMPT_POSITION_TIMEOUT_MS,
      });
    } catch (error) {
      // A browser reports a timeout or an unknown position only once the permission is granted.
      if (toLocationError(error).kind === 'permissionDenied') answer = 'denied';
    }
    // A dismissed prompt fails like a refusal but leaves the state at "prompt" (asking again works).
    const state = await this.checkPermission();
    return state === 'unableToDetermine' ? answer : state;
  }

  async getCurrentPosition(request: PositionRequest): Promise<DevicePosition> {
    if (!this.native && !this.browser?.geolocation) {
      throw new LocationError('serviceDisabled', 'This browser has no geolocation');
    }
    const options: PositionOptions = {
      enableHighAccuracy: request.accuracy === 'high',
      maximumAge: 0,
      timeout: request.timeLimitMs ?? NO_TIME_LIMIT_MS,
    };
    const answer = this.plugin
      .getCurrentPosition(options)
      .then(toDevicePosition, (error: unknown) => {
        throw toLocationError(error);
      });
    return withTimeLimit(answer, request.timeLimitMs);
  }

  // A browser cannot open a settings page: there these answer false, "not opened". On a device
  // the answer comes once the user is back from the settings page.
  async openAppSettings(): Promise<boolean> {
    if (!this.native) return false;
    const { status } = await this.settings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
    return status;
  }

  async openLocationSettings(): Promise<boolean> {
    if (!this.native) return false;
    // iOS lets an app open only its own settings page, which leads to the location switch.
    const { status } = await this.settings.open({
      optionAndroid: AndroidSettings.Location,
      optionIOS: IOSSettings.App,
    });
    return status;
  }
}

let current: LocationService = new CapacitorLocationService();

export function locationService(): LocationService {
  return current;
}

/** Tests swap in a double; returns the previous service. */
export function setLocationService(service: LocationService): LocationService {
  const previous = current;
  current = service;
  return previous;
}
