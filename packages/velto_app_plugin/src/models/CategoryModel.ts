import { JsonReader, parseListOf, type JsonObject } from '../Utils/JsonReader';
import { SubCategoryModel } from './SubCategoryModel';

/** One product category: a health-care vertical of the dashboard, an entry of the category list. */
export class CategoryModel {
  Id?: string;
  Name?: string;
  SubCategories?: SubCategoryModel[];

  constructor(fields: Partial<CategoryModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): CategoryModel {
    return new CategoryModel({
      Id: JsonReader.text(json, 'Id'),
      Name: JsonReader.text(json, 'Name'),
      SubCategories: JsonReader.objectList(json, 'SubCategories', SubCategoryModel.fromJson),
    });
  }

  static parseList(list: unknown): CategoryModel[] {
    return parseListOf(list, CategoryModel.fromJson, 'categories');
  }
}
