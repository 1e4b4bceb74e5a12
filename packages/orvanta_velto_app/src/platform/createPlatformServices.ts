import { Capacitor } from '@capacitor/core';
import { systemClock } from 'velto_app_plugin/platform/Clock';
import { KeyValueStore } from 'velto_app_plugin/platform/KeyValueStore';
import { ConsoleLogger } from 'velto_app_plugin/platform/Logger';
import { SECURE_KEYS, type PlatformServices } from 'velto_app_plugin/platform/Platform';
import type { BackButton } from './BackButton';
import { CapacitorBackButton } from './CapacitorBackButton';
import { CapacitorConnectivity } from './CapacitorConnectivity';
import { CapacitorDeviceInfo } from './CapacitorDeviceInfo';
import { CapacitorDocumentFiles } from './CapacitorDocumentFiles';
import { CapacitorOrientationLock } from './CapacitorOrientationLock';
import { CapacitorPreferencesBackend } from './CapacitorPreferencesBackend';
import type { OrientationLock } from './OrientationLock';
import { SecureStorageBackend } from './SecureStorageBackend';
import { WebBackButton } from './WebBackButton';
import { WebConnectivity } from './WebConnectivity';
import { WebDeviceInfo } from './WebDeviceInfo';
import { WebDocumentFiles } from './WebDocumentFiles';
import { WebOrientationLock } from './WebOrientationLock';
import { WebStorageBackend } from './WebStorageBackend';

export interface PlatformSettings {
  production: boolean;
  appVersion: string;
  appBuild: string;
}

export interface CreatedPlatform {
  /** Everything but the toaster, which is the app's own UI. */
  services: Omit<PlatformServices, 'toaster'>;
  orientation: OrientationLock;
  backButton: BackButton;
}

/** The one place that tells the phone from the browser. */
export function createPlatformServices(settings: PlatformSettings): CreatedPlatform {
  const native = Capacitor.isNativePlatform();
  const plain = native ? new CapacitorPreferencesBackend() : new WebStorageBackend('orvanta.prefs.');
  const secure = native ? new SecureStorageBackend() : new WebStorageBackend('orvanta.secure.');
  return {
    services: {
      store: new KeyValueStore(plain, secure, SECURE_KEYS),
      files: native ? new CapacitorDocumentFiles() : new WebDocumentFiles(),
      device: native ? new CapacitorDeviceInfo() : new WebDeviceInfo(settings),
      connectivity: native ? new CapacitorConnectivity() : new WebConnectivity(),
      clock: systemClock,
      logger: new ConsoleLogger(!settings.production),
    },
    orientation: native ? new CapacitorOrientationLock() : new WebOrientationLock(),
    backButton: native ? new CapacitorBackButton() : new WebBackButton(),
  };
}
