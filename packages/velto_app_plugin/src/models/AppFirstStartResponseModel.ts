import { JsonReader, type JsonObject } from '../Utils/JsonReader';

/** The reply of the first-start call: a new anonymous access token. */
export class AppFirstStartResponseModel {
  Token?: string;

  constructor(token?: string) {
    this.Token = token;
  }

  static fromJson(json: JsonObject): AppFirstStartResponseModel {
    return new AppFirstStartResponseModel(JsonReader.text(json, 'Token'));
  }
}
