/*
 * Wraps the browser's callback-style geolocation in promises and gives its failures a fixed set of
 * error codes. Reading the permission queries the browser's stored state without prompting,
 * whereas requesting it makes a real position request and deduces the answer from the outcome.
 * Both that probe and ordinary callers go through getCurrentPosition, where the browser's answer
 * races a timer from the shared clock. Callers reach the implementation through a replaceable
 * slot.
 */
import { clock } from '../clock/clock';
import { platformSlot } from '../registry';

// The device's current position, through the browser's geolocation.

export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

export interface DevicePosition {
  lat: number;
  lng: number;
  /** Metres. */
  accuracy: number;
  /** Milliseconds since the epoch. */
  timestamp: number;
}

export interface PositionRequest {
  /**
   * Only "high" changes the browser request; "low" and "medium" behave alike.
   */
  accuracy: 'low' | 'medium' | 'high';
  /** Metres a position must move before a stream reports it again; one-off requests ignore it. */
  distanceFilter?: number;
  /**
   * When absent, no timer is set and the wait lasts until the browser answers.
   */
  timeLimitMs?: number;
}

export type LocationErrorCode = 'unsupported' | 'permission-denied' | 'position-unavailable' | 'timeout';

export class LocationError extends Error {
  constructor(
    readonly code: LocationErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'LocationError';
  }

  /**
   * Puts the code in the text, so a logged error shows its kind as well as its message.
   */
  override toString(): string {
    return `LocationError(${this.code}): ${this.message}`;
  }
}

export interface LocationPort {
  checkPermission(): Promise<LocationPermission>;
  /** Prompts where the browser still may; answers the resulting state. */
  requestPermission(): Promise<LocationPermission>;
  isLocationServiceEnabled(): Promise<boolean>;
  /** Throws LocationError. */
  getCurrentPosition(request: PositionRequest): Promise<DevicePosition>;
}

const NO_GEOLOCATION = 'This browser cannot tell the position (no geolocation).';
const PERMISSION_PROBE_MS = 10_000;

/** The browser's geolocation; the time limit is enforced here too, as browsers ignore it while prompting. */
export class BrowserLocation implements LocationPort {
  /**
   * Optional chaining lets this be constructed where navigator does not exist; the methods then
   * report the missing support. An explicit undefined also selects the default.
   */
  constructor(
    private readonly geolocation: Geolocation | undefined = globalThis.navigator?.geolocation,
    private readonly permissions: Pick<Permissions, 'query'> | undefined = globalThis.navigator?.permissions,
  ) {}

  async checkPermission(): Promise<LocationPermission> {
    if (!this.geolocation) return 'unableToDetermine';
    if (!this.permissions) return 'unableToDetermine';
    // query() can reject, for instance where a browser does not know this permission name; that
    // counts as unknown, not as a refusal.
    try {
      const status = await this.permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return 'whileInUse';
      // A browser remembers a refusal; only its site settings can lift it.
      if (status.state === 'denied') return 'deniedForever';
      // The remaining state is "prompt": not granted yet, but a request may still ask.
      return 'denied';
    } catch {
      return 'unableToDetermine';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    if (!this.geolocation) return 'unableToDetermine';
    try {
      // Geolocation has no separate call to ask for permission, so a position is requested for its
      // prompt and then discarded. Low accuracy is enough for that.
      await this.getCurrentPosition({ accuracy: 'low', timeLimitMs: PERMISSION_PROBE_MS });
      return 'whileInUse';
    } catch (error) {
      if (error instanceof LocationError && error.code === 'permission-denied') return 'deniedForever';
      // Allowed, but no position came: the permission itself is granted.
      return error instanceof LocationError && error.code !== 'unsupported'
        ? 'whileInUse'
        : 'unableToDetermine';
    }
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    // Tells whether the browser offers geolocation, not whether the device's location setting is
    // on.
    return this.geolocation !== undefined;
  }

  getCurrentPosition(request: PositionRequest): Promise<DevicePosition> {
    const geolocation = this.geolocation;
    if (!geolocation) return Promise.reject(new LocationError('unsupported', NO_GEOLOCATION));
    const limit = request.timeLimitMs;
    return new Promise((resolve, reject) => {
      // The timer and both browser callbacks may each fire; the first to arrive settles the
      // promise and later ones are ignored.
      let settled = false;
      // The callback names finish, which is declared below, so it must not run before that
      // declaration has been reached; a timer that fires later meets this.
      const timer =
        limit !== undefined
          ? clock().setTimeout(() => finish(() => reject(timeoutError(limit))), limit)
          : null;
      const finish = (action: () => void) => {
        if (settled) return;
        settled = true;
        // Stops the pending timer once the browser has answered.
        if (timer !== null) clock().clearTimeout(timer);
        action();
      };
      geolocation.getCurrentPosition(
        (position) =>
          finish(() =>
            resolve({
              lat: position.coords.latitude,
              lng: position.coords.longitude,
              accuracy: position.coords.accuracy,
              timestamp: position.timestamp,
            }),
          ),
        (error) => finish(() => reject(fromBrowserError(error, limit))),
        { enableHighAccuracy: request.accuracy === 'high', timeout: limit, maximumAge: 0 },
      );
    });
  }
}

function timeoutError(limit: number | undefined): LocationError {
  // The limit is shown in seconds: 8000 gives "8 s", 1500 gives "1.5 s". It can be undefined when
  // the browser itself reports a timeout for a request without a limit.
  return new LocationError(
    'timeout',
    limit !== undefined ? `No position within ${limit / 1000} s.` : 'No position in time.',
  );
}

function fromBrowserError(error: GeolocationPositionError, limit: number | undefined): LocationError {
  // Codes follow the Geolocation standard: 1 is a refusal, 3 a timeout. Code 2 and unknown codes
  // share the default, so callers always get a LocationError.
  switch (error.code) {
    case 1:
      return new LocationError('permission-denied', 'Location access was refused.');
    case 3:
      return timeoutError(limit);
    default:
      return new LocationError(
        'position-unavailable',
        `The position is not available${error.message ? `: ${error.message}` : '.'}`,
      );
  }
}

const slot = platformSlot<LocationPort>(() => new BrowserLocation());

export function deviceLocation(): LocationPort {
  return slot.get();
}

export function setDeviceLocation(value: LocationPort): void {
  slot.set(value);
}
