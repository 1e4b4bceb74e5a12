/*
 * Turns a JSON reply into a category name with its products, each item read by
 * ProductWithDefaultVarientModel.fromJson; parseList does the same for a list of such objects.
 */
import { JsonReader, parseListOf, type JsonObject } from '../Utils/JsonReader';
import { ProductWithDefaultVarientModel } from './ProductWithDefaultVarientModel';

/** The products of one category, as a detail view lists them. */
export class ProductDetailViewModel {
  CategoryName?: string;
  Items?: ProductWithDefaultVarientModel[];

  constructor(fields: Partial<ProductDetailViewModel> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Passed on as a bare function by parseList, so it names the class and must not use this.
   */
  static fromJson(json: JsonObject): ProductDetailViewModel {
    return new ProductDetailViewModel({
      CategoryName: JsonReader.text(json, 'CategoryName'),
      Items: JsonReader.objectList(json, 'Items', ProductWithDefaultVarientModel.fromJson),
    });
  }

  static parseList(list: unknown): ProductDetailViewModel[] {
    return parseListOf(list, ProductDetailViewModel.fromJson, 'detail views');
  }
}
