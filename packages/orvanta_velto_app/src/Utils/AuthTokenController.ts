import { Prefs } from '../Config/Prefs';
import { Const } from './const';

export class AuthTokenController {
  /** The stored access token, or "" when none is stored; rejects when the stored one does not parse. */
  async ValidateAuthToken(): Promise<string> {
    const token = await Prefs.getAuthToken();
    if (!token) return '';
    Const.parseJwt(token);
    return token;
  }
}
