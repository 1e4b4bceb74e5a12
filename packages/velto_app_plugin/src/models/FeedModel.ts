import { asObject, JsonReadError, JsonReader, parseListOf, type JsonObject } from '../Utils/JsonReader';
import { FeedAddtionalDataModel } from './FeedAddtionalDataModel';
import { utcDisplayText } from './UtcDisplayText';

/** One item of the user's notification feed. */
export class FeedModel {
  /** The local display text of the server's UTC time, or "". */
  CreatedOn = '';
  /** Sent when the item is opened. */
  Id?: string;
  Title?: string;
  Content?: string;
  AdditionalData?: FeedAddtionalDataModel;
  Read?: boolean;

  constructor(fields: Partial<FeedModel> = {}) {
    Object.assign(this, fields);
  }

  /** An "AdditionalData" that is not the JSON text of an object fails the item, and the feed with it. */
  static fromJson(json: JsonObject): FeedModel {
    return new FeedModel({
      CreatedOn: utcDisplayText(JsonReader.any(json, 'CreatedOn')),
      Id: JsonReader.text(json, 'Id'),
      Title: JsonReader.text(json, 'Title'),
      Content: JsonReader.text(json, 'Content'),
      AdditionalData: additionalData(JsonReader.text(json, 'AdditionalData')),
      Read: JsonReader.bool(json, 'Read'),
    });
  }

  static parseList(list: unknown): FeedModel[] {
    return parseListOf(list, FeedModel.fromJson, 'feed');
  }
}

// The server sends the extra data as a JSON text inside the JSON.
function additionalData(text: string | undefined): FeedAddtionalDataModel | undefined {
  if (text === undefined) return undefined;
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    throw new JsonReadError('AdditionalData', 'the JSON text of an object', text);
  }
  return FeedAddtionalDataModel.fromJson(asObject(decoded, 'AdditionalData'));
}
