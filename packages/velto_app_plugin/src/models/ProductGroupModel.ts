import { JsonReader, type JsonObject } from '../Utils/JsonReader';
import { AttributeModel } from './AttributeModel';
import { ProductDetailsModel } from './ProductDetailsModel';
import { ProductWithDefaultVarientModel } from './ProductWithDefaultVarientModel';

/** A product group: the variants of one product that differ by their attributes. */
export class ProductGroupModel {
  Id?: string;
  BrandId?: string;
  ProductName?: string;
  ProductDescription?: string;
  PrimaryMediaId?: string;
  /** Empty, not none, when the reply has no media ids. */
  MediaIds?: string[];
  /** The variants; none means the group view shows no variant table. */
  ProductDetailViews?: ProductWithDefaultVarientModel[];
  /** The attributes ("Id", "Name"). */
  Attributes?: AttributeModel[];
  /** The selectable values ("id", "text", "attributeid"). */
  AttributeValues?: AttributeModel[];
  /** True: one drop-down per attribute and a listing search; otherwise the table of variants. */
  withSearch?: boolean;
  ProductGroupDetail?: ProductDetailsModel[];
  VideoURL?: string;

  constructor(fields: Partial<ProductGroupModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ProductGroupModel {
    return new ProductGroupModel({
      Id: JsonReader.text(json, 'Id'),
      BrandId: JsonReader.text(json, 'BrandId'),
      ProductName: JsonReader.text(json, 'ProductName'),
      ProductDescription: JsonReader.text(json, 'ProductDescription'),
      PrimaryMediaId: JsonReader.text(json, 'PrimaryMediaId'),
      MediaIds: JsonReader.textList(json, 'MediaIds') ?? [],
      ProductDetailViews: JsonReader.objectList(
        json,
        'ProductDetailViews',
        ProductWithDefaultVarientModel.fromJson,
      ),
      Attributes: JsonReader.objectList(json, 'Attributes', AttributeModel.fromJson),
      AttributeValues: JsonReader.objectList(json, 'AttributeValues', AttributeModel.fromJson),
      withSearch: JsonReader.bool(json, 'withSearch'),
      ProductGroupDetail: JsonReader.objectList(json, 'ProductGroupDetail', ProductDetailsModel.fromJson),
      VideoURL: JsonReader.text(json, 'VideoURL'),
    });
  }
}
