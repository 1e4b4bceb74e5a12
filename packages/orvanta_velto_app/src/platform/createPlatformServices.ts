import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { systemClock } from 'velto_app_plugin/platform/Clock';
import { FetchTransport } from 'velto_app_plugin/platform/FetchTransport';
import { KeyValueStore } from 'velto_app_plugin/platform/KeyValueStore';
import { ConsoleLogger } from 'velto_app_plugin/platform/Logger';
import { SECURE_KEYS, type PlatformServices } from 'velto_app_plugin/platform/Platform';
import type { BackButton } from './BackButton';
import { CapacitorBackButton } from './CapacitorBackButton';
import { CapacitorConnectivity } from './CapacitorConnectivity';
import { CapacitorDeviceInfo } from './CapacitorDeviceInfo';
import { CapacitorDocumentFiles } from './CapacitorDocumentFiles';
import { CapacitorGeocoder } from './CapacitorGeocoder';
import { CapacitorGeolocation } from './CapacitorGeolocation';
import { CapacitorHttpTransport } from './CapacitorHttpTransport';
import { CapacitorOrientationLock } from './CapacitorOrientationLock';
import { CapacitorPreferencesBackend } from './CapacitorPreferencesBackend';
import { CapacitorUrlLauncher } from './CapacitorUrlLauncher';
import { CordovaPushSdk } from './CordovaPushSdk';
import type { StoreIds } from './CapacitorAppUpdate';
import { createImageCache, type ImageCachePorts } from './createImageCache';
import { createUpdatePorts, type UpdatePorts } from './createUpdatePorts';
import type { Geocoder } from './Geocoder';
import type { Geolocation } from './Geolocation';
import type { OrientationLock } from './OrientationLock';
import type { PushSdk } from './PushSdk';
import { SecureStorageBackend } from './SecureStorageBackend';
import type { UrlLauncher } from './UrlLauncher';
import { WebBackButton } from './WebBackButton';
import { WebConnectivity } from './WebConnectivity';
import { WebDeviceInfo } from './WebDeviceInfo';
import { WebDocumentFiles } from './WebDocumentFiles';
import { WebGeocoder } from './WebGeocoder';
import { WebGeolocation } from './WebGeolocation';
import { WebOrientationLock } from './WebOrientationLock';
import { WebPushSdk } from './WebPushSdk';
import { WebStorageBackend } from './WebStorageBackend';
import { WebUrlLauncher } from './WebUrlLauncher';

export interface PlatformSettings extends StoreIds {
  production: boolean;
  appVersion: string;
  appBuild: string;
  /** The browser's geocoder (the sandbox's stand-in); the phone uses its own. */
  geocoderURL: string;
}

export interface CreatedPlatform extends UpdatePorts {
  /** Everything but the toaster, which is the app's own UI. */
  services: Omit<PlatformServices, 'toaster'>;
  orientation: OrientationLock;
  backButton: BackButton;
  geolocation: Geolocation;
  geocoder: Geocoder;
  /** The OneSignal plugin on the phone; in the browser the stand-in that tests and the test bench drive. */
  pushSdk: PushSdk;
  urlLauncher: UrlLauncher;
  imageCache: ImageCachePorts;
}

/** The one place that tells the phone from the browser (the update ports also tell Android from iOS). */
export function createPlatformServices(settings: PlatformSettings): CreatedPlatform {
  const native = Capacitor.isNativePlatform();
  const plain = native ? new CapacitorPreferencesBackend() : new WebStorageBackend('orvanta.prefs.');
  const secure = native ? new SecureStorageBackend() : new WebStorageBackend('orvanta.secure.');
  const logger = new ConsoleLogger(!settings.production);
  return {
    services: {
      store: new KeyValueStore(plain, secure, SECURE_KEYS),
      files: native ? new CapacitorDocumentFiles() : new WebDocumentFiles(),
      device: native ? new CapacitorDeviceInfo() : new WebDeviceInfo(settings),
      connectivity: native ? new CapacitorConnectivity() : new WebConnectivity(),
      clock: systemClock,
      logger,
      http: native
        ? new CapacitorHttpTransport(CapacitorHttp, Capacitor.getPlatform() === 'ios' ? 'ios' : 'android')
        : new FetchTransport(),
    },
    orientation: native ? new CapacitorOrientationLock() : new WebOrientationLock(),
    backButton: native ? new CapacitorBackButton() : new WebBackButton(),
    geolocation: native ? new CapacitorGeolocation() : new WebGeolocation(),
    geocoder: native ? new CapacitorGeocoder() : new WebGeocoder(settings.geocoderURL),
    pushSdk: native ? new CordovaPushSdk() : new WebPushSdk(),
    urlLauncher: native ? new CapacitorUrlLauncher(logger) : new WebUrlLauncher(),
    imageCache: createImageCache(native),
    ...createUpdatePorts(settings),
  };
}
