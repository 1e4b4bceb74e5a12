import { JsonReader, parseListOf, type JsonObject } from '../Utils/JsonReader';
import { AttributeModel } from './AttributeModel';
import { ProductDetailsModel } from './ProductDetailsModel';
import { ProductListingModel } from './ProductListingModel';

/** A single product or one variant of a product group, with its default listing. */
export class ProductWithDefaultVarientModel {
  /** For a product of type "Grouped", the group's id. */
  Id?: string;
  PrimaryMediaId?: string;
  ProductMediaIds?: string[];
  CategoryId?: string;
  BrandId?: string;
  ProductName?: string;
  ProductDescription?: string;
  /** Per-language texts; `ProductName` and `ProductDescription` are the defaults. */
  ProductDetails?: ProductDetailsModel[];
  /** The default listing; the product-group view replaces it with the row's chosen listing. */
  ProductListing?: ProductListingModel;
  ProductListings?: ProductListingModel[];
  Attributes?: AttributeModel[];
  /** "Grouped" opens the product-group view, anything else the single-product view. */
  ProductType?: string;
  VideoURL?: string;
  Sku?: string;

  /** View state: the product-group view has chosen this row's current listing. */
  isListingChosen = false;

  constructor(fields: Partial<ProductWithDefaultVarientModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ProductWithDefaultVarientModel {
    return new ProductWithDefaultVarientModel({
      Id: JsonReader.text(json, 'Id'),
      PrimaryMediaId: JsonReader.text(json, 'PrimaryMediaId'),
      ProductMediaIds: JsonReader.textList(json, 'ProductMediaIds'),
      CategoryId: JsonReader.text(json, 'CategoryId'),
      BrandId: JsonReader.text(json, 'BrandId'),
      ProductName: JsonReader.text(json, 'ProductName'),
      ProductDescription: JsonReader.text(json, 'ProductDescription'),
      ProductDetails: JsonReader.objectList(json, 'ProductDetails', ProductDetailsModel.fromJson),
      ProductListing: JsonReader.model(json, 'ProductListing', ProductListingModel.fromJson),
      ProductListings: JsonReader.objectList(json, 'ProductListings', ProductListingModel.fromJson),
      Attributes: JsonReader.objectList(json, 'Attributes', AttributeModel.fromJson),
      ProductType: JsonReader.text(json, 'ProductType'),
      VideoURL: JsonReader.text(json, 'VideoURL'),
      Sku: JsonReader.text(json, 'Sku'),
    });
  }

  static parseList(list: unknown): ProductWithDefaultVarientModel[] {
    return parseListOf(list, ProductWithDefaultVarientModel.fromJson, 'products');
  }
}
