/*
 * Asks the courier tracking of one order from a new ApiCall and turns the envelope into a model
 * through standardHandling, with the provider itself as the success form.
 */
import { ApiCall } from '../API/ApiCall';
import type { DataProviderModel } from '../API/DataProviderModel';
import type { ScreenContext } from '../Interface/ScreenContext';
import { ShippingOrderLogModel } from '../models/ShippingOrderLogModel';
import { parsingData, Results, standardHandling } from './ProviderHandling';

/** The courier tracking of an order. */
export class ShippingDataProvider {
  constructor(private readonly context: ScreenContext) {}

  parsingData<T>(data: T, message: string | undefined): DataProviderModel<T> {
    return parsingData(data, message);
  }

  /** `transactionId` is the order's "Id". */
  async GetShippingTrackingData(transactionId: string): Promise<DataProviderModel<ShippingOrderLogModel>> {
    // Nothing is caught here, so a call that rejects reaches the caller as a rejection.
    const envelope = await new ApiCall(this.context).GetShippingTracking(transactionId);
    return standardHandling(envelope, Results.object(ShippingOrderLogModel.fromJson), this);
  }
}
