import { portSlot } from 'velto_app_plugin/platform/PortSlot';
export interface Coordinates {
  latitude: number;
  longitude: number;
}

export type LocationPermission = 'granted' | 'denied' | 'prompt';

export type LocationFailure = 'permissionDenied' | 'serviceDisabled' | 'unavailable';

/** The position could not be asked for; a fix that simply did not come is no error but null. */
export class LocationError extends Error {
  constructor(
    readonly reason: LocationFailure,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'LocationError';
  }
}

/** How long one fix may take, the same on the phone and in the browser. */
export const POSITION_TIMEOUT_MS = 10_000;

/** The platform's location service: its permission and one position fix. */
export interface Geolocation {
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user where the platform has a separate prompt; resolves to the state afterwards. */
  requestPermission(): Promise<LocationPermission>;
  /** One fix at high accuracy; null when no position came. Rejects with a `LocationError`. */
  getCurrentPosition(): Promise<Coordinates | null>;
}

export const Geolocation = portSlot<Geolocation>('Geolocation');

export class FakeGeolocation implements Geolocation {
  /** The state after a request; by default the user grants it. */
  answer: LocationPermission = 'granted';
  requests = 0;
  fixes = 0;

  constructor(
    public permission: LocationPermission = 'granted',
    /** What every fix gives: a position, none, or a failure. */
    public fix: Coordinates | null | LocationError = null,
  ) {}

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.requests++;
    this.permission = this.answer;
    return this.permission;
  }

  async getCurrentPosition(): Promise<Coordinates | null> {
    this.fixes++;
    if (this.fix instanceof LocationError) throw this.fix;
    return this.fix && { ...this.fix };
  }
}
