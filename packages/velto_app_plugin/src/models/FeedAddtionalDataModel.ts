import { JsonReader, type JsonObject } from '../Utils/JsonReader';

/** The extra data of a feed item. */
export class FeedAddtionalDataModel {
  /** The transaction id of the order the item opens. */
  data?: string;

  constructor(data?: string) {
    this.data = data;
  }

  static fromJson(json: JsonObject): FeedAddtionalDataModel {
    return new FeedAddtionalDataModel(JsonReader.text(json, 'data'));
  }
}
