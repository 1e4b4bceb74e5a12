/*
 * Reads the tiles shown under a category, singly or as a list. Each tile holds only the id of its
 * image, so whoever draws it must resolve that id first.
 */
import { JsonReader, parseListOf, type JsonObject } from '../Utils/JsonReader';

/** A tile under a category. */
export class SubCategoryModel {
  Id?: string;
  Name?: string;
  /** The tile's image. */
  MediaId?: string;

  constructor(fields: Partial<SubCategoryModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): SubCategoryModel {
    return new SubCategoryModel({
      Id: JsonReader.text(json, 'Id'),
      Name: JsonReader.text(json, 'Name'),
      MediaId: JsonReader.text(json, 'MediaId'),
    });
  }

  /**
   * The last argument is only a label for the list, not a key looked up in it.
   */
  static parseList(list: unknown): SubCategoryModel[] {
    return parseListOf(list, SubCategoryModel.fromJson, 'sub-categories');
  }
}
