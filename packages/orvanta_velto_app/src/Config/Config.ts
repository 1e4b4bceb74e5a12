import { Config as ClientConfig } from 'velto_app_plugin/Configuration/Config';
import { Platform } from 'velto_app_plugin/platform/Platform';
import { Settings } from './Settings';

/** The app's configuration: one set of values per build. */
export class Config {
  static readonly baseURL: string = Settings.baseURL;
  static readonly updatedBaseUrl: string = Settings.contentServiceURL;
  static readonly LoyaltyURL: string = Settings.loyaltyURL;
  static readonly RazorPayKey: string = Settings.razorPayKey;
  static readonly OneSignalAppId: string = Settings.oneSignalAppId;
  static readonly uploadForRegisterAPIKey: string = Settings.uploadForRegisterAPIKey;
  static readonly isGroupUnitEnable = true;
  static readonly isUnGroupUnitEnable = true;
  static readonly isDisplayAvailableStock = false;
  static readonly codNameInApp = 'Pay Later';
  static readonly OPHTHALMOLOGY = 'OPHTHALMOLOGY';

  private static configuring: Promise<void> = Promise.resolve();

  /** Copies what the client package needs into its configuration and describes the device. */
  static setConfigSettings(): Promise<void> {
    const run = Config.configure();
    Config.configuring = run.catch(() => undefined);
    return run;
  }

  /**
   * Settles once the configuration last started has completed or failed; the first requests wait
   * for it, since the device token needs the device description.
   */
  static whenConfigured(): Promise<void> {
    return Config.configuring;
  }

  private static async configure(): Promise<void> {
    ClientConfig.baseURL = Config.baseURL;
    ClientConfig.uploadForRegisterAPIKey = Config.uploadForRegisterAPIKey;
    ClientConfig.loyaltyRedemptionBase = Settings.loyaltyRedemptionBase;
    const { device } = Platform.current;
    const pkg = await device.packageInfo();
    const info = await device.deviceDescription();
    const android = info.platform === 'android';
    ClientConfig.appversion = pkg.versionName;
    ClientConfig.appversioncode = pkg.buildNumber;
    ClientConfig.manufacturer = android ? info.manufacturer : undefined;
    ClientConfig.model = info.model;
    ClientConfig.os = android ? 'Android' : 'Ios';
    ClientConfig.osversion = info.osVersion;
    ClientConfig.platform = 'Mobile';
    ClientConfig.validIssuer = Settings.deviceTokenIssuer;
    ClientConfig.validAudience = [Settings.deviceTokenAudience];
    ClientConfig.tokenKey = Settings.deviceTokenKey;
  }
}
