import { Capacitor } from '@capacitor/core';
import type { AppUpdate } from './AppUpdate';
import { AndroidProcessExit } from './AndroidProcessExit';
import { CapacitorAppUpdate, type StoreIds } from './CapacitorAppUpdate';
import { IosProcessExit } from './IosProcessExit';
import type { ProcessExit } from './ProcessExit';
import { WebAppUpdate } from './WebAppUpdate';
import { WebProcessExit } from './WebProcessExit';

export interface UpdatePorts {
  appUpdate: AppUpdate;
  processExit: ProcessExit;
}

/** The forced update's ports for the platform the app runs on. */
export function createUpdatePorts(ids: StoreIds, platform = Capacitor.getPlatform()): UpdatePorts {
  switch (platform) {
    case 'android':
      return { appUpdate: new CapacitorAppUpdate(ids, true), processExit: new AndroidProcessExit() };
    case 'ios':
      // The plugin's iOS side only looks the app up in the store; the app shows its own screen.
      return { appUpdate: new CapacitorAppUpdate(ids, false), processExit: new IosProcessExit() };
    default:
      return { appUpdate: new WebAppUpdate(), processExit: new WebProcessExit() };
  }
}
