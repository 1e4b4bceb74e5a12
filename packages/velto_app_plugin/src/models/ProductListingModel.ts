import { JsonReader, parseListOf, type JsonObject } from '../Utils/JsonReader';
import { NumberText } from '../Utils/NumberText';
import { UnitsModel } from './UnitsModel';

/**
 * One listing: the offer of a product at a business location. `new ProductListingModel()` is the
 * placeholder of a product without a listing: every member undefined.
 */
export class ProductListingModel {
  Id?: string;
  BusinessId?: string;
  LocationId?: string;
  ProductId?: string;
  /** Compared lower-cased with "enquiry" and "unlimited". */
  Availability?: string;
  /** Never below 0: a stock that is not positive, or none, counts as 0. */
  Quantity?: number;
  /** Price texts, see `AmountValidation`. */
  MaxRetailPrice?: string;
  OfferPrice?: string;
  PackingSize?: string;
  Unit?: UnitsModel;

  constructor(fields: Partial<ProductListingModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ProductListingModel {
    const quantity = JsonReader.real(json, 'Quantity');
    return new ProductListingModel({
      Id: JsonReader.text(json, 'Id'),
      BusinessId: JsonReader.text(json, 'BusinessId'),
      LocationId: JsonReader.text(json, 'LocationId'),
      ProductId: JsonReader.text(json, 'ProductId'),
      Availability: JsonReader.text(json, 'Availability'),
      Quantity: quantity !== undefined && quantity > 0 ? quantity : 0,
      MaxRetailPrice: ProductListingModel.AmountValidation(JsonReader.real(json, 'MaxRetailPrice')),
      OfferPrice: ProductListingModel.AmountValidation(JsonReader.real(json, 'OfferPrice')),
      PackingSize: ProductListingModel.AmountValidation(JsonReader.real(json, 'PackingSize')),
      Unit: JsonReader.model(json, 'Unit', UnitsModel.fromJson),
    });
  }

  static parseList(list: unknown): ProductListingModel[] {
    return parseListOf(list, ProductListingModel.fromJson, 'listings');
  }

  /**
   * The catalogue's price text: two decimals, or none when they round to zero; no amount counts
   * as 0. Rounds the double's exact binary value, as a C fixed-point format does, so 1.005 gives
   * "1" and 0.125 gives "0.12". 1250 → "1250", 12.5 → "12.50", 99.999 → "100", 0.004 → "0".
   */
  static AmountValidation(amount: number | null | undefined): string {
    const rounded = Number(NumberText.fixedLikeC(amount ?? 0, 2));
    const parts = NumberText.shortest(rounded).split('.');
    const whole = parts.length === 2 && (parts[1] === '0' || parts[1] === '00');
    return NumberText.fixedLikeC(rounded, whole ? 0 : 2);
  }
}
