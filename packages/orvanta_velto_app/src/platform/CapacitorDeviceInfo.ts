/*
 * Describes the installed app and the device it runs on, by way of two Capacitor plugins whose
 * fields are renamed or picked out.
 */
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import type { DeviceDescription, DeviceInfo, PackageInfo } from 'velto_app_plugin/platform/DeviceInfo';

export class CapacitorDeviceInfo implements DeviceInfo {
  async packageInfo(): Promise<PackageInfo> {
    const { version, build } = await App.getInfo();
    return { versionName: version, buildNumber: build };
  }

  async deviceDescription(): Promise<DeviceDescription> {
    const info = await Device.getInfo();
    // iOS is described without a manufacturer; any other platform falls through to the Android
    // form below.
    if (info.platform === 'ios') return { platform: 'ios', model: info.model, osVersion: info.osVersion };
    return {
      platform: 'android',
      manufacturer: info.manufacturer,
      model: info.model,
      osVersion: info.osVersion,
    };
  }
}
