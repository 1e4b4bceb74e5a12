/*
 * Supplies what DeviceTokenMaker needs to make this client's tokens: lifetime, signing settings,
 * push id, claim reading and the claims themselves. Key, issuer, audience and device details are
 * read from Config at each call, so Config must be filled before a token is requested.
 */
import { Config } from '../Configuration/Config';
import { Prefs } from '../Configuration/Prefs';
import { Platform } from '../platform/Platform';
import { Const } from './Const';
import { DeviceTokenMaker, type DeviceTokenSettings } from './DeviceTokenMaker';
import type { JwtClaims } from './JwtPayload';

/** The commerce client's device tokens: 30 minutes, described from the start-up configuration. */
export class DeviceTokenController extends DeviceTokenMaker {
  protected override readonly lifetimeSeconds = 1800;

  protected override tokenSettings(): DeviceTokenSettings {
    return { key: Config.tokenKey, issuer: Config.validIssuer, audience: Config.validAudience };
  }

  protected override async readPushId(): Promise<string | null> {
    return (await Prefs.getNotificationId()) ?? null;
  }

  /**
   * Goes through Const so that a malformed token is reported on the console.
   */
  protected override parseClaims(token: string): JwtClaims {
    return Const.parseJwt(token);
  }

  override async getJwtToken(
    installationId: string | null | undefined,
    pushId: string | null | undefined,
    suffix: string,
  ): Promise<string> {
    // Absent values become null because JSON leaves out undefined properties; with null each claim
    // stays in the payload.
    const { token, payload } = await this.signAndStore(
      {
        id: installationId ?? null,
        appversion: Config.appversion ?? null,
        appversioncode: Config.appversioncode ?? null,
        manufacturer: Config.manufacturer ?? null,
        model: Config.model ?? null,
        os: Config.os ?? null,
        osversion: Config.osversion ?? null,
        platform: Config.platform ?? null,
        NotificationId: pushId ?? null,
      },
      suffix,
    );
    const { logger } = Platform.current;
    logger.log(`Map = ${JSON.stringify(payload)}`);
    // The token itself is masked and never logged.
    logger.log('JWT token  =  ***');
    return token;
  }
}
