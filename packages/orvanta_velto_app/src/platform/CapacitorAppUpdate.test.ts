import { AppUpdate as AppUpdatePlugin, AppUpdateAvailability } from '@capawesome/capacitor-app-update';
import type { AppUpdateInfo } from '@capawesome/capacitor-app-update';
import { describe, expect, it, vi } from 'vitest';
import { CapacitorAppUpdate } from './CapacitorAppUpdate';

vi.mock('@capawesome/capacitor-app-update', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capawesome/capacitor-app-update')>()),
  AppUpdate: { getAppUpdateInfo: vi.fn(), openAppStore: vi.fn(), performImmediateUpdate: vi.fn() },
}));

const ids = { androidApplicationId: 'com.example.orders', appStoreId: '123456789' };

function pluginInfo(extra: Partial<AppUpdateInfo>): AppUpdateInfo {
  return {
    currentVersionName: '1.0.0',
    currentVersionCode: '1',
    updateAvailability: AppUpdateAvailability.UPDATE_NOT_AVAILABLE,
    ...extra,
  };
}

describe('CapacitorAppUpdate', () => {
  it.each([
    [AppUpdateAvailability.UPDATE_AVAILABLE, true, { updateAvailable: true, immediateUpdateAllowed: true }],
    [
      AppUpdateAvailability.UPDATE_AVAILABLE,
      undefined,
      { updateAvailable: true, immediateUpdateAllowed: false },
    ],
    // An update already running is not a new one to start.
    [
      AppUpdateAvailability.UPDATE_IN_PROGRESS,
      true,
      { updateAvailable: false, immediateUpdateAllowed: true },
    ],
    [AppUpdateAvailability.UNKNOWN, false, { updateAvailable: false, immediateUpdateAllowed: false }],
  ])('reads availability %s with immediate %s as %j', async (updateAvailability, immediate, expected) => {
    vi.mocked(AppUpdatePlugin.getAppUpdateInfo).mockResolvedValue(
      pluginInfo({ updateAvailability, immediateUpdateAllowed: immediate }),
    );
    expect(await new CapacitorAppUpdate(ids, true).getUpdateInfo()).toEqual(expected);
  });

  it('opens the store page with both store ids', async () => {
    await new CapacitorAppUpdate(ids, true).openAppStore();
    expect(AppUpdatePlugin.openAppStore).toHaveBeenCalledWith({
      androidPackageName: 'com.example.orders',
      appId: '123456789',
    });
  });
});
