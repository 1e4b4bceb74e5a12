/*
 * Checks and requests the location permission and takes a single position through Capacitor's
 * plugin. What the plugin throws is caught and turned by `failure` into a `LocationError`, with a
 * reason chosen by the error code. The exception is a position that did not come, which
 * `getCurrentPosition` reports as null.
 */
import type { PermissionState } from '@capacitor/core';
import { Geolocation as GeolocationPlugin } from '@capacitor/geolocation';
import {
  LocationError,
  POSITION_TIMEOUT_MS,
  type Coordinates,
  type Geolocation,
  type LocationPermission,
} from './Geolocation';

// The plugin's error codes on Android and iOS.
const DENIED = new Set(['OS-PLUG-GLOC-0003', 'OS-PLUG-GLOC-0008']);
const SERVICE_OFF = new Set(['OS-PLUG-GLOC-0007', 'OS-PLUG-GLOC-0009', 'OS-PLUG-GLOC-0017']);
// A failed attempt and a timeout both mean that no position came.
const NO_FIX = new Set(['OS-PLUG-GLOC-0002', 'OS-PLUG-GLOC-0010']);

/**
 * Takes whatever was thrown, null included; a code that is not text counts as none.
 */
function codeOf(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * An error with no code, or with one in neither set, ends as `unavailable`. The plugin's own error
 * is kept as the `cause`, so its code is not lost.
 */
function failure(error: unknown): LocationError {
  const code = codeOf(error) ?? '';
  const message = messageOf(error);
  if (DENIED.has(code)) return new LocationError('permissionDenied', message, { cause: error });
  if (SERVICE_OFF.has(code)) return new LocationError('serviceDisabled', message, { cause: error });
  return new LocationError('unavailable', message, { cause: error });
}

function permissionOf(state: PermissionState): LocationPermission {
  // Android's "prompt-with-rationale" after one refusal may still be asked again.
  return state === 'granted' || state === 'denied' ? state : 'prompt';
}

export class CapacitorGeolocation implements Geolocation {
  async checkPermission(): Promise<LocationPermission> {
    try {
      // Of the plugin's reply only `location` counts; `coarseLocation` is not read.
      return permissionOf((await GeolocationPlugin.checkPermissions()).location);
    } catch (error) {
      throw failure(error);
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      return permissionOf((await GeolocationPlugin.requestPermissions()).location);
    } catch (error) {
      throw failure(error);
    }
  }

  async getCurrentPosition(): Promise<Coordinates | null> {
    try {
      // `maximumAge: 0` asks for a new position instead of a cached one, so a call can take a
      // while; `POSITION_TIMEOUT_MS` is the limit handed to the plugin.
      const { coords } = await GeolocationPlugin.getCurrentPosition({
        enableHighAccuracy: true,
        timeout: POSITION_TIMEOUT_MS,
        maximumAge: 0,
      });
      return { latitude: coords.latitude, longitude: coords.longitude };
    } catch (error) {
      // Has to come before `failure`, which does not know these codes: `OS-PLUG-GLOC-0010` would
      // otherwise be thrown as `unavailable` instead of giving null.
      if (NO_FIX.has(codeOf(error) ?? '')) return null;
      throw failure(error);
    }
  }
}
