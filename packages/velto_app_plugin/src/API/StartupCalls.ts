import { ApiResponseModel } from './ApiResponseModel';
import { ApiURL } from './ApiURL';
import { LoyaltyCalls } from './LoyaltyCalls';
import { query } from './Query';
import { errorText, isTokenExpired, type HttpReply } from './RequestCore';

/**
 * The calls that obtain and renew the access token and fetch the start-up defaults. Their callers
 * check connectivity themselves, and error replies map to the HTTP status and reason phrase only.
 */
export class StartupCalls extends LoyaltyCalls {
  /** A new anonymous access token; authenticated by the device token alone. */
  async appFirstStart(): Promise<ApiResponseModel> {
    try {
      const device = await this.deviceToken();
      const reply = await this.send('POST', this.commerceUrl(ApiURL.AppFirstStart), [['Device', device]]);
      return this.startupResponse(reply, false);
    } catch (error) {
      return this._internalCrash(errorText(error));
    }
  }

  /** Renews the stored access token, which the server expects in the query rather than a header. */
  async refreshToken(): Promise<ApiResponseModel> {
    try {
      const device = await this.deviceToken();
      const expired = await this.accessToken();
      // A JWT's characters need no encoding, so a stored token is sent unchanged.
      const path = ApiURL.RefreshToken + query([['expiredTokenString', expired]]);
      const reply = await this.send('POST', this.commerceUrl(path), [['Device', device]]);
      return this.startupResponse(reply, false);
    } catch (error) {
      return this._internalCrash(errorText(error));
    }
  }

  async getDefaults(): Promise<ApiResponseModel> {
    try {
      const headers = await this.authHeaders();
      const reply = await this.send('GET', this.commerceUrl(ApiURL.GetDefaults), headers);
      return this.startupResponse(reply, true);
    } catch (error) {
      return this._internalCrash(errorText(error));
    }
  }

  /** HTTP 200 reads the envelope; any other status is that status and its reason phrase, body unread. */
  protected startupResponse(reply: HttpReply, honoursTokenExpired: boolean): ApiResponseModel {
    this.logReply(reply);
    if (reply.status === 200) return this.envelopeOf(reply);
    return new ApiResponseModel({
      statusCode: reply.status,
      message: reply.reasonPhrase,
      tokenExpired: honoursTokenExpired && isTokenExpired(reply),
    });
  }
}
