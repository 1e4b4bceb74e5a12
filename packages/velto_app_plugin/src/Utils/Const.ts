import { Platform } from '../platform/Platform';
import { decodeBase64Url, parseJwtPayload, type JwtClaims, type JwtFaultReporter } from './JwtPayload';

// The client has no screen of its own to toast on: token faults go to the console.
const consoleLine: JwtFaultReporter = (text) => Platform.current.logger.log(text);

export class Const {
  static readonly internetError = 'turn ON your WiFi or Mobile data';

  /** The token's payload; throws "invalid token" or "invalid payload" after writing a console line. */
  static parseJwt(token: string | null | undefined): JwtClaims {
    return parseJwtPayload(token, consoleLine);
  }

  static _decodeBase64(str: string): string {
    return decodeBase64Url(str, consoleLine);
  }

  /** The installed version name (not the build number). */
  static async getVeriosnCode(): Promise<string> {
    return (await Platform.current.device.packageInfo()).versionName;
  }
}
