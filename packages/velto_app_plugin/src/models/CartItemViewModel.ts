import { JsonReader, parseListOf, type JsonObject } from '../Utils/JsonReader';
import { AttributeModel } from './AttributeModel';
import { ProductDetailsModel } from './ProductDetailsModel';

export type CartItemViewFields = Partial<Omit<CartItemViewModel, 'toJson'>>;

/** One line of the server's cart, as the server computed it. */
export class CartItemViewModel {
  /** The id a quantity change sends. */
  ItemId?: string;
  Name?: string;
  Description?: string;
  /** No default: a line without a price holds none. */
  Price?: number;
  /** The price once more, under the name the line's JSON form writes it. */
  Amount?: number;
  Unit?: string;
  /** The second unit field; always the same value as `Unit`. */
  UnitCopy?: string;
  /** Taken over unchecked, whatever its JSON type. */
  CategoryId?: unknown;
  ProductVariantId?: string;
  ProductVariantGroupId?: string;
  /** The first of the reply's "ProductMediaIds"; none for an empty list. */
  ProductMediaId?: string;
  OfferPrice?: number;
  Id?: string;
  BrandId?: string;
  DiscountPercent?: number;
  SEOTag?: string;
  BusinessId?: string;
  BusinessLocationId?: string;
  Quantity?: number;
  CartItemTotal?: number;
  ProductDetails?: ProductDetailsModel[];
  /** Not empty for a line of a combo. */
  ComboId?: string;
  ListingId?: string;
  Attributes?: AttributeModel[];

  /** Set by the cart screen while a quantity change of this line is under way. */
  isUpdating = false;

  constructor(fields: CartItemViewFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): CartItemViewModel {
    const price = JsonReader.real(json, 'Price');
    const unit = JsonReader.text(json, 'Unit');
    return new CartItemViewModel({
      ItemId: JsonReader.text(json, 'ItemId'),
      Name: JsonReader.text(json, 'Name'),
      Description: JsonReader.text(json, 'Description'),
      Price: price,
      Amount: price,
      Unit: unit,
      UnitCopy: unit,
      CategoryId: JsonReader.any(json, 'CategoryId'),
      ProductVariantId: JsonReader.text(json, 'ProductVariantId'),
      ProductVariantGroupId: JsonReader.text(json, 'ProductVariantGroupId'),
      ProductMediaId: JsonReader.textList(json, 'ProductMediaIds')?.[0],
      OfferPrice: JsonReader.real(json, 'OfferPrice'),
      Id: JsonReader.text(json, 'Id'),
      BrandId: JsonReader.text(json, 'BrandId'),
      DiscountPercent: JsonReader.real(json, 'DiscountPercent'),
      SEOTag: JsonReader.text(json, 'SEOTag'),
      BusinessId: JsonReader.text(json, 'BusinessId'),
      BusinessLocationId: JsonReader.text(json, 'BusinessLocationId'),
      Quantity: JsonReader.int(json, 'Quantity'),
      CartItemTotal: JsonReader.real(json, 'CartItemTotal'),
      ProductDetails: JsonReader.objectList(json, 'ProductDetails', ProductDetailsModel.fromJson),
      ComboId: JsonReader.text(json, 'ComboId'),
      ListingId: JsonReader.text(json, 'ListingId'),
      Attributes: JsonReader.objectList(json, 'Attributes', AttributeModel.fromJson),
    });
  }

  static parseList(list: unknown): CartItemViewModel[] {
    return parseListOf(list, CartItemViewModel.fromJson, 'cart lines');
  }

  /**
   * The line's JSON form; the item id goes out as "ItemId" and "ProductId". The business location,
   * the product details and the pending flag are left out.
   */
  toJson(): JsonObject {
    return {
      ItemId: this.ItemId ?? null,
      ProductId: this.ItemId ?? null,
      Name: this.Name ?? null,
      Description: this.Description ?? null,
      Price: this.Price ?? null,
      Amount: this.Amount ?? null,
      // Written once more at the end as the second unit field; a JSON object holds one "Unit".
      Unit: this.UnitCopy ?? this.Unit ?? null,
      CategoryId: this.CategoryId ?? null,
      ProductVariantId: this.ProductVariantId ?? null,
      ProductVariantGroupId: this.ProductVariantGroupId ?? null,
      ProductMediaId: this.ProductMediaId ?? null,
      OfferPrice: this.OfferPrice ?? null,
      Id: this.Id ?? null,
      BrandId: this.BrandId ?? null,
      DiscountPercent: this.DiscountPercent ?? null,
      SEOTag: this.SEOTag ?? null,
      BusinessId: this.BusinessId ?? null,
      Quantity: this.Quantity ?? null,
      CartItemTotal: this.CartItemTotal ?? null,
      ComboId: this.ComboId ?? null,
      ListingId: this.ListingId ?? null,
      Attributes: this.Attributes ?? null,
    };
  }
}
