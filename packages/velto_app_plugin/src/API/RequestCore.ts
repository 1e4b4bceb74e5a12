import { Config } from '../Configuration/Config';
import { Prefs } from '../Configuration/Prefs';
import type { ScreenContext } from '../Interface/ScreenContext';
import { maskSecrets } from '../platform/Logger';
import type { HeaderList, HttpMethod, HttpResponse } from '../platform/HttpTransport';
import { Platform } from '../platform/Platform';
import { DeviceTokenController } from '../Utils/DeviceTokenController';
import { asObject, JsonReader, type JsonObject } from '../Utils/JsonReader';
import { Utility } from '../Utils/Utility';
import { ApiResponseModel } from './ApiResponseModel';

export type { HeaderList, HttpMethod } from '../platform/HttpTransport';

/** A request body as a JSON value (not its text); it is sent as compact JSON, keys in insertion order. */
export type JsonBody = string | number | boolean | null | readonly unknown[] | JsonObject;

/** A reply whose body has been read whole. */
export interface HttpReply {
  url: string;
  status: number;
  /** The server's reason phrase, or the standard one when the transport gives none (HTTP/2, the phone's). */
  reasonPhrase?: string;
  headers: Headers;
  /** The body decoded as UTF-8. */
  body: string;
}

export const NO_INTERNET_MESSAGE = 'No Internet connection.!';
export const UNAUTHORISED_MESSAGE = 'UnAuthorised Access';

