import { Const as ClientConst } from 'velto_app_plugin/Utils/Const';
import {
  decodeBase64Url,
  parseJwtPayload,
  type JwtClaims,
  type JwtFaultReporter,
} from 'velto_app_plugin/Utils/JwtPayload';
import { Platform } from 'velto_app_plugin/platform/Platform';

const toast: JwtFaultReporter = (text) => Platform.current.toaster.show(text);

export class Const {
  static readonly internetError = ClientConst.internetError;

  /** The token's payload; throws "invalid token" or "invalid payload" after a toast. */
  static parseJwt(token: string | null | undefined): JwtClaims {
    return parseJwtPayload(token, toast);
  }

  static _decodeBase64(str: string): string {
    return decodeBase64Url(str, toast);
  }

  /** The installed version name (not the build number). */
  static getVeriosnCode(): Promise<string> {
    return ClientConst.getVeriosnCode();
  }
}
