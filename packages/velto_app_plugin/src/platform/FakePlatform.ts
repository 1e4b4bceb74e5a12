/*
 * Builds a set of platform services for tests and installs it in the shared Platform slot, where
 * code under test reads it. The store works over two memory backends that are also handed back, so
 * a test can seed and inspect what is stored. Time is real unless a clock is passed, and HTTP goes
 * out through fetch.
 */
import { systemClock, type Clock } from './Clock';
import { FakeConnectivity } from './Connectivity';
import { FakeDeviceInfo } from './DeviceInfo';
import { MemoryDocumentFiles } from './DocumentFiles';
import { FetchTransport } from './FetchTransport';
import { MemoryKeyValueBackend } from './KeyValueBackend';
import { KeyValueStore } from './KeyValueStore';
import { MemoryLogger } from './Logger';
import { Platform, SECURE_KEYS, type PlatformServices } from './Platform';
import { MemoryToaster } from './Toast';

export interface FakePlatformServices extends PlatformServices {
  plainBackend: MemoryKeyValueBackend;
  secureBackend: MemoryKeyValueBackend;
  files: MemoryDocumentFiles;
  device: FakeDeviceInfo;
  connectivity: FakeConnectivity;
  logger: MemoryLogger;
  toaster: MemoryToaster;
}

/** Installs in-memory platform services for a unit test; `plain` seeds stored values (JSON texts). */
export function installFakePlatform(
  options: { plain?: Record<string, string>; secure?: Record<string, string>; clock?: Clock } = {},
): FakePlatformServices {
  const plainBackend = new MemoryKeyValueBackend(options.plain);
  const secureBackend = new MemoryKeyValueBackend(options.secure);
  // The store holds these same backend objects and starts loading them when constructed, so await
  // its whenReady before reading seeded values.
  const services: FakePlatformServices = {
    plainBackend,
    secureBackend,
    store: new KeyValueStore(plainBackend, secureBackend, SECURE_KEYS),
    files: new MemoryDocumentFiles(),
    device: new FakeDeviceInfo(),
    connectivity: new FakeConnectivity(),
    clock: options.clock ?? systemClock,
    logger: new MemoryLogger(),
    toaster: new MemoryToaster(),
    // The request tests answer from a real server on loopback.
    http: new FetchTransport(),
  };
  // Replaces the set an earlier test installed.
  Platform.install(services);
  return services;
}
