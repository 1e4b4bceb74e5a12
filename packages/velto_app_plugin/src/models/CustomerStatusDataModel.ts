import { JsonReader, type JsonObject } from '../Utils/JsonReader';

/** The customer's loyalty standing. */
export class CustomerStatusDataModel {
  /** The money value of one point. */
  pointpervalue = 0;
  /** The tier name; the screens compare it in lower case. */
  plan?: string;
  totalEarningCurrentYear?: number;
  /** Points that can be redeemed. */
  totalAvailable?: number;
  totalEarning?: number;

  constructor(fields: Partial<CustomerStatusDataModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): CustomerStatusDataModel {
    return new CustomerStatusDataModel({
      pointpervalue: JsonReader.real(json, 'pointpervalue') ?? 0,
      plan: JsonReader.text(json, 'plan'),
      totalEarningCurrentYear: JsonReader.int(json, 'totalEarningCurrentYear'),
      totalAvailable: JsonReader.int(json, 'totalAvailable'),
      totalEarning: JsonReader.int(json, 'totalEarning'),
    });
  }
}
