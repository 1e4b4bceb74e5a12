/*
 * Converts offers between server JSON and a model with the same key names. `fromJson` reads each
 * key with the reader for its type and goes through the constructor; `toJson` writes the same keys
 * back. An absent value is undefined in the model and null in the written object. A new field has
 * to be added to the class, to `fromJson` and to `toJson`, or it is lost on one of the ways.
 */
import { JsonReader, parseListOf, type JsonObject } from '../Utils/JsonReader';

/**
 * Leaves out `toJson` so that callers need not supply it and an object literal cannot replace the
 * method through `Object.assign`.
 */
export type OfferFields = Partial<Omit<OfferModel, 'toJson'>>;

/** An offer or coupon. Dates stay the server's texts. */
export class OfferModel {
  Id?: string;
  Title?: string;
  Description?: string;
  /**
   * Kept as text without any date check, so code that compares or formats it must parse it first.
   */
  StartDate?: string;
  EndDate?: string;
  AllowMultipleTime?: boolean;
  /**
   * Read as a whole number, unlike `MaxAmount` and `PercentageDiscount`, which may carry a
   * fraction.
   */
  NumberOfTimes?: number;
  Status?: string;
  DisplayOrder?: number;
  /** HTML from the server. */
  TermsAndCondition?: string;
  BannerMediaId?: string;
  BannerWebUrl?: string;
  BannerAndroidUrl?: string;
  BannerIosUrl?: string;
  TriggerType?: string;
  TriggerData?: string;
  MaxAmount?: number;
  /** The coupon code, spelled as the server spells the key. */
  CoponCode?: string;
  PercentageDiscount?: number;
  CreatedBy?: string;
  CreatedOn?: string;

  constructor(fields: OfferFields = {}) {
    // Copies own properties only; given another `OfferModel`, it makes a shallow copy and the
    // method still comes from the class.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): OfferModel {
    return new OfferModel({
      Id: JsonReader.text(json, 'Id'),
      Title: JsonReader.text(json, 'Title'),
      Description: JsonReader.text(json, 'Description'),
      StartDate: JsonReader.text(json, 'StartDate'),
      EndDate: JsonReader.text(json, 'EndDate'),
      AllowMultipleTime: JsonReader.bool(json, 'AllowMultipleTime'),
      NumberOfTimes: JsonReader.int(json, 'NumberOfTimes'),
      Status: JsonReader.text(json, 'Status'),
      DisplayOrder: JsonReader.int(json, 'DisplayOrder'),
      TermsAndCondition: JsonReader.text(json, 'TermsAndCondition'),
      BannerMediaId: JsonReader.text(json, 'BannerMediaId'),
      BannerWebUrl: JsonReader.text(json, 'BannerWebUrl'),
      BannerAndroidUrl: JsonReader.text(json, 'BannerAndroidUrl'),
      BannerIosUrl: JsonReader.text(json, 'BannerIosUrl'),
      TriggerType: JsonReader.text(json, 'TriggerType'),
      TriggerData: JsonReader.text(json, 'TriggerData'),
      MaxAmount: JsonReader.real(json, 'MaxAmount'),
      CoponCode: JsonReader.text(json, 'CoponCode'),
      PercentageDiscount: JsonReader.real(json, 'PercentageDiscount'),
      CreatedBy: JsonReader.text(json, 'CreatedBy'),
      CreatedOn: JsonReader.text(json, 'CreatedOn'),
    });
  }

  static parseList(list: unknown): OfferModel[] {
    return parseListOf(list, OfferModel.fromJson, 'offers');
  }

  /** The 21 keys in reading order, absent values as null. */
  toJson(): JsonObject {
    // `??` replaces only null and undefined, so a false `AllowMultipleTime` or an amount of 0 is
    // written as it is. Null also keeps the key in the text, since `JSON.stringify` drops
    // undefined properties. That function looks for `toJSON`, not `toJson`, so this method has to
    // be called explicitly.
    return {
      Id: this.Id ?? null,
      Title: this.Title ?? null,
      Description: this.Description ?? null,
      StartDate: this.StartDate ?? null,
      EndDate: this.EndDate ?? null,
      AllowMultipleTime: this.AllowMultipleTime ?? null,
      NumberOfTimes: this.NumberOfTimes ?? null,
      Status: this.Status ?? null,
      DisplayOrder: this.DisplayOrder ?? null,
      TermsAndCondition: this.TermsAndCondition ?? null,
      BannerMediaId: this.BannerMediaId ?? null,
      BannerWebUrl: this.BannerWebUrl ?? null,
      BannerAndroidUrl: this.BannerAndroidUrl ?? null,
      BannerIosUrl: this.BannerIosUrl ?? null,
      TriggerType: this.TriggerType ?? null,
      TriggerData: this.TriggerData ?? null,
      MaxAmount: this.MaxAmount ?? null,
      CoponCode: this.CoponCode ?? null,
      PercentageDiscount: this.PercentageDiscount ?? null,
      CreatedBy: this.CreatedBy ?? null,
      CreatedOn: this.CreatedOn ?? null,
    };
  }
}
