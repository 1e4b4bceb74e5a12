import { JsonReader, type JsonObject } from '../Utils/JsonReader';
import { CategoryModel } from './CategoryModel';
import { ProductWithDefaultVarientModel } from './ProductWithDefaultVarientModel';

/** One page of a grouped product search; the app never asks for a further page. */
export class ProductPaginatedModel {
  Results?: ProductWithDefaultVarientModel[];
  categories?: CategoryModel[];

  constructor(fields: Partial<ProductPaginatedModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ProductPaginatedModel {
    return new ProductPaginatedModel({
      Results: JsonReader.objectList(json, 'Results', ProductWithDefaultVarientModel.fromJson),
      categories: JsonReader.objectList(json, 'categories', CategoryModel.fromJson),
    });
  }
}
