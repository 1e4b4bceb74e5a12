import { JsonReader, type JsonObject } from '../Utils/JsonReader';

/** One static page (terms of use, privacy, about, ...). */
export class StaticContentModel {
  /** The page body as server HTML; the caller sanitises it when rendering. */
  Content?: string;
  PageTitle?: string;

  constructor(fields: Partial<StaticContentModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): StaticContentModel {
    return new StaticContentModel({
      Content: JsonReader.text(json, 'Content'),
      PageTitle: JsonReader.text(json, 'PageTitle'),
    });
  }
}
