/*
 * Serves the app's update port through the Capacitor plugin: it reads the update state, starts the
 * immediate update and opens the store page. The store ids and the in-app service flag come from
 * whoever constructs it; nothing is detected here.
 */
import { AppUpdate as AppUpdatePlugin, AppUpdateAvailability } from '@capawesome/capacitor-app-update';
import type { AppUpdate, UpdateInfo } from './AppUpdate';

/** The app's entries in the two stores; settings of each build. */
export interface StoreIds {
  androidApplicationId: string;
  appStoreId: string;
}

export class CapacitorAppUpdate implements AppUpdate {
  constructor(
    private readonly ids: StoreIds,
    readonly hasInAppUpdateService: boolean,
  ) {}

  async getUpdateInfo(): Promise<UpdateInfo> {
    const info = await AppUpdatePlugin.getAppUpdateInfo();
    // Only `UPDATE_AVAILABLE` counts as available, so an update in progress gives false. `===
    // true` turns a missing flag into false.
    return {
      updateAvailable: info.updateAvailability === AppUpdateAvailability.UPDATE_AVAILABLE,
      immediateUpdateAllowed: info.immediateUpdateAllowed === true,
    };
  }

  async performImmediateUpdate(): Promise<void> {
    await AppUpdatePlugin.performImmediateUpdate();
  }

  async openAppStore(): Promise<void> {
    // Each platform reads only its own id.
    await AppUpdatePlugin.openAppStore({
      androidPackageName: this.ids.androidApplicationId,
      appId: this.ids.appStoreId,
    });
  }
}
