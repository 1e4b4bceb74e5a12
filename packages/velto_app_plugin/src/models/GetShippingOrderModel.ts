import { DateText } from '../Utils/DateText';
import { JsonReader, type JsonObject } from '../Utils/JsonReader';
import { readDateTime } from './ServerDateTime';

/** The shipping summary an order carries: its status, date and delivery slot. */
export class GetShippingOrderModel {
  ShippingStatus?: string;
  /** Display text "dd/MM/yyyy" of the wall time sent, unconverted. */
  OrderDate?: string;
  /** The delivery slot, as the server wrote it. */
  TimeFrom?: string;
  TimeTo?: string;

  static fromJson(json: JsonObject): GetShippingOrderModel {
    const model = new GetShippingOrderModel();
    model.ShippingStatus = JsonReader.text(json, 'ShippingStatus');
    const orderDate = readDateTime(json, 'OrderDate');
    model.OrderDate = orderDate && DateText.format(orderDate, 'dd/MM/yyyy');
    model.TimeFrom = JsonReader.text(json, 'TimeFrom');
    model.TimeTo = JsonReader.text(json, 'TimeTo');
    return model;
  }
}
