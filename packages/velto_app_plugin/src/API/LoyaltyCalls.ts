import { Config } from '../Configuration/Config';
import { LoyaltyResponseModel } from '../models/LoyaltyResponseModel';
import { Platform } from '../platform/Platform';
import { asObject } from '../Utils/JsonReader';
import { Utility } from '../Utils/Utility';
import { ApiURL } from './ApiURL';
import { encodeQueryValue } from './Query';
import { errorText, NO_INTERNET_MESSAGE, readReply, RequestCore, type HttpReply } from './RequestCore';

/** The query parameters of the redemption that carry tokens: never written to a console line. */
const TOKEN_PARAMETERS: ReadonlySet<string> = new Set(['authorizetoken', 'devicetoken']);

// The loyalty service wants "@", ":" and "/" literally (its "baseurl" is an address); every
// other reserved character is escaped, so a value can never add or cut off a parameter.
const KEPT_AS_IS = /%(?:40|3A|2F)/g;

function loyaltyQueryValue(text: string): string {
  return encodeQueryValue(text).replace(KEPT_AS_IS, (escape) => decodeURIComponent(escape));
}

/** "?k1=v1&k2=v2" in the order given; an empty value stays "k=". */
function loyaltyQuery(params: readonly (readonly [key: string, value: string])[]): string {
  return '?' + params.map(([key, value]) => `${key}=${loyaltyQueryValue(value)}`).join('&');
}

/** The address with the token parameters left out, for the diagnostics. */
function withoutTokenParameters(address: string): string {
  const start = address.indexOf('?');
  if (start < 0) return address;
  const kept = address
    .slice(start + 1)
    .split('&')
    .filter((pair) => !TOKEN_PARAMETERS.has(pair.split('=')[0].toLowerCase()));
  return address.slice(0, start) + (kept.length > 0 ? `?${kept.join('&')}` : '');
}

function envelope(message: string, status?: number): LoyaltyResponseModel {
  const model = new LoyaltyResponseModel();
  model.status = status;
  model.message = message;
  return model;
}

/** The client's own failure: the error's text and no status. */
function crashEnvelope(error: unknown): LoyaltyResponseModel {
  const model = envelope(errorText(error));
  model.clientFailure = true;
  return model;
}

/**
 * The loyalty service: plain GETs without headers after the base address the caller gives, each
 * answered with a `LoyaltyResponseModel`. Nothing here rejects and nothing raises the
 * unauthorised flag: HTTP and transport failures are envelopes with a message and no status.
 */
export class LoyaltyCalls extends RequestCore {
  GetLoyaltyPoint(baseUrl: string, productSku: string): Promise<LoyaltyResponseModel> {
    return this.loyaltyRead(baseUrl, ApiURL.GetLoyaltyPoint, [['productSku', productSku]]);
  }

  CustomerStatus(baseUrl: string, customerId: string): Promise<LoyaltyResponseModel> {
    return this.loyaltyRead(baseUrl, ApiURL.CustomerStatus, [['customerid', customerId]]);
  }

  CustomerEarningHistory(baseUrl: string, customerId: string): Promise<LoyaltyResponseModel> {
    return this.loyaltyRead(baseUrl, ApiURL.CustomerEarningHistory, [['customerid', customerId]]);
  }

  /** The service takes both tokens in the query, not in headers. */
  async RedeemPoints(baseUrl: string, customerId: string, points: string): Promise<LoyaltyResponseModel> {
    try {
      const accessToken = await this.accessToken();
      const deviceToken = await this.deviceToken();
      const path =
        ApiURL.RedeemPoints +
        loyaltyQuery([
          ['customerid', customerId],
          ['points', points],
          ['authorizetoken', `Bearer ${accessToken}`],
          ['devicetoken', deviceToken],
          ['baseurl', Config.loyaltyRedemptionBase],
        ]);
      return await this.loyaltyApisCommonPoint(baseUrl, path);
    } catch (error) {
      return crashEnvelope(error);
    }
  }

  /** The common request: connectivity check, then one GET of the base address and the path with its query. */
  async loyaltyApisCommonPoint(baseUrl: string, pathAndQuery: string): Promise<LoyaltyResponseModel> {
    try {
      if (!(await Utility.checkConnectivity())) {
        this.showNoInternetDialog();
        return envelope(NO_INTERNET_MESSAGE, -1);
      }
      // Parsed here so that a bad base address fails with "Invalid URL", not with the transport's
      // message, which could quote the whole address, tokens included.
      const url = new URL(baseUrl + pathAndQuery).href;
      const response = await Platform.current.http.request({ method: 'GET', url, headers: [] });
      return this.loyaltyResponse(readReply(response, response.url));
    } catch (error) {
      return crashEnvelope(error);
    }
  }

  /** HTTP 200 reads the body's envelope; any other status gives its reason phrase and no status. */
  loyaltyResponse(reply: HttpReply): LoyaltyResponseModel {
    try {
      this.logLine(`API URL : GET ${withoutTokenParameters(reply.url)}`);
      this.logLine('API Headers : {}');
      this.logReply(reply);
      if (reply.status !== 200) return envelope(reply.reasonPhrase ?? '');
      return LoyaltyResponseModel.fromJson(asObject(JSON.parse(reply.body) as unknown, 'reply body'));
    } catch (error) {
      return crashEnvelope(error);
    }
  }

  private async loyaltyRead(
    baseUrl: string,
    path: string,
    params: readonly (readonly [string, string])[],
  ): Promise<LoyaltyResponseModel> {
    try {
      return await this.loyaltyApisCommonPoint(baseUrl, path + loyaltyQuery(params));
    } catch (error) {
      // A value that is not text, from an untyped caller.
      return crashEnvelope(error);
    }
  }
}
