import type { JsonObject } from '../Utils/JsonReader';

/** The delivery schedule of a shipping order; the app shows none of it, so nothing is read. */
export class GetAllShippingSlotModel {
  static fromJson(_json: JsonObject): GetAllShippingSlotModel {
    return new GetAllShippingSlotModel();
  }
}
