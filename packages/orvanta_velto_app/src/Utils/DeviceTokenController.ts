/*
 * Supplies the app's own settings, push id, claim parsing and claim set to the token maker it
 * extends, which signs and stores the result. A refresh reads the build number, installation id
 * and push id, then goes straight to getJwtToken, so no stored token is considered for reuse.
 */
import { DeviceTokenMaker, type DeviceTokenSettings } from 'velto_app_plugin/Utils/DeviceTokenMaker';
import type { JwtClaims } from 'velto_app_plugin/Utils/JwtPayload';
import { Platform } from 'velto_app_plugin/platform/Platform';
import { Prefs } from '../Config/Prefs';
import { Settings } from '../Config/Settings';
import { Const } from './const';

/** The app's device tokens: 30 days, the device and package read afresh at each making. */
export class DeviceTokenController extends DeviceTokenMaker {
  protected override readonly lifetimeSeconds = 2592000;

  protected override tokenSettings(): DeviceTokenSettings {
    return {
      key: Settings.deviceTokenKey,
      issuer: Settings.deviceTokenIssuer,
      audience: [Settings.deviceTokenAudience],
    };
  }

  protected override async readPushId(): Promise<string> {
    const { store } = Platform.current;
    // getString answers synchronously, so the store has to be ready before it is asked. A missing
    // id becomes "", never null.
    await store.whenReady();
    return store.getString(Prefs.NotificationId) || '';
  }

  protected override parseClaims(token: string): JwtClaims {
    return Const.parseJwt(token);
  }

  override async getJwtToken(
    installationId: string | null | undefined,
    pushId: string | null | undefined,
    suffix: string,
  ): Promise<string> {
    const { device } = Platform.current;
    const info = await device.deviceDescription();
    const pkg = await device.packageInfo();
    const android = info.platform === 'android';
    // Any platform other than android is written as Apple and Ios. On Android an unknown
    // manufacturer becomes null, which keeps the claim in the payload, where JSON would drop an
    // undefined one.
    const { token } = await this.signAndStore(
      {
        id: installationId ?? null,
        appversion: pkg.versionName,
        appversioncode: pkg.buildNumber,
        manufacturer: android ? (info.manufacturer ?? null) : 'Apple',
        model: info.model,
        os: android ? 'Android' : 'Ios',
        osversion: info.osVersion,
        platform: 'Mobile',
        notificationid: pushId || '',
      },
      suffix,
    );
    return token;
  }

  /** Always a new token, carrying the push subscription id stored now; the push observer calls it. */
  async RefreshDeviceToken(): Promise<string> {
    // The build number serves as the suffix handed on to signAndStore.
    const suffix = await Prefs.getBuildNumber();
    const installationId = await Prefs.getUUID();
    return this.getJwtToken(installationId, await this.readPushId(), suffix);
  }
}
