/*
 * Builds the geolocation and geocoding ports together, for the phone or for the browser.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorGeocoder } from './CapacitorGeocoder';
import { CapacitorGeolocation } from './CapacitorGeolocation';
import type { Geocoder } from './Geocoder';
import type { Geolocation } from './Geolocation';
import { WebGeocoder } from './WebGeocoder';
import { WebGeolocation } from './WebGeolocation';

export interface LocationPorts {
  geolocation: Geolocation;
  geocoder: Geocoder;
}

/** The phone's location and geocoding services, or the browser's location and the sandbox's geocoder. */
export function createLocationPorts(settings: { geocoderURL: string }): LocationPorts {
  // Read once so that both ports come from the same side. The geocoder address is used only in the
  // browser branch; the phone's geocoder is built without it.
  const native = Capacitor.isNativePlatform();
  return {
    geolocation: native ? new CapacitorGeolocation() : new WebGeolocation(),
    geocoder: native ? new CapacitorGeocoder() : new WebGeocoder(settings.geocoderURL),
  };
}
