import { JsonReader, parseListOf, type JsonObject } from '../Utils/JsonReader';

/** An attribute of a product group ("Id", "Name"), or one value of an attribute ("id", "text", "attributeid"). */
export class AttributeModel {
  Id?: string;
  Name?: string;
  id?: string;
  text?: string;
  /** The name of the attribute a value belongs to. */
  attribute?: string;
  /** The id of the attribute a value belongs to. */
  attributeid?: string;

  // Drop-down state of the product-group view; never read from JSON.
  /** The values offered for this attribute, headed by the "Select" placeholder. */
  valueList?: AttributeModel[];
  chosenValue?: AttributeModel;
  isValueListBuilt = false;

  constructor(fields: Partial<AttributeModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): AttributeModel {
    return new AttributeModel({
      Id: JsonReader.text(json, 'Id'),
      Name: JsonReader.text(json, 'Name'),
      id: JsonReader.text(json, 'id'),
      text: JsonReader.text(json, 'text'),
      attribute: JsonReader.text(json, 'attribute'),
      attributeid: JsonReader.text(json, 'attributeid'),
    });
  }

  static parseList(list: unknown): AttributeModel[] {
    return parseListOf(list, AttributeModel.fromJson, 'attributes');
  }
}
