import { Platform } from 'velto_app_plugin/platform/Platform';
import { Prefs } from '../Config/Prefs';
import { Const } from './const';

export class AuthTokenController {
  /** The stored access token, or "" when none is stored; rejects when the stored one does not parse. */
  async ValidateAuthToken(): Promise<string> {
    const suffix = await Prefs.getBuildNumber();
    const token = Platform.current.store.getString(Prefs.AUTH_TOKEN + suffix);
    if (!token) return '';
    Const.parseJwt(token);
    return token;
  }
}
