import { portSlot } from './PortSlot';
import type { Clock } from './Clock';
import type { Connectivity } from './Connectivity';
import type { DeviceInfo } from './DeviceInfo';
import type { DocumentFiles } from './DocumentFiles';
import type { HttpTransport } from './HttpTransport';
import type { KeyValueStore } from './KeyValueStore';
import type { Logger } from './Logger';
import type { Toaster } from './Toast';

/** The platform services the client package uses; the app installs them once at start. */
export interface PlatformServices {
  store: KeyValueStore;
  files: DocumentFiles;
  device: DeviceInfo;
  connectivity: Connectivity;
  clock: Clock;
  logger: Logger;
  toaster: Toaster;
  http: HttpTransport;
}

export const Platform = portSlot<PlatformServices>('Platform services');

/** The preference keys kept in the platform's protected storage. */
export const SECURE_KEYS: ReadonlySet<string> = new Set(['AUTH_TOKEN', 'JWT_TOKEN']);
