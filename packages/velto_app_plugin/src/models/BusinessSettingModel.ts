import { JsonReader, type JsonObject } from '../Utils/JsonReader';

/** The settings of one business; the dashboard keeps the currency and payment provider in memory. */
export class BusinessSettingModel {
  Id?: string;
  /** The sign shown before amounts. */
  Currency?: string;
  CurrencyDescription?: string;
  /** The online payment provider's name, compared by the checkout. */
  PaymentProvider?: string;

  static fromJson(json: JsonObject): BusinessSettingModel {
    const model = new BusinessSettingModel();
    model.Id = JsonReader.text(json, 'Id');
    model.Currency = JsonReader.text(json, 'Currency');
    model.CurrencyDescription = JsonReader.text(json, 'CurrencyDescription');
    model.PaymentProvider = JsonReader.text(json, 'PaymentProvider');
    return model;
  }
}
