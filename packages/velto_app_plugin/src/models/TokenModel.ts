import { JsonReader, type JsonObject } from '../Utils/JsonReader';

/** An access token from sign-in or an OTP check, or the reset token of the forgotten-password flow. */
export class TokenModel {
  Token?: string;

  constructor(token?: string) {
    this.Token = token;
  }

  static fromJson(json: JsonObject): TokenModel {
    return new TokenModel(JsonReader.text(json, 'Token'));
  }

  /** The header form the server expects: the token behind "Bearer ". */
  toJson(): JsonObject {
    return { Token: `Bearer ${this.Token ?? ''}` };
  }
}
