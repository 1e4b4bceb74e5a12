/*
 * Checks which update and exit ports each platform name leads to, and whether the update port
 * reports an in-app update service.
 */
import { describe, expect, it } from 'vitest';
import { AndroidProcessExit } from './AndroidProcessExit';
import { CapacitorAppUpdate } from './CapacitorAppUpdate';
import { createUpdatePorts } from './createUpdatePorts';
import { IosProcessExit } from './IosProcessExit';
import { WebAppUpdate } from './WebAppUpdate';
import { WebProcessExit } from './WebProcessExit';

const ids = { androidApplicationId: 'com.example.orders', appStoreId: '123456789' };

describe('createUpdatePorts', () => {
  it.each([
    { platform: 'android', inApp: true, update: CapacitorAppUpdate, exit: AndroidProcessExit },
    // iOS has a store but no in-app update service: the app's own screen must show.
    { platform: 'ios', inApp: false, update: CapacitorAppUpdate, exit: IosProcessExit },
    { platform: 'web', inApp: false, update: WebAppUpdate, exit: WebProcessExit },
  ])('on $platform: in-app update service $inApp', ({ platform, inApp, update, exit }) => {
    // Passing the name in replaces the Capacitor lookup, so one run covers all three platforms.
    // 'web' has no case of its own and reaches the default branch.
    const ports = createUpdatePorts(ids, platform);
    expect(ports.appUpdate).toBeInstanceOf(update);
    // Android and iOS share the update class, so only this flag tells their update ports apart.
    expect(ports.appUpdate.hasInAppUpdateService).toBe(inApp);
    expect(ports.processExit).toBeInstanceOf(exit);
  });
});
