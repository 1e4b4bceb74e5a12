import type { JsonObject } from '../Utils/JsonReader';

/** A status the server offers to move an order to; the app offers no such buttons, so nothing is read. */
export class OrderStatusButtonModel {
  static fromJson(_json: JsonObject): OrderStatusButtonModel {
    return new OrderStatusButtonModel();
  }
}
