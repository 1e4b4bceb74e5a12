import { JsonReader, type JsonObject } from '../Utils/JsonReader';

export interface ApiResponseFields {
  statusCode?: number;
  message?: string;
  result?: unknown;
  tokenExpired?: boolean;
  clientFailure?: boolean;
}

/** The commerce API's reply envelope, also made by the client for failures (status -1). */
export class ApiResponseModel {
  /** The body's "StatusCode", an HTTP status, or -1 for a call that did not complete. */
  statusCode?: number;
  message?: string;
  /** The body's "Result", unconverted: the data providers convert it. */
  result?: unknown;
  /** The unauthorised flag: an HTTP 401 or the reply header "token-expired: true". */
  tokenExpired: boolean;
  /** A failure the client made itself (transport, unreadable or mistyped reply): its message is the error's text. */
  clientFailure: boolean;

  constructor(fields: ApiResponseFields = {}) {
    this.statusCode = fields.statusCode;
    this.message = fields.message;
    this.result = fields.result;
    this.tokenExpired = fields.tokenExpired ?? false;
    this.clientFailure = fields.clientFailure ?? false;
  }

  /** Reads a reply body; a typed key of another JSON type throws `JsonReadError`. Never sets the flag. */
  static fromJson(json: JsonObject): ApiResponseModel {
    const statusCode = JsonReader.int(json, 'StatusCode') ?? -1;
    const message = JsonReader.text(json, 'Message');
    const result = JsonReader.any(json, 'Result');
    return new ApiResponseModel({ statusCode, message, result });
  }
}
