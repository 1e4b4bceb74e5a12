export interface PackageInfo {
  /** The version name, such as "1.4.0". */
  versionName: string;
  /** The build number, such as "42". */
  buildNumber: string;
}

export interface DeviceDescription {
  platform: 'android' | 'ios';
  /** Absent on iOS. */
  manufacturer?: string;
  model: string;
  /** The Android release ("11") or, on iOS, the system's version text. */
  osVersion: string;
}

export interface DeviceInfo {
  packageInfo(): Promise<PackageInfo>;
  deviceDescription(): Promise<DeviceDescription>;
}

export class FakeDeviceInfo implements DeviceInfo {
  constructor(
    public pkg: PackageInfo = { versionName: '1.0.0', buildNumber: '1' },
    public device: DeviceDescription = {
      platform: 'android',
      manufacturer: 'Google',
      model: 'Pixel 7',
      osVersion: '14',
    },
  ) {}

  async packageInfo(): Promise<PackageInfo> {
    return { ...this.pkg };
  }

  async deviceDescription(): Promise<DeviceDescription> {
    return { ...this.device };
  }
}
