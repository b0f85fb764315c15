import {
  withTimeLimit,
  type DevicePosition,
  type LocationPermission,
  type LocationService,
  type PositionRequest,
} from '../platform/location_service';

type Method = keyof LocationService;

interface PendingPosition {
  resolve(position: DevicePosition): void;
  reject(error: unknown): void;
}

/**
 * A location service for tests. Set its fields to shape the answers; `calls` counts every call.
 * With `positionAnswer` 'pending', requests wait for `resolvePosition` / `rejectPosition` (oldest
 * first) or for their time limit, which runs on the (fake) timers as in the real service.
 */
export class FakeLocationService implements LocationService {
  serviceEnabled = true;
  permission: LocationPermission = 'whileInUse';
  /** What `requestPermission` answers; `permission` becomes it too. 'pending': the question is
   * left unanswered, and the request never settles. */
  permissionAfterRequest: LocationPermission | 'pending' = 'whileInUse';
  positionAnswer: DevicePosition | Error | 'pending' = {
    latitude: 36.365,
    longitude: 6.6147,
    accuracy: 5,
  };
  /** What the two settings openers answer. */
  settingsOpened = true;
  /** A method named here rejects with the error (for `getCurrentPosition`, use `positionAnswer`). */
  failures: Partial<Record<Exclude<Method, 'getCurrentPosition'>, Error>> = {};

  readonly calls: Record<Method, number> = {
    isLocationServiceEnabled: 0,
    checkPermission: 0,
    requestPermission: 0,
    getCurrentPosition: 0,
    openAppSettings: 0,
    openLocationSettings: 0,
  };
  readonly positionRequests: PositionRequest[] = [];
  private readonly pending: PendingPosition[] = [];

  /** Requests still waiting for an answer. */
  get pendingCount(): number {
    return this.pending.length;
  }

  async isLocationServiceEnabled() {
    this.record('isLocationServiceEnabled');
    return this.serviceEnabled;
  }

  async checkPermission() {
    this.record('checkPermission');
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.record('requestPermission');
    const answer = this.permissionAfterRequest;
    if (answer === 'pending') return new Promise<LocationPermission>(() => undefined);
    this.permission = answer;
    return this.permission;
  }

  getCurrentPosition(request: PositionRequest): Promise<DevicePosition> {
    this.calls.getCurrentPosition += 1;
    this.positionRequests.push(request);
    const answer = this.positionAnswer;
    const position =
      answer === 'pending'
        ? new Promise<DevicePosition>((resolve, reject) => this.pending.push({ resolve, reject }))
        : answer instanceof Error
          ? Promise.reject(answer)
          : Promise.resolve({ ...answer });
    return withTimeLimit(position, request.timeLimitMs);
  }

  async openAppSettings() {
    this.record('openAppSettings');
    return this.settingsOpened;
  }

  async openLocationSettings() {
    this.record('openLocationSettings');
    return this.settingsOpened;
  }

  /** Answers the oldest waiting request (ignored by it when its time limit has passed). */
  resolvePosition(position: DevicePosition) {
    this.takePending().resolve({ ...position });
  }

  rejectPosition(error: Error) {
    this.takePending().reject(error);
  }

  private takePending(): PendingPosition {
    const next = this.pending.shift();
    if (!next) throw new Error('No position request is waiting');
    return next;
  }

  private record(method: Exclude<Method, 'getCurrentPosition'>) {
    this.calls[method] += 1;
    const failure = this.failures[method];
    if (failure) throw failure;
  }
}