const STANDARD_REASONS: Readonly<Record<number, string>> = {
  200: 'OK',
  201: 'Created',
  202: 'Accepted',
  204: 'No Content',
  301: 'Moved Permanently',
  302: 'Found',
  304: 'Not Modified',
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  408: 'Request Timeout',
  409: 'Conflict',
  410: 'Gone',
  413: 'Payload Too Large',
  415: 'Unsupported Media Type',
  422: 'Unprocessable Entity',
  426: 'Upgrade Required',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  501: 'Not Implemented',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

/** The standard reason phrase of an HTTP status; undefined for one outside the table. */
function standardReasonPhrase(status: number): string | undefined {
  return STANDARD_REASONS[status];
}

/** The text of a thrown value; fetch hides the network error in `cause`, so that is added. */
export function errorText(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const cause = error.cause instanceof Error ? error.cause.message : undefined;
  return cause && cause !== error.message ? `${error.message}: ${cause}` : error.message;
}

/** Whether the reply says the access token has expired: the header "token-expired" exactly "true". */
export function isTokenExpired(reply: HttpReply): boolean {
  return reply.headers.get('token-expired') === 'true';
}

// Names of JSON fields and query parameters whose values are secrets: "Password", "ConfirmPassword",
// "Token", "expiredTokenString", "code", "aPIKey", "authorizetoken" ... but not "LanguageCode".
const SECRET_NAME = /^(?:.*password|.*token|.*tokenstring|.*apikey|.*secret|code|otp|authorization|device)$/i;
const JSON_PAIR = /"((?:[^"\\]|\\.)*)"(\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*)/g;
const QUERY_PAIR = /([?&])([^=&#\s"]+)=([^&#\s"]*)/g;
const SECRET_HEADERS: Readonly<Record<string, string>> = { authorization: 'Bearer ***', device: '***' };

/**
 * Masks the secrets of a request diagnostic: the given secret values wherever they appear (also
 * percent-encoded), secret JSON fields and query parameters by name, then the logger's own rules.
 */
export function maskRequestSecrets(line: string, knownSecrets: Iterable<string> = []): string {
  let masked = line;
  for (const secret of knownSecrets) {
    // Too short to be a real secret, and masking it would garble the line.
    if (secret.length < 4) continue;
    for (const form of new Set([secret, encodeURIComponent(secret)])) masked = masked.split(form).join('***');
  }
  masked = masked.replace(JSON_PAIR, (pair, name: string, colon: string, value: string) =>
    SECRET_NAME.test(name) ? `"${name}"${colon}${value.startsWith('"') ? '"***"' : '***'}` : pair,
  );
  masked = masked.replace(QUERY_PAIR, (pair, separator: string, name: string, value: string) =>
    value && SECRET_NAME.test(name) ? `${separator}${name}=***` : pair,
  );
  return maskSecrets(masked);
}

const bodyHeaders = (bearer: string, device: string, contentType: string): HeaderList => [
  ['Authorization', bearer],
  ['Device', device],
  ['Content-Type', contentType],
];

/** The transport's reply with its body as text, under the address it is reported with. */
export function readReply(response: HttpResponse, url: string): HttpReply {
  return {
    url,
    status: response.status,
    reasonPhrase: response.reasonPhrase || standardReasonPhrase(response.status),
    headers: response.headers,
    body: new TextDecoder().decode(response.body),
  };
}

function describeHeaders(headers: HeaderList): string {
  const shown = headers.map(([name, value]) => [name, SECRET_HEADERS[name.toLowerCase()] ?? value]);
  return JSON.stringify(Object.fromEntries(shown));
}

/**
 * The commerce client's request road: connectivity check, the access and device tokens, the
 * request itself and the mapping of every reply or failure into an `ApiResponseModel`. Nothing
 * here rejects: a failure is an envelope with status -1 and the error text.
 */
export class RequestCore {
  /** Tokens read for this client's requests, masked by value in every diagnostic line. */
  private readonly secrets = new Set<string>();

  constructor(protected readonly context: ScreenContext) {}

  getRequest(path: string): Promise<ApiResponseModel> {
    return this.commerceRequest('GET', path, (bearer, device) => [
      ['Authorization', bearer],
      ['Device', device],
    ]);
  }

  _post(path: string, body?: JsonBody): Promise<ApiResponseModel> {
    return this.commerceRequest('POST', path, bodyHeaders, body);
  }

  _put(path: string, body?: JsonBody): Promise<ApiResponseModel> {
    return this.commerceRequest('PUT', path, bodyHeaders, body);
  }

  _delete(path: string): Promise<ApiResponseModel> {
    return this.commerceRequest('DELETE', path, (bearer, device, contentType) => [
      ['Device', device],
      ['Content-Type', contentType],
      ['Authorization', bearer],
    ]);
  }

  private async commerceRequest(
    method: HttpMethod,
    path: string,
    headersOf: (bearer: string, device: string, contentType: string) => HeaderList,
    body?: JsonBody,
  ): Promise<ApiResponseModel> {
    try {
      if (!(await Utility.checkConnectivity())) {
        this.showNoInternetDialog();
        return new ApiResponseModel({ statusCode: -1, message: NO_INTERNET_MESSAGE });
      }
      const bearer = `Bearer ${await this.accessToken()}`;
      const device = await this.deviceToken();
      const bodyText = body === undefined ? undefined : JSON.stringify(body);
      // What an HTTP client puts on the wire for a JSON text body.
      const contentType = bodyText === undefined ? 'application/json' : 'application/json; charset=utf-8';
      const headers = headersOf(bearer, device, contentType);
      if (method === 'POST' || method === 'PUT') this.logLine(`API Request Body : --- ${bodyText ?? 'null'}`);
      return this.getResponse(await this.send(method, this.commerceUrl(path), headers, bodyText));
    } catch (error) {
      return this._internalCrash(errorText(error));
    }
  }

  /** Shows the no-internet dialog over the screen that made this client, if it is still shown. */
  protected showNoInternetDialog(): void {
    try {
      if (this.context.mounted) this.context.showNoInternetDialog();
    } catch (error) {
      this.logLine(`crash:${errorText(error)}`);
    }
  }

  /** The stored access token; none stored is an error, so the request is not sent. */
  protected async accessToken(): Promise<string> {
    const token = await Prefs.getAuthToken();
    if (token === undefined) throw new Error('No access token is stored');
    this.secrets.add(token);
    return token;
  }

  /** The access token as a bearer, then the device token: the headers of every authenticated call. */
  protected async authHeaders(): Promise<HeaderList> {
    const bearer = `Bearer ${await this.accessToken()}`;
    return [
      ['Authorization', bearer],
      ['Device', await this.deviceToken()],
    ];
  }

  /** A valid device token, renewed when the stored one no longer is. */
  protected async deviceToken(): Promise<string> {
    const token = await new DeviceTokenController().ValidateDeviceToken();
    this.secrets.add(token);
    return token;
  }

  /** The commerce base address followed by the path, which carries its own query. */
  protected commerceUrl(pathAndQuery: string): string {
    if (!Config.baseURL) throw new Error('The commerce base address is not configured');
    return Config.baseURL + pathAndQuery;
  }

  /** Sends one request, with its address and (masked) headers in the diagnostics, and reads the whole reply. */
  protected async send(
    method: HttpMethod,
    url: string,
    headers: HeaderList,
    body?: string | Uint8Array<ArrayBuffer>,
  ): Promise<HttpReply> {
    this.logLine(`API URL : ${method} ${url}`);
    this.logLine(`API Headers : ${describeHeaders(headers)}`);
    return readReply(await Platform.current.http.request({ method, url, headers, body }), url);
  }

  protected logReply(reply: HttpReply): void {
    this.logLine(`API Response : ${reply.status} ${reply.body}`);
  }

  /**
   * HTTP 200 reads the body's envelope, without the unauthorised flag (a 200 whose body says 400
   * must not open the session dialog); any other status goes through `errorResponse`.
   */
  protected getResponse(reply: HttpReply): ApiResponseModel {
    this.logReply(reply);
    if (reply.status !== 200) return this.errorResponse(reply);
    return this.envelopeOf(reply);
  }

  /** The body's envelope; a body that is not a JSON object, or a mistyped key, throws. */
  protected envelopeOf(reply: HttpReply): ApiResponseModel {
    return ApiResponseModel.fromJson(asObject(this._returnResponseJson(reply), 'reply body'));
  }

  protected errorResponse(reply: HttpReply): ApiResponseModel {
    const tokenExpired = isTokenExpired(reply);
    if (reply.status === 401) {
      return new ApiResponseModel({ statusCode: 401, message: UNAUTHORISED_MESSAGE, tokenExpired: true });
    }
    try {
      const body = asObject(this._returnResponseJson(reply));
      const exception = JsonReader.object(body, 'ResponseException');
      if (exception) {
        const message = JsonReader.text(exception, 'ExceptionMessage');
        return new ApiResponseModel({
          statusCode: JsonReader.int(body, 'StatusCode'),
          message,
          tokenExpired,
        });
      }
    } catch {
      // Not the server's error envelope (an HTML page, a proxy's text): the HTTP status speaks.
    }
    return new ApiResponseModel({ statusCode: reply.status, message: reply.reasonPhrase, tokenExpired });
  }

  /** The body parsed as JSON; for an error reply the reason phrase goes to the diagnostics first. */
  protected _returnResponseJson(reply: HttpReply): unknown {
    if (reply.status !== 200) this.logLine(reply.reasonPhrase ?? '');
    return JSON.parse(reply.body) as unknown;
  }

  /** The failure envelope: status -1 and the error text, marked as the client's own failure. */
  protected _internalCrash(text?: string): ApiResponseModel {
    this.logLine(`crash:${text ?? ''}`);
    this.logLine(text ?? '');
    return new ApiResponseModel({ statusCode: -1, message: text ?? '', clientFailure: true });
  }

  /** One diagnostic line with every secret masked; diagnostics never fail a call. */
  protected logLine(line: string): void {
    try {
      const known = [...this.secrets, Config.uploadForRegisterAPIKey ?? '', Config.tokenKey ?? ''];
      Platform.current.logger.log(maskRequestSecrets(line, known));
    } catch {
      // No logger installed: nothing to write to.
    }
  }
}
